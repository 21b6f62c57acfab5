/**
 * How long an instance obtained from the locator lives: a new one per lookup ("factory"), one built
 * by the first lookup ("lazySingleton"), one built while the table is registered ("singleton"), or
 * one value obtained asynchronously and waited for while the table is registered ("awaited").
 */
export type Lifetime = "factory" | "lazySingleton" | "singleton" | "awaited";

/**
 * The key of one registration. Declared in the tokens file of the area that owns the type, with only
 * a type import of the class, so whoever names the token never loads the class.
 */
export class InjectionToken<T> {
  /** Carries `T` so a lookup by this token is typed; never set at runtime. */
  declare readonly __type?: T;

  /** @param name the registered type's name ("NotificationBloc", "INotificationRepository"). */
  constructor(readonly name: string) {}

  toString(): string {
    return `InjectionToken(${this.name})`;
  }
}

/** The key of a registration. */
export type Token<T> = InjectionToken<T>;

type Deps = readonly InjectionToken<unknown>[];

/** The instances a row's `deps` resolve to, in order. */
export type Instances<D extends Deps> = { [K in keyof D]: D[K] extends InjectionToken<infer T> ? T : never };

// The table is heterogeneous; each row's own helper below checks its deps against its factory.
type AnyMake = (...deps: never[]) => unknown;

/**
 * One registration of the locator table: the key, the lifetime, the registrations the constructor
 * receives (in order), and either the factory itself (`make`, a static row) or the loader of the
 * module that holds it (`load`, a deferred row).
 */
export type Row<T = unknown> = Readonly<{ token: InjectionToken<T>; lifetime: Lifetime; deps: Deps }> &
  (Readonly<{ make: AnyMake; why: string }> | Readonly<{ load: () => Promise<AnyMake> }>);

/**
 * A row whose class is loaded on first use: `load` imports its module and answers the factory,
 * which receives the instances of `deps` in order. The default for every registration.
 *
 * ```ts
 * deferredRow({
 *   token: NotificationBlocToken,
 *   lifetime: "factory",
 *   deps: [INotificationRepositoryToken],
 *   load: async () => {
 *     const { NotificationBloc } = await import("./bloc/notification_bloc");
 *     return (repo) => new NotificationBloc(repo);
 *   },
 * })
 * ```
 *
 * Write `load` in this `async` form: TypeScript then checks the factory's parameters against `deps`
 * (a `.then((m) => (repo) => ...)` chain loses that).
 */
export function deferredRow<T, const D extends Deps>(row: {
  token: InjectionToken<T>;
  lifetime: "factory" | "lazySingleton";
  deps: D;
  load: () => Promise<(...deps: Instances<D>) => NoInfer<T>>;
}): Row<T> {
  return row as unknown as Row<T>;
}

/**
 * A row whose class is imported with the table, so it lands in the first screen's bundle. Only for
 * what start-up needs at once; `why` says what that is.
 */
export function staticRow<T, const D extends Deps, L extends Lifetime>(row: {
  token: InjectionToken<T>;
  lifetime: L;
  deps: D;
  make: (...deps: Instances<D>) => L extends "awaited" ? Promise<NoInfer<T>> : NoInfer<T>;
  why: string;
}): Row<T> {
  return row as unknown as Row<T>;
}

/** Whether a row's class is loaded on demand. */
export const isDeferred = (row: Row): row is Row & { load: () => Promise<AnyMake> } => "load" in row;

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
    const entry = this.entry(token);
    if (this.isReady(token)) return Promise.resolve();
    entry.loadingAll ??= this.loadTree(token, new Set()).catch((error: unknown) => {
      entry.loadingAll = undefined;
      throw error;
    });
    return entry.loadingAll;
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
