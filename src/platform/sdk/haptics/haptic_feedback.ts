/** The device's haptic engine, as far as the app uses it. */
export interface HapticFeedback {
  /** A short, light tap felt on a button press. */
  lightImpact(): void;
}

/** The browser's vibration motor where there is one; nothing elsewhere. */
export const deviceHaptics: HapticFeedback = {
  lightImpact(): void {
    if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") navigator.vibrate(10);
  },
};

let current: HapticFeedback = deviceHaptics;

export const Haptics = {
  lightImpact: (): void => current.lightImpact(),
  /** Replaces the engine (tests count the taps with a recording one); returns the restore. */
  use(engine: HapticFeedback): () => void {
    const previous = current;
    current = engine;
    return () => {
      current = previous;
    };
  },
};
