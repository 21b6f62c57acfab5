/*
 * Drives the two narrated steps through a scripted player, checking what reaches that player, what
 * is drawn and when the step reports itself finished. A test mounts a step, waits until play has
 * been asked for, then feeds the player reports by hand and reads the page back through data
 * attributes and button names. Reports stand in for the passing of time, so no real sound or clock
 * takes part. The order matters: a report needs a player, and one exists only after the step has
 * asked for its playlist.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { mountStep, type ScriptedPlayer, step } from "../../../../../testing/module_world";
import { nextFrame } from "../../../../../testing/next_frame";
import { AudioPlayerTextView } from "./audio_player_text_view";
import { AudioTextView } from "./audio_text_view";

/**
 * Set by whichever test mounted a view, and cleared after it has run so that the next test neither
 * unmounts it twice nor finds its buttons in the document.
 */
let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

/**
 * The length is in seconds here, while the player's reports give milliseconds.
 */
const story = (url: string, seconds: number, captions: string[]) => ({
  audio: { url, duration: { seconds }, speaker: { name: "Meera" } },
  captions,
});
/**
 * The lengths add up to 180 s, and they differ, so a wrong starting track shows up as a wrong time
 * left.
 */
const STORIES = [
  story("https://cdn.test/1.wav", 60, ["First story"]),
  story("https://cdn.test/2.wav", 90, ["Second story"]),
  story("https://cdn.test/3.wav", 30, ["Third story"]),
];

function drawStories(stories = STORIES) {
  const next = vi.fn();
  const view = mountStep(
    <AudioTextView
      content={step({ id: "s", type: "AUDIO_TEXT", stories, topic: { text: "Stories" } })}
      next={next}
    />,
  );
  unmount = view.unmount;
  return { next, view };
}

/**
 * Gives NaN when no captions are on the page, so a comparison with page 0 cannot pass by mistake.
 */
const captionPage = () =>
  Number(document.querySelector("[data-caption-page]")?.getAttribute("data-caption-page"));
const remaining = () => document.querySelector("[data-remaining]")?.textContent;
/**
 * The name is matched whole and with its case: "Next" finds the arrow, "NEXT" the button that
 * finishes the step.
 */
const tap = async (name: string) => {
  await nextFrame();
  fireEvent.click(screen.getByRole("button", { name }));
};

/**
 * The optional chaining covers the first tries, when no player exists yet and waitFor has to try
 * again.
 */
async function playing(view: ReturnType<typeof mountStep>): Promise<ScriptedPlayer> {
  await waitFor(() => expect(view.players[0]?.asked).toContain("play"));
  return view.players[0];
}

