import { useLayoutEffect, useRef, useState } from "react";
import { afterNextPaintOrSoon } from "../../../platform/frames";
import type { Status } from "../../application/core/status";

/** What makes a press of an action do nothing. */
export type PressGuard = Readonly<{
  /** The request the action starts: a press while it runs or after it succeeded does nothing. */
  status?: Status;
  /** The action is under way by other means (a request without a `Status`, a load). */
  busy?: boolean;
  /** The action has done its work; pressing again would repeat it. */
  done?: boolean;
}>;

export type PressOnce<A extends unknown[]> = Readonly<{
  /** Runs the action unless the guard holds or a press has just acted; stable across renders. */
  press: (...args: A) => void;
  /**
   * As `press`, but the action runs once the frame that shows the press has been drawn (a finger's
   * tap shows its press first); a second press meanwhile is refused all the same. Stable too.
   */
  pressAfterPaint: (...args: A) => void;
  /** The guard holds (the request runs or succeeded, or `busy` or `done`): for `aria-disabled`. */
  blocked: boolean;
  /** The request runs or `busy`: for `aria-busy`. */
  busy: boolean;
}>;

const isBusy = (guard: PressGuard) =>
  guard.busy === true || guard.status?.isLoading === true || guard.status?.kind === "actionInProgress";

/** Whether `guard` holds: the action runs or has succeeded. */
export const isPressBlocked = (guard: PressGuard): boolean =>
  isBusy(guard) || guard.done === true || guard.status?.isSuccess === true;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });
}

/**
 * An action that runs once per press, whatever triggers it (a button, Enter in a field, a tap on a
 * tile): every trigger of one action calls the same `press`.
 *
 * A press does nothing while `guard` holds, and nothing until the next frame after a press that
 * acted (a pointer tap and Enter in one frame, a double click before the screen shows the request
 * running). An action that answers a promise also holds presses off until it settles.
 *
 * ```tsx
 * const status = useBlocSelector(LoginBlocToken, (s) => s.loginStatus);
 * const login = usePressOnce(onLogin, { status });
 * <PasswordField onSubmitted={login.press} ... />
 * <PrimaryCTAButton text={LOGIN} onTap={login.press} status={status} />
 * ```
 */
export function usePressOnce<A extends unknown[]>(
  action: ((...args: A) => unknown) | undefined,
  guard: PressGuard = {},
): PressOnce<A> {
  const latest = useRef({ action, guard });
  useLayoutEffect(() => {
    latest.current = { action, guard };
  });
  // Set from a press that acted until its frame (and its promise) ended; read synchronously, so a
  // second press before any render is refused.
  const held = useRef(false);
  const [presses] = useState(() => {
    const run = (args: A) => {
      let answer: unknown;
      try {
        answer = latest.current.action?.(...args);
      } finally {
        const settled = answer instanceof Promise ? answer.then(noop, noop) : undefined;
        void Promise.all([nextFrame(), settled]).then(() => {
          held.current = false;
        });
      }
    };
    const hold = () => {
      const { action, guard } = latest.current;
      if (held.current || !action || isPressBlocked(guard)) return false;
      held.current = true;
      return true;
    };
    return {
      press: (...args: A) => {
        if (hold()) run(args);
      },
      pressAfterPaint: (...args: A) => {
        if (hold()) afterNextPaintOrSoon(() => run(args));
      },
    };
  });
  const { press, pressAfterPaint } = presses;
  return { press, pressAfterPaint, blocked: isPressBlocked(guard), busy: isBusy(guard) };
}

const noop = () => {};
