import { ERROR_TRY_AGAIN, type Failure } from "../utils/infrastructure/failure";

/** For tests: the value of a successful result; a failure stops the test with the failure's text. */
export const value = <T>(r: { getOrUndefined(): T | undefined; failureOrUndefined(): unknown }): T => {
  const v = r.getOrUndefined();
  if (v === undefined) throw new Error(`failed: ${String(r.failureOrUndefined())}`);
  return v;
};

/** For tests: whether a failure is the `ERROR_TRY_AGAIN` value failure. */
export const isTryAgain = (f: Failure | undefined) =>
  f?.maybeWhen({ value: (m) => m.key === ERROR_TRY_AGAIN.key, orElse: () => false }) ?? false;
