import { dequal } from "dequal";
import { describe, expect, it } from "vitest";
import { HtmlAudioPlayer } from "./html_audio_player";

/** An audio element that "loads" on the next tick: addresses containing "missing" fail. */
function element({ refusePlay = false } = {}) {
  const el = document.createElement("audio");
  el.load = () => {
    const src = el.getAttribute("src");
    if (src)
      setTimeout(() => el.dispatchEvent(new Event(src.includes("missing") ? "error" : "loadedmetadata")));
  };
  if (refusePlay) el.play = () => Promise.reject(new DOMException("needs a tap", "NotAllowedError"));
  return el;
}

const urls = (...names: string[]) => names.map((n) => new URL(`https://cdn.example/${n}`));
const tick = () => new Promise((r) => setTimeout(r, 0));
const track = (p: HtmlAudioPlayer) => [p.snapshot.currentIndex, p.playing, p.snapshot.processing];

describe("HtmlAudioPlayer", () => {
  it("a playlist loads its first track; one that cannot be loaded rejects", async () => {
    const player = new HtmlAudioPlayer(element());
    await player.setPlaylist(urls("a.mp3", "b.mp3"));
    expect(track(player)).toEqual([0, false, "ready"]);
    await expect(new HtmlAudioPlayer(element()).setPlaylist(urls("missing.mp3"))).rejects.toThrow();
  });

  it.each([
    {
      name: "moves on to the next track when one ends",
      loop: "off" as const,
      endings: 1,
      want: [1, true, "ready"],
    },
    {
      name: "completes at the end of the list",
      loop: "off" as const,
      endings: 2,
      want: [1, false, "completed"],
    },
    {
      name: "starts over at the end of a looping list",
      loop: "all" as const,
      endings: 2,
      want: [0, true, "ready"],
    },
  ])("$name", async ({ loop, endings, want }) => {
    const el = element();
    const player = new HtmlAudioPlayer(el);
    await player.setPlaylist(urls("a.mp3", "b.mp3"));
    await player.setLoopMode(loop);
    await player.play();
    for (let i = 0; i < endings; i++) {
      // An element that reaches the end of its track is paused before it reports "ended".
      el.pause();
      el.dispatchEvent(new Event("ended"));
      await tick();
      await tick();
    }
    expect(track(player)).toEqual(want);
  });

  it("seeks within a track and to another track, keeping it playing", async () => {
    const el = element();
    const player = new HtmlAudioPlayer(el);
    await player.setPlaylist(urls("a.mp3", "b.mp3", "c.mp3"));
    await player.play();
    await player.seek(1500, { index: 2 });
    expect([track(player), el.currentTime, el.getAttribute("src")]).toEqual([
      [2, true, "ready"],
      1.5,
      "https://cdn.example/c.mp3",
    ]);
    await player.seekToNext();
    expect([player.hasNext, player.snapshot.currentIndex]).toEqual([false, 2]);
  });

  it("stays paused when the browser refuses to start without a tap", async () => {
    const player = new HtmlAudioPlayer(element({ refusePlay: true }));
    await player.setPlaylist(urls("a.mp3"));
    await expect(player.play()).resolves.toBeUndefined();
    expect(player.playing).toBe(false);
  });

  it("after dispose nothing more is done and the changes end", async () => {
    const el = element();
    const player = new HtmlAudioPlayer(el);
    await player.setPlaylist(urls("a.mp3"));
    let ended = false;
    player.changes.subscribe({ complete: () => (ended = true) });
    await player.dispose();
    await player.dispose();
    await player.play();
    expect([ended, el.hasAttribute("src"), player.playing, player.asked]).toEqual([
      true,
      false,
      false,
      ["setPlaylist https://cdn.example/a.mp3", "dispose"],
    ]);
  });

  it("compares by identity: two players are never equal, one player always is", () => {
    const [a, b] = [new HtmlAudioPlayer(element()), new HtmlAudioPlayer(element())];
    expect([
      Object.keys(a),
      dequal({ player: a }, { player: b }),
      dequal({ player: a }, { player: a }),
    ]).toEqual([["id"], false, true]);
  });
});
