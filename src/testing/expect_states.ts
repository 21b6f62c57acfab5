import { expect, vi } from "vitest";
import type { BlocBase } from "../platform/bloc";

/** The state type of a container. */
export type StateOf<B> = B extends BlocBase<infer S> ? S : never;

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
export async function expectStates<B extends BlocBase<unknown>>(
  bloc: B,
  act: (bloc: B) => unknown,
  expected: readonly unknown[],
  { pick = (s) => s, timeout = 1000 }: ExpectStatesOptions<StateOf<B>> = {},
): Promise<void> {
  const states: StateOf<B>[] = [];
  const subscription = bloc.stream.subscribe((s) => states.push(s as StateOf<B>));
  try {
    await act(bloc);
    await vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(expected.length), { timeout });
    await settle();
    expect(states.map(pick)).toEqual(expected);
  } finally {
    subscription.unsubscribe();
  }
}
