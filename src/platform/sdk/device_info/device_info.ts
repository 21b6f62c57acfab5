import { exposeTestHook } from "../debug/test_hooks";

/** The platform build information the app reads. */
export type AndroidDeviceInfo = Readonly<{
  /** The platform's API level (33 is Android 13). */
  sdkInt: number;
  /** The platform release, such as "14". */
  release: string;
  /** The build identifier. */
  id: string;
  model: string;
  manufacturer: string;
}>;

/** Device information as the app uses it. */
export interface DeviceInfo {
  androidInfo(): Promise<AndroidDeviceInfo>;
}

export const localDeviceDefaults: AndroidDeviceInfo = {
  sdkInt: 34,
  release: "14",
  id: "LOCAL.WEB.1",
  model: "Web browser",
  manufacturer: "Browser",
};

/** The local stand-in: fixed values, changeable by tests. */
export class LocalDeviceInfo implements DeviceInfo {
  info: AndroidDeviceInfo;

  constructor(info: Partial<AndroidDeviceInfo> = {}) {
    this.info = { ...localDeviceDefaults, ...info };
  }

  async androidInfo(): Promise<AndroidDeviceInfo> {
    return this.info;
  }
}

let instance: DeviceInfo | undefined;

/** The process-wide device information. */
export function deviceInfo(): DeviceInfo {
  if (!instance) {
    const local = new LocalDeviceInfo();
    exposeTestHook("deviceInfo", {
      set: (info: Partial<AndroidDeviceInfo>) => {
        local.info = { ...local.info, ...info };
      },
    });
    instance = local;
  }
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function useDeviceInfo(d: DeviceInfo | undefined): void {
  instance = d;
}
