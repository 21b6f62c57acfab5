import { exposeTestHook } from "../debug/test_hooks";

export type CrashReport = {
  readonly error: string;
  readonly stack: string;
  readonly fatal: boolean;
  readonly at: number;
};

/** Crash reporting as the app uses it. */
export interface CrashReporter {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, stack?: string, opts?: { fatal?: boolean }): Promise<void>;
}

/** The local stand-in: keeps reports in memory (nothing leaves the device). */
export class LocalCrashReporter implements CrashReporter {
  enabled = false;
  readonly reports: CrashReport[] = [];

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(error: unknown, stack?: string, opts: { fatal?: boolean } = {}): Promise<void> {
    if (!this.enabled) return;
    const e = error instanceof Error ? error : new Error(String(error));
    this.reports.push({
      error: `${e.name}: ${e.message}`,
      stack: stack ?? e.stack ?? "",
      fatal: opts.fatal ?? false,
      at: Date.now(),
    });
  }
}

let instance: CrashReporter | undefined;

export function crashReporter(): CrashReporter {
  if (!instance) {
    const local = new LocalCrashReporter();
    exposeTestHook("crashReports", () => local.reports.map((r) => ({ ...r })));
    exposeTestHook("crashCollection", () => local.enabled);
    instance = local;
  }
  return instance;
}

export function useCrashReporter(c: CrashReporter | undefined): void {
  instance = c;
}
