import { useCallback, useSyncExternalStore } from "react";
import type { AudioPlayer, AudioPlayerSnapshot } from "../../../platform/sdk";

/**
 * A part of the player's reports, read again at each report: `select` must answer a plain value
 * (or the same object), so a part rebuilds only when its value changed.
 */
export function usePlayerReport<T>(player: AudioPlayer, select: (s: AudioPlayerSnapshot) => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = player.changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [player],
  );
  return useSyncExternalStore(subscribe, () => select(player.snapshot));
}
