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

export type Deps = readonly InjectionToken<unknown>[];

/** The instances a row's `deps` resolve to, in order. */
export type Instances<D extends Deps> = { [K in keyof D]: D[K] extends InjectionToken<infer T> ? T : never };

// The table is heterogeneous; each row's own helper below checks its deps against its factory.
export type AnyMake = (...deps: never[]) => unknown;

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
