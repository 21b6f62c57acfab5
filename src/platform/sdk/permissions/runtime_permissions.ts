import { exposeTestHook } from "../debug/test_hooks";

export type Permission =
  "storage" | "photos" | "notification" | "calendarFullAccess" | "camera" | "activityRecognition";

export type PermissionStatus =
  "granted" | "denied" | "permanentlyDenied" | "limited" | "restricted" | "provisional";

/** Runtime permissions as the app uses them. */
export interface RuntimePermissions {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Prompts the user unless the answer is already final; resolves with the new status. */
  request(permission: Permission): Promise<PermissionStatus>;
}

/**
 * The local stand-in: every permission starts "denied" (not yet asked); a prompt answers with
 * `answers` (granted unless set), as the user would.
 */
export class LocalRuntimePermissions implements RuntimePermissions {
  readonly prompts: Permission[] = [];
  readonly answers = new Map<Permission, PermissionStatus>();
  private readonly states = new Map<Permission, PermissionStatus>();

  constructor(initial: Partial<Record<Permission, PermissionStatus>> = {}) {
    for (const [p, s] of Object.entries(initial)) this.states.set(p as Permission, s);
  }

  /** The status as the person left it in the system's settings (taking a permission back, say). */
  setStatus(permission: Permission, status: PermissionStatus): void {
    this.states.set(permission, status);
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    return this.states.get(permission) ?? "denied";
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    const current = await this.status(permission);
    // Granted answers and "don't ask again" are not asked again.
    if (current === "granted" || current === "limited" || current === "permanentlyDenied") return current;
    this.prompts.push(permission);
    const answer = this.answers.get(permission) ?? "granted";
    this.states.set(permission, answer);
    return answer;
  }
}

let instance: RuntimePermissions | undefined;

/** The process-wide runtime permissions; browser tests set the user's answers. */
export function runtimePermissions(): RuntimePermissions {
  if (!instance) {
    const local = new LocalRuntimePermissions();
    exposeTestHook("permissions", {
      setAnswer: (permission: Permission, answer: PermissionStatus) => local.answers.set(permission, answer),
      setStatus: (permission: Permission, status: PermissionStatus) => local.setStatus(permission, status),
      prompts: () => [...local.prompts],
    });
    instance = local;
  }
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function useRuntimePermissions(p: RuntimePermissions | undefined): void {
  instance = p;
}
