import { dequal } from "dequal";
import { type BlocBase, useBlocListener } from "../../../platform/bloc";
import type { InjectionToken } from "../../../platform/locator";

/**
 * Runs `listener` with the new state each time the field `select` picks differs between two
 * successive states of the `token` container; a state that leaves it as it was triggers nothing.
 */
export function useFieldChange<S, T>(
  token: InjectionToken<BlocBase<S>>,
  select: (state: S) => T,
  listener: (state: S, field: T) => void,
): void {
  useBlocListener(
    token,
    (state) => listener(state, select(state)),
    (previous, current) => !dequal(select(previous), select(current)),
  );
}
