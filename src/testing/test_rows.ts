import { type InjectionToken, type Row, staticRow } from "../platform/locator";

/** For tests: a row whose every lookup answers `value`. */
export const instanceRow = <T>(token: InjectionToken<T>, value: T): Row<T> =>
  staticRow({ token, lifetime: "lazySingleton", deps: [], make: () => value, why: "a test's stand-in" });

/** For tests: a row that builds anew with `make` on every lookup. */
export const factoryRow = <T>(token: InjectionToken<T>, make: () => T): Row<T> =>
  staticRow({ token, lifetime: "factory", deps: [], make, why: "a test's stand-in" });
