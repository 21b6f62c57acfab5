import { exposeTestHook } from "../debug/test_hooks";

/** The app's own channel to its native host, for what only the host can do. */
export interface NativeHost {
  /** Opens the folder that holds the downloaded reports; rejects when the host cannot. */
  openAppFolder(): Promise<void>;
}

/**
 * The browser's host: there is no folder viewer to hand over to, so it answers as a host without
 * one would, unless told it can (the browser tests and the demo); each opening is counted.
 */
export class LocalNativeHost implements NativeHost {
  opened = 0;
  constructor(public canOpen = true) {}
  async openAppFolder(): Promise<void> {
    if (!this.canOpen) throw new Error("The downloads folder cannot be opened here");
    this.opened++;
  }
}

let instance: NativeHost | undefined;

export function nativeHost(): NativeHost {
  if (!instance) {
    const local = new LocalNativeHost();
    instance = local;
    exposeTestHook("nativeHost", {
      opened: () => local.opened,
      setCanOpen: (can: boolean) => {
        local.canOpen = can;
      },
    });
  }
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function useNativeHost(host: NativeHost | undefined): void {
  instance = host;
}
