import { type AnyMake, type InjectionToken, isDeferred, type Lifetime, type Row } from "./rows";

export {
  type AnyMake,
  type Deps,
  deferredRow,
  InjectionToken,
  type Instances,
  isDeferred,
  type Lifetime,
  type Row,
  staticRow,
  type Token,
} from "./rows";

type Built = { readonly value: unknown };

type Entry = {
  readonly row: Row;
  /** The factory; undefined while a deferred row is not loaded. */
  make: AnyMake | undefined;
  /** The running load of this row's own module. */
  loading: Promise<void> | undefined;
  /** The running load of this row and everything it needs; kept so every caller gets one promise. */
  loadingAll: Promise<void> | undefined;
  instance: Built | undefined;
  /** Set when an "awaited" row's value could not be obtained. */
  failed: boolean;
  building: boolean;
};

const nameOf = (token: InjectionToken<unknown>): string => token.name;

/**
 * The registry of instances by token, filled once from the locator table. Deferred rows load their
 * module on `load`; lookups name only the token. Every error names the token, since a missing or
 * unloaded registration is a programming error.
 */
export class Locator {
  private readonly entries = new Map<InjectionToken<unknown>, Entry>();
  // Rows whose table loads later, the load under way, and what waits for a token among them.
  private later: (() => Promise<readonly Row[]>) | undefined;
  private laterLoading: Promise<void> | undefined;
  private readonly waiting = new Map<InjectionToken<unknown>, Promise<void>>();

  /**
   * Registers `rows` in order. An "awaited" row is waited for before the rows after it are
   * registered; once all are in place, the "singleton" rows are built, in order. Nothing else is built.
   */
  async registerAll(rows: readonly Row[]): Promise<void> {
    for (const row of rows) {
      const entry = this.add(row);
      if (row.lifetime === "awaited") {
        try {
          entry.instance = { value: await this.build(entry) };
        } catch (error) {
          entry.failed = true;
          throw error;
        }
      }
    }
    for (const row of rows) if (row.lifetime === "singleton") this.get(row.token);
  }

  /**
   * Registers the rows `load` answers once it has loaded them, started by the first load of a
   * token not registered yet (the features' rows come with the code that follows the first frame).
   * Until then such a load waits for them; a failed load of the rows is tried again by the next.
   */
  registerLater(load: () => Promise<readonly Row[]>): void {
    this.later = load;
  }

  /** Resolves once the rows of {@link registerLater} are registered (at once when there are none). */
  whenAllRegistered(): Promise<void> {
    const load = this.later;
    if (!load) return Promise.resolve();
    this.laterLoading ??= load().then(
      (rows) => {
        this.later = undefined;
        return this.registerAll(rows);
      },
      (error: unknown) => {
        this.laterLoading = undefined;
        throw error;
      },
    );
    return this.laterLoading;
  }

  /**
   * Loads the modules of `tokens` and of every registration they need, each once. Resolves when all
   * are loaded; a failed load is tried again by the next call.
   */
  async load(...tokens: readonly InjectionToken<unknown>[]): Promise<void> {
    await Promise.all(tokens.map((t) => this.whenReady(t)));
  }

  /**
   * `load(token)` as one promise that every caller gets while the load is under way (React's `use`
   * needs the same promise on each render); check {@link isReady} first.
   */
  whenReady(token: InjectionToken<unknown>): Promise<void> {
    if (this.later && !this.entries.has(token)) return this.whenRegistered(token);
    const entry = this.entry(token);
    if (this.isReady(token)) return Promise.resolve();
    entry.loadingAll ??= this.loadTree(token, new Set()).catch((error: unknown) => {
      entry.loadingAll = undefined;
      throw error;
    });
    return entry.loadingAll;
  }

  // One promise per token while the rows that may hold it load, as `whenReady` promises.
  private whenRegistered(token: InjectionToken<unknown>): Promise<void> {
    let waited = this.waiting.get(token);
    if (!waited) {
      waited = this.whenAllRegistered()
        .then(() => this.whenReady(token))
        .finally(() => this.waiting.delete(token));
      this.waiting.set(token, waited);
    }
    return waited;
  }