describe("narrated stories", () => {
  it("play from the start on the player card, with the time left of all the stories counting down", async () => {
    const { view } = drawStories();
    const player = await playing(view);
    expect(player.asked[0]).toBe("setPlaylist /1.wav /2.wav /3.wav");
    player.report({ duration: 60_000, position: 0 });
    // 60 + 90 + 30 = 180 s, nothing played yet.
    expect(remaining()).toBe("03:00");
    player.report({ currentIndex: 1, position: 10_000 });
    // The first story no longer counts: 90 + 30 - 10 = 110 s.
    expect(remaining()).toBe("01:50");
    await tap("Pause");
    await waitFor(() => expect(player.asked.at(-1)).toBe("pause"));
    expect(screen.getByRole("button", { name: "Play" })).toBeTruthy();
  });

  it("the captions follow the track being played, and the arrows move track and captions together", async () => {
    const { view, next } = drawStories();
    const player = await playing(view);
    fireEvent.click(screen.getByText("Read Captions"));
    expect(captionPage()).toBe(0);
    // A new index and length mark a new track, which moves the captions from page 0 to 1.
    player.report({ currentIndex: 1, duration: 90_000 });
    expect(captionPage()).toBe(1);
    await tap("Next");
    // No report has come in between: the arrow turns the page itself, without waiting for the
    // player to change track.
    expect(captionPage()).toBe(2);
    await waitFor(() => expect(player.asked.at(-1)).toBe("seekToNext"));
    await tap("Previous");
    expect(captionPage()).toBe(1);
    await waitFor(() => expect(player.asked.at(-1)).toBe("seekToPrevious"));
    await tap("Next");
    // The last page finishes the step.
    await tap("NEXT");
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("after the last story ended, play goes back to the first page and plays again from the start", async () => {
    const { view } = drawStories();
    const player = await playing(view);
    fireEvent.click(screen.getByText("Read Captions"));
    player.report({ currentIndex: 2, duration: 30_000 });
    expect(captionPage()).toBe(2);
    // Finished takes precedence over paused, so the control is now named Replay rather than Play.
    player.report({ playing: false, processing: "completed" });
    await tap("Replay");
    expect(captionPage()).toBe(0);
    await waitFor(() => expect(player.asked).toContain("seek 0 2"));
  });

  it("stories without any address show their captions only: no player, no time, arrows that only turn pages", async () => {
    // Only the addresses are emptied; captions and lengths stay, so the missing time is due to the
    // missing audio.
    const { view, next } = drawStories(STORIES.map((s) => ({ ...s, audio: { ...s.audio, url: "" } })));
    expect(await screen.findByText("First story")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /Close captions|Play|Pause/ })).toBeNull();
    expect(remaining()).toBeUndefined();
    await tap("Next");
    await tap("Next");
    expect(captionPage()).toBe(2);
    await tap("NEXT");
    expect(next).toHaveBeenCalledTimes(1);
    expect(view.players).toEqual([]);
  });
});

describe("one track", () => {
  // Without cards the step ends in a Next button, with them in its questions.
  const track = (url: string, cards: object[] = []) =>
    step({ id: "t", type: "AUDIO_PLAYER_TEXT", audio: { url, captions: ["Breathe in"] }, cards });

  it("with questions: its captions while it plays, its questions once it ended", async () => {
    const next = vi.fn();
    const view = mountStep(
      <AudioPlayerTextView
        content={track("https://cdn.test/t.wav", [{ type: "MULTI_CHOICE", enums: ["Yes"] }])}
        next={next}
      />,
    );
    unmount = view.unmount;
    const player = await playing(view);
    expect(screen.getByText("Breathe in")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "YES" })).toBeNull();
    player.report({ playing: false, processing: "completed" });
    await tap("YES");
    // One call with one list: the answer is the card's own "Yes", not the capitals on the button.
    expect(next.mock.calls).toEqual([[["Yes"]]]);
    expect(screen.queryByText("Audio Captions")).toBeNull();
  });

  it("without questions: Next once it ended, kept when it is played again", async () => {
    const next = vi.fn();
    const view = mountStep(<AudioPlayerTextView content={track("https://cdn.test/t.wav")} next={next} />);
    unmount = view.unmount;
    const player = await playing(view);
    expect(screen.queryByRole("button", { name: "NEXT" })).toBeNull();
    player.report({ playing: false, processing: "completed" });
    await screen.findByRole("button", { name: "NEXT" });
    // The player no longer reports completion, so Next can stay only because the step has recorded
    // it in the bloc.
    player.report({ playing: true, processing: "ready" });
    await tap("NEXT");
    // A step without questions still reports, with an empty list of answers.
    expect(next.mock.calls).toEqual([[[]]]);
  });

  it("without an address it counts as heard: no picture, and Next at once", async () => {
    const next = vi.fn();
    const view = mountStep(<AudioPlayerTextView content={track("")} next={next} />);
    unmount = view.unmount;
    await tap("NEXT");
    expect(next.mock.calls).toEqual([[[]]]);
    expect(document.querySelector("[data-audio-thumbnail]")).toBeNull();
  });
});
