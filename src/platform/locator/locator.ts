/** How long an instance obtained from the locator lives. */
export type Lifetime = "factory" | "lazySingleton" | "singleton";

/** Key for a type that has no runtime class of its own, such as a repository interface. */
export class InjectionToken<T> {
  /** Carries `T` so a lookup by this token is typed; never set at runtime. */
  declare readonly __type?: T;

  /** @param name shown in locator errors, e.g. "IFooRepository". */
  constructor(readonly name: string) {}

  toString(): string {
    return `InjectionToken(${this.name})`;
  }
}

/** A class (abstract classes included) or an {@link InjectionToken}. */
export type Token<T> = (abstract new (...args: never[]) => T) | InjectionToken<T>;

type Registration =
  | { readonly lifetime: "factory"; factory: () => unknown }
  | { readonly lifetime: "lazySingleton"; factory: () => unknown; state: LazyState }
  | { readonly lifetime: "singleton"; state: AsyncState };

type LazyState = { kind: "unbuilt" } | { kind: "building" } | { kind: "built"; value: unknown };
type AsyncState =
  | { kind: "pending"; promise: Promise<void> }
  | { kind: "ready"; value: unknown }
  | { kind: "failed"; error: unknown };

function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.name : token.name || "(anonymous class)";
}

/**
 * A registry of instances keyed by type. Filled once at start-up; lookups then name only the type.
 * Every error names the token, since a missing registration is a programming error.
 */
export class Locator {
  private readonly registrations = new Map<Token<unknown>, Registration>();
  // Registrations whose factory is still to be loaded, with the load once it has started.
  private readonly deferred = new Map<
    Token<unknown>,
    { load: () => Promise<() => unknown>; loading?: Promise<void> }
  >();

  /** Each lookup calls `factory` and hands the new instance to the caller. */
  registerFactory<T>(token: Token<T>, factory: () => T): void {
    this.add(token, { lifetime: "factory", factory });
  }

  /** The first lookup calls `factory`; every later lookup returns that same instance. */
  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.add(token, { lifetime: "lazySingleton", factory, state: { kind: "unbuilt" } });
  }

  /**
   * Registers `token` with a factory whose code is loaded on demand (a dynamic import), so classes
   * used by one screen stay out of the first screen's bundle. Lookups fail until {@link load} has
   * resolved for the token; the screen's lazy loader awaits it before the screen draws.
   */
  registerDeferred<T>(
    token: InjectionToken<T>,
    lifetime: "factory" | "lazySingleton",
    load: () => Promise<() => T>,
  ): void {
    const notLoaded = () => {
      throw new Error(
        `Locator: ${tokenName(token)} is loaded on demand; await load(${tokenName(token)}) first`,
      );
    };
    this.add(
      token,
      lifetime === "factory"
        ? { lifetime, factory: notLoaded }
        : { lifetime, factory: notLoaded, state: { kind: "unbuilt" } },
    );
    this.deferred.set(token, { load });
  }

  /** Loads the factories of deferred registrations; ordinary ones are ready already. A failed load is retried. */
  async load(...tokens: readonly Token<unknown>[]): Promise<void> {
    await Promise.all(
      tokens.map(async (token) => {
        if (!this.registrations.has(token)) throw new Error(`Locator: ${tokenName(token)} is not registered`);
        const entry = this.deferred.get(token);
        if (!entry) return;
        entry.loading ??= entry.load().then(
          (factory) => {
            const registration = this.registrations.get(token);
            if (registration && registration.lifetime !== "singleton") registration.factory = factory;
            this.deferred.delete(token);
          },
          (error: unknown) => {
            entry.loading = undefined;
            throw error;
          },
        );
        await entry.loading;
      }),
    );
  }

  /** Every lookup returns `instance`, which exists from registration on. */
  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { lifetime: "singleton", state: { kind: "ready", value: instance } });
  }

  /**
   * Registers the value `factory` resolves to. Lookups before it has resolved fail; wait for
   * {@link allReady} first.
   */
  registerSingletonAsync<T>(token: Token<T>, factory: () => Promise<T>): void {
    const registration: Registration & { lifetime: "singleton" } = {
      lifetime: "singleton",
      state: { kind: "pending", promise: Promise.resolve() },
    };
    this.add(token, registration);
    const promise = Promise.resolve()
      .then(factory)
      .then(
        (value) => {
          registration.state = { kind: "ready", value };
        },
        (error: unknown) => {
          registration.state = { kind: "failed", error };
          throw error;
        },
      );
    // The failure reaches whoever awaits allReady(); nobody awaiting is not an unhandled rejection.
    promise.catch(() => {});
    registration.state = { kind: "pending", promise };
  }

  /** Resolves once every asynchronous singleton is ready; rejects with the first one that failed. */
  async allReady(): Promise<void> {
    const pending: Promise<void>[] = [];
    for (const registration of this.registrations.values()) {
      if (registration.lifetime !== "singleton") continue;
      const { state } = registration;
      if (state.kind === "pending") pending.push(state.promise);
      else if (state.kind === "failed") throw state.error;
    }
    await Promise.all(pending);
  }

  /** The instance for `token`, according to how it was registered. */
  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token);
    if (!registration) throw new Error(`Locator: ${tokenName(token)} is not registered`);
    switch (registration.lifetime) {
      case "factory":
        return registration.factory() as T;
      case "lazySingleton":
        return this.buildLazy(token, registration) as T;
      case "singleton": {
        const { state } = registration;
        if (state.kind === "ready") return state.value as T;
        const reason = state.kind === "pending" ? "is not ready yet; await allReady()" : "failed to load";
        throw new Error(`Locator: ${tokenName(token)} ${reason}`);
      }
    }
  }

  /** Whether `token` has a registration (ready or not). */
  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  /** How `token` was registered; asynchronous singletons count as singletons. */
  lifetimeOf(token: Token<unknown>): Lifetime | undefined {
    return this.registrations.get(token)?.lifetime;
  }

  /** Forgets every registration and instance (tests only). */
  reset(): void {
    this.registrations.clear();
    this.deferred.clear();
  }

  private add(token: Token<unknown>, registration: Registration): void {
    if (this.registrations.has(token)) {
      throw new Error(`Locator: ${tokenName(token)} is already registered`);
    }
    this.registrations.set(token, registration);
  }

  private buildLazy(token: Token<unknown>, registration: Registration & { lifetime: "lazySingleton" }) {
    const { state } = registration;
    if (state.kind === "built") return state.value;
    // WARNING: a factory that looks itself up (directly or through its dependencies) would recurse forever.
    if (state.kind === "building") throw new Error(`Locator: ${tokenName(token)} depends on itself`);
    registration.state = { kind: "building" };
    try {
      const value = registration.factory();
      registration.state = { kind: "built", value };
      return value;
    } catch (error) {
      registration.state = { kind: "unbuilt" };
      throw error;
    }
  }
}

/** The process-wide locator. */
export const getIt = new Locator();
