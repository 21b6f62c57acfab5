import type { ReactNode } from "react";
import { BlocProvider } from "../platform/bloc";
import type { InjectionToken } from "../platform/locator";
import { initialTranslationState } from "../utils/application/blocs/translation/translation_bloc";
import { TranslationBlocToken } from "../utils/application/tokens";
import { mountNavigator } from "./test_navigator";

/** A container that holds one state and is never told anything. */
export const still = <S,>(state: S) =>
  ({ state, stream: undefined, subscribe: () => () => {}, add: () => {} }) as never;

/**
 * Mounts `home` under still containers of `states` (token and state) and a translation container in
 * its first state that counts how often it is followed: a list whose items each translate their
 * own words follows it once an item. Answers that count and the unmount.
 */
export function mountCountingTexts(
  home: ReactNode,
  states: readonly (readonly [InjectionToken<unknown>, unknown])[],
): Readonly<{ followed: () => number; unmount: () => void }> {
  let followed = 0;
  const translation = {
    state: initialTranslationState,
    stream: undefined,
    add: () => {},
    subscribe: () => {
      followed++;
      return () => {};
    },
  } as never;
  const wrap = (navigator: ReactNode) => {
    let inner = navigator;
    for (const [token, state] of [...states].reverse())
      inner = (
        <BlocProvider token={token as never} value={still(state)}>
          {inner}
        </BlocProvider>
      );
    return (
      <BlocProvider token={TranslationBlocToken} value={translation}>
        {inner}
      </BlocProvider>
    );
  };
  const mounted = mountNavigator({ home, wrap });
  return { followed: () => followed, unmount: mounted.unmount };
}
