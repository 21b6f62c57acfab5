import { expect, vi } from "vitest";
import type { BlocBase } from "../platform/bloc";

export type ExpectStatesOptions<S> = Readonly<{
  /** Compares this part of each state instead of the whole state. */
  pick?: (state: S) => unknown;
  /** How long to wait for the states to arrive (ms, default 1000). */
  timeout?: number;
}>;

// Lets pending timers of zero delay and promise callbacks run, under real or fake timers.
const settle = () =>
  vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(0) : new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Runs `act` on `bloc` and checks the states it emitted from then on, in order and exactly: waits
 * until as many have arrived as `expected` lists, lets the container settle, and compares (by
 * value; with `pick`, the picked parts).
 *
 * ```ts
 * await expectStates(bloc, (b) => b.add(new GetPrivacyPolicy()), [
 *   { ...initialUtilityState, privacyPolicyStatus: Status.loading() },
 *   { ...initialUtilityState, privacyPolicyStatus: Status.success(), privacyPolicy: policy },
 * ]);
 * ```
 */
export async function expectStates<S, B extends BlocBase<S>>(
  bloc: B,
  act: (bloc: B) => unknown,
  expected: readonly unknown[],
  { pick = (s) => s, timeout = 1000 }: ExpectStatesOptions<S> = {},
): Promise<void> {
  const states: S[] = [];
  const subscription = bloc.stream.subscribe((s) => states.push(s as S));
  try {
    await act(bloc);
    await vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(expected.length), { timeout });
    await settle();
    expect(states.map(pick)).toEqual(expected);
  } finally {
    subscription.unsubscribe();
  }
}
