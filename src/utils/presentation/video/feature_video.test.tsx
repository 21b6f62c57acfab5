/*
 * Drives FeatureVideo as a pushed route on a test navigator, under fake timers. Most cases open it
 * with openVideo, let initialise bring the player to its loaded state, and then send pointer,
 * click or error events to the DOM. The outcome is read from the video element's own properties,
 * the navigator's routes or the message shown.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Route } from "../../../platform/navigation";
import { mountNavigator } from "../../../testing/test_navigator";
import { AppLocalizationsProvider } from "../../l10n/app_localizations_scope";
import { FeatureVideo } from "./feature_video";
import { LONG_PRESS_MS } from "./long_press";

// Fake timers let a hold be advanced to just short of LONG_PRESS_MS or exactly to it; real ones
// are restored so that later tests do not inherit a stopped clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const ADDRESS = "/content/videos/guided_breathing.webm";

/** Opens the video as a screen of its own over "HOME", as the screen map does. */
function openVideo({ video = ADDRESS, locale = "en", onDismiss = () => {}, showBackArrow = false } = {}) {
  const mounted = mountNavigator();
  // The push is deliberately not awaited, so the test can go on while the route is still open.
  void mounted.run((nav) =>
    nav.push(
      new Route({
        name: "Feature Video",
        builder: () => (
          <AppLocalizationsProvider locale={locale}>
            <FeatureVideo video={video} onDismiss={onDismiss} showBackArrow={showBackArrow} />
          </AppLocalizationsProvider>
        ),
      }),
    ),
  );
  return mounted;
}

/**
 * Looks the element up afresh on each call; the cast hides a null, so the case that expects no
 * player queries the document directly.
 */
const player = () => document.querySelector("video") as HTMLVideoElement;
/**
 * Advancing 20 ms comes first so the player has its address, then loadeddata is dispatched by hand
 * instead of waiting for real media to load.
 */
const initialise = async () => {
  await act(async () => vi.advanceTimersByTimeAsync(20));
  await act(async () => {
    player().dispatchEvent(new Event("loadeddata"));
  });
};

describe("playing", () => {
  it("shows only the panel and the control until the player has loaded, then plays", async () => {
    openVideo();
    expect(player().hasAttribute("src")).toBe(false);
    expect(player().style.visibility).toBe("hidden");
    expect(screen.getByRole("button", { name: "Close" })).toBeTruthy();
    await initialise();
    expect(new URL(player().src).pathname).toBe(ADDRESS);
    expect(player().style.visibility).toBe("visible");
    expect(player().paused).toBe(false);
  });

  it("a finger held on the video pauses it until it lifts; a short tap changes nothing", async () => {
    openVideo();
    await initialise();
    const box = player().parentElement!;
    fireEvent.pointerDown(box, { clientX: 100, clientY: 300 });
    await act(async () => vi.advanceTimersByTimeAsync(LONG_PRESS_MS - 100));
    fireEvent.pointerUp(box);
    expect(player().paused).toBe(false);

    // The first press ended 100 ms short of the threshold; this one lasts exactly LONG_PRESS_MS,
    // which is enough to pause.
    fireEvent.pointerDown(box, { clientX: 100, clientY: 300 });
    await act(async () => vi.advanceTimersByTimeAsync(LONG_PRESS_MS));
    expect(player().paused).toBe(true);
    fireEvent.pointerUp(box);
    // An empty async act lets pending promise work and rendering settle before the resumed state
    // is read.
    await act(async () => {});
    expect(player().paused).toBe(false);
  });

  it("a finger that moves away before the press is long leaves the video playing", async () => {
    openVideo();
    await initialise();
    const box = player().parentElement!;
    fireEvent.pointerDown(box, { clientX: 100, clientY: 300 });
    // The finger travels 40 pixels down and is then held for the full duration, so only the
    // movement can have cancelled the press.
    fireEvent.pointerMove(box, { clientX: 100, clientY: 340 });
    await act(async () => vi.advanceTimersByTimeAsync(LONG_PRESS_MS));
    expect(player().paused).toBe(false);
  });

  it("closing pauses the video before the dismiss action runs", async () => {
    // The paused state is recorded inside the callback, which captures the order of the two steps;
    // the single entry also shows that dismissing ran once.
    const seen: boolean[] = [];
    openVideo({ onDismiss: () => seen.push(player().paused), showBackArrow: true });
    await initialise();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Back" }));
    });
    expect(seen).toEqual([true]);
  });
});

describe("failing", () => {
  it("a player error closes the route and says so in the built-in Spanish text", async () => {
    const { navigator } = openVideo({ locale: "es" });
    await initialise();
    await act(async () => {
      player().dispatchEvent(new Event("error"));
    });
    // The "Feature Video" route is gone, and the message sits as a route of its own above HOME.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["HOME", "/flushbarRoute"]);
    expect(screen.getByRole("status").textContent).toContain(
      "Error al reproducir el vídeo. Inténtalo de nuevo.",
    );
  });

  it.each([[""], ["javascript:alert(1)"]])(
    "with the address %j no player is made and the message shows",
    (video) => {
      openVideo({ video });
      expect(document.querySelector("video")).toBeNull();
      expect(screen.getByRole("alert").textContent).toBe("Error playing video. Please try again");
    },
  );
});
