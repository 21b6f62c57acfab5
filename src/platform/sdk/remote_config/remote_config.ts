import { exposeTestHook, testHooksEnabled } from "../debug/test_hooks";

export type RemoteConfigValue = string | number | boolean;

export type RemoteConfigSettings = Readonly<{
  /** How long one fetch may take before it fails. */
  fetchTimeoutMs: number;
  /** A fetch younger than this is served from the last fetched values. */
  minimumFetchIntervalMs: number;
}>;

/** Remote configuration as the app uses it. Values travel as texts, as remote consoles keep them. */
export interface RemoteConfigClient {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>;
  /** Fetches (or takes the cached fetch) and makes it active; true when the active values changed. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
  getInt(key: string): number;
  getBool(key: string): boolean;
}

/** Where the local client fetches from: the "console" of the stand-in. */
export type RemoteConfigSource = () => Promise<Readonly<Record<string, string>>>;

const TRUE_TEXTS = ["1", "true", "t", "yes", "y", "on"];
const FALSE_TEXTS = ["0", "false", "f", "no", "n", "off", ""];

export class RemoteConfigFetchTimeout extends Error {
  constructor(ms: number) {
    super(`Remote configuration fetch took longer than ${ms / 1000} seconds`);
    this.name = "RemoteConfigFetchTimeout";
  }
}

/**
 * The local stand-in: defaults until the first successful fetch; fetches go to `source` no more often
 * than the minimum interval and fail when they take longer than the fetch timeout.
 */
export class LocalRemoteConfig implements RemoteConfigClient {
  settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3_600_000 };
  /** How many times the source was asked. */
  fetchCount = 0;
  private defaults = new Map<string, string>();
  private active = new Map<string, string>();
  private fetched: Map<string, string> | undefined;
  private fetchedAt: number | undefined;

  constructor(
    private readonly source: RemoteConfigSource = async () => ({}),
    private readonly now: () => number = () => Date.now(),
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    this.defaults = new Map(Object.entries(defaults).map(([k, v]) => [k, String(v)]));
  }

  async fetchAndActivate(): Promise<boolean> {
    const at = this.now();
    const fresh =
      this.fetched !== undefined &&
      this.fetchedAt !== undefined &&
      at - this.fetchedAt < this.settings.minimumFetchIntervalMs;
    if (!fresh) {
      this.fetchCount += 1;
      const values = await withTimeout(this.source(), this.settings.fetchTimeoutMs);
      this.fetched = new Map(Object.entries(values));
      this.fetchedAt = at;
    }
    const next = this.fetched ?? new Map<string, string>();
    const changed = !sameEntries(this.active, next);
    this.active = new Map(next);
    return changed;
  }

  getString(key: string): string {
    return this.raw(key) ?? "";
  }

  getInt(key: string): number {
    for (const text of [this.active.get(key), this.defaults.get(key)]) {
      if (text !== undefined && /^\s*[+-]?\d+\s*$/.test(text)) return Number.parseInt(text, 10);
    }
    return 0;
  }

  getBool(key: string): boolean {
    for (const text of [this.active.get(key), this.defaults.get(key)]) {
      const t = text?.trim().toLowerCase();
      if (t === undefined) continue;
      if (TRUE_TEXTS.includes(t)) return true;
      if (FALSE_TEXTS.includes(t)) return false;
    }
    return false;
  }

  private raw(key: string): string | undefined {
    return this.active.get(key) ?? this.defaults.get(key);
  }
}

function sameEntries(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  return a.size === b.size && [...a].every(([k, v]) => b.get(k) === v);
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new RemoteConfigFetchTimeout(ms)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

let instance: RemoteConfigClient | undefined;

/** The remote configuration of the default application; browser tests set its remote values. */
export function remoteConfig(): RemoteConfigClient {
  if (!instance) {
    const preset =
      typeof window !== "undefined" && testHooksEnabled() ? window.__lumenvaleRemoteValues : undefined;
    let remote: Record<string, string> = { ...preset };
    const local = new LocalRemoteConfig(async () => ({ ...remote }));
    exposeTestHook("remoteConfig", {
      setRemoteValues: (values: Record<string, string>) => {
        remote = { ...values };
      },
      fetchCount: () => local.fetchCount,
    });
    instance = local;
  }
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function useRemoteConfig(r: RemoteConfigClient | undefined): void {
  instance = r;
}
