import { exposeTestHook } from "../debug/test_hooks";

/** Where an attempt to open another app ended: in that app, on its store page, or nowhere. */
export type AppLaunchOutcome = "app" | "store" | "none";

/** Opening another installed app by its Android package name. */
export interface AppLauncher {
  /** Opens the app of `packageName`; when it is not installed, its store page if `openStore` asks for it. */
  openApp(packageName: string, options?: { openStore?: boolean }): Promise<AppLaunchOutcome>;
}

export type AppLaunchRequest = Readonly<{
  packageName: string;
  openStore: boolean;
  outcome: AppLaunchOutcome;
}>;

/**
 * The local stand-in: a web page can open no installed app, so every request ends on the store page
 * (or nowhere), unless a test names the package as installed. It keeps what it was asked.
 */
export class LocalAppLauncher implements AppLauncher {
  readonly asked: AppLaunchRequest[] = [];

  constructor(readonly installed: Set<string> = new Set()) {}

  async openApp(packageName: string, { openStore = false }: { openStore?: boolean } = {}) {
    const outcome: AppLaunchOutcome = this.installed.has(packageName) ? "app" : openStore ? "store" : "none";
    this.asked.push({ packageName, openStore, outcome });
    return outcome;
  }
}

let instance: AppLauncher | undefined;

/** The process-wide launcher; browser tests read what it was asked and may install packages. */
export function appLauncher(): AppLauncher {
  if (!instance) {
    const local = new LocalAppLauncher();
    exposeTestHook("appLauncher", {
      asked: () => local.asked.map((a) => ({ ...a })),
      install: (packageName: string) => local.installed.add(packageName),
    });
    instance = local;
  }
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function useAppLauncher(l: AppLauncher | undefined): void {
  instance = l;
}
