import { useState } from "react";
import { type BlocBase, useBlocListener, useBlocSelector } from "../../../platform/bloc";
import type { InjectionToken } from "../../../platform/locator";
import type { Status } from "../../application/core/status";
import type { PressGuard } from "./press_once";

/**
 * The press guard of an action whose request lives in an app-wide container: it holds while the
 * request runs (or while `alsoBusy` says a step before it does) and once the request succeeded after
 * this screen opened. A success left by an earlier visit holds nothing, so a screen opened again
 * can act again.
 */
export function useRequestGuard<S>(
  token: InjectionToken<BlocBase<S>>,
  select: (state: S) => Status,
  alsoBusy: (state: S) => boolean = () => false,
  /** A new value lets the action run again, as on a screen opened again (the screen came back). */
  visit: unknown = undefined,
): PressGuard {
  const busy = useBlocSelector(token, (s) => select(s).isLoading || alsoBusy(s));
  const succeeded = useBlocSelector(token, (s) => select(s).isSuccess);
  const [moved, setMoved] = useState(false);
  const [since, setSince] = useState(visit);
  if (since !== visit) {
    setSince(visit);
    setMoved(false);
  }
  useBlocListener(
    token,
    () => setMoved(true),
    (previous, current) => !select(previous).equals(select(current)),
  );
  return { busy, done: moved && succeeded };
}

/** One guard for actions that exclude each other: any of them running or done holds them all. */
export const eitherGuard = (...guards: readonly PressGuard[]): PressGuard => ({
  busy: guards.some((g) => g.busy === true),
  done: guards.some((g) => g.done === true),
});