  /** Whether `token` and everything it needs are loaded, so that `get` may build it. */
  isReady(token: InjectionToken<unknown>): boolean {
    return this.readyFrom(token, new Set());
  }

  /** The instance for `token`, according to its row's lifetime. */
  get<T>(token: InjectionToken<T>): T {
    const entry = this.entry(token);
    if (entry.instance) return entry.instance.value as T;
    if (!entry.make) {
      throw new Error(`Locator: ${nameOf(token)} is loaded on demand; await load(${nameOf(token)}) first`);
    }
    if (entry.row.lifetime === "awaited") {
      throw new Error(`Locator: ${nameOf(token)} ${entry.failed ? "failed to load" : "is not ready yet"}`);
    }
    // WARNING: a row that needs itself (directly or through its dependencies) would recurse forever.
    if (entry.building) throw new Error(`Locator: ${nameOf(token)} depends on itself`);
    entry.building = true;
    try {
      const value = this.build(entry);
      if (entry.row.lifetime !== "factory") entry.instance = { value };
      return value as T;
    } finally {
      entry.building = false;
    }
  }

  /** Loads `token` (see {@link load}) and looks it up: for code that is asynchronous anyway. */
  async getAsync<T>(token: InjectionToken<T>): Promise<T> {
    await this.whenReady(token);
    return this.get(token);
  }

  /** Whether `token` has a row (loaded or not). */
  isRegistered(token: InjectionToken<unknown>): boolean {
    return this.entries.has(token);
  }

  /** The lifetime of `token`'s row. */
  lifetimeOf(token: InjectionToken<unknown>): Lifetime | undefined {
    return this.entries.get(token)?.row.lifetime;
  }

  /** Forgets every registration and instance (tests only). */
  reset(): void {
    this.entries.clear();
    this.later = undefined;
    this.laterLoading = undefined;
    this.waiting.clear();
  }

  private add(row: Row): Entry {
    if (this.entries.has(row.token)) throw new Error(`Locator: ${nameOf(row.token)} is already registered`);
    const entry: Entry = {
      row,
      make: "make" in row ? row.make : undefined,
      loading: undefined,
      loadingAll: undefined,
      instance: undefined,
      failed: false,
      building: false,
    };
    this.entries.set(row.token, entry);
    return entry;
  }

  private readyFrom(token: InjectionToken<unknown>, seen: Set<InjectionToken<unknown>>): boolean {
    if (seen.has(token)) return true;
    seen.add(token);
    const entry = this.entries.get(token);
    if (!entry?.make) return false;
    return entry.row.deps.every((d) => this.readyFrom(d, seen));
  }

  private entry(token: InjectionToken<unknown>): Entry {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`Locator: ${nameOf(token)} is not registered`);
    return entry;
  }

  private build(entry: Entry): unknown {
    const deps = entry.row.deps.map((d) => this.get(d));
    return (entry.make as (...deps: unknown[]) => unknown)(...deps);
  }

  // The row's own module and, at the same time, those of everything it needs; `seen` breaks cycles
  // (a cycle is refused by the lookup, with the token's name).
  private async loadTree(token: InjectionToken<unknown>, seen: Set<InjectionToken<unknown>>): Promise<void> {
    if (seen.has(token)) return;
    seen.add(token);
    // A dependency may be among the rows that load later.
    if (this.later && !this.entries.has(token)) await this.whenAllRegistered();
    const entry = this.entry(token);
    await Promise.all([this.loadOwn(entry), ...entry.row.deps.map((d) => this.loadTree(d, seen))]);
  }

  private loadOwn(entry: Entry): Promise<void> {
    const { row } = entry;
    if (entry.make || !isDeferred(row)) return Promise.resolve();
    entry.loading ??= row.load().then(
      (make) => {
        entry.make = make;
      },
      (error: unknown) => {
        entry.loading = undefined;
        throw error;
      },
    );
    return entry.loading;
  }
}

/** The process-wide locator. */
export const getIt = new Locator();
