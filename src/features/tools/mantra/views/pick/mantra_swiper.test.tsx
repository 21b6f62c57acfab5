/*
 * Drives the pick deck with DOM events and reads the outcome from its slides, its track's
 * transform and the positions it reports. `Holder` feeds each reported position back as `index`,
 * so the round trip through a container is covered too. `deckOf` must finish first, since it gives
 * the deck the height its drags are measured against.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { sizesReported } from "../../../../../testing/sizes";
import { Mantra } from "../../models/mantra";
import { MantraSwiper } from "./mantra_swiper";

const mantras = ["a", "b", "c"].map((id) => Mantra.create({ id, mantra: `text ${id}` }));
const HEIGHT = 400;

/** The container holds the position the deck tells it, as the pick screen's bloc does. */
function Holder({ onPage }: Readonly<{ onPage: (i: number) => void }>) {
  const [index, setIndex] = useState(0);
  const told = (i: number) => {
    onPage(i);
    setIndex(i);
  };
  return <MantraSwiper mantras={mantras} index={index} onPage={told} label="Pick" />;
}

async function deckOf(onPage = vi.fn()) {
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ width: 300, height: HEIGHT }),
  );
  const view = render(<Holder onPage={onPage} />);
  // The height has to reach the deck before a drag. At 0 the deck would reckon with 1 px, and a
  // drag of 200 px would count as 200 pages.
  await sizesReported();
  const deck = view.container.querySelector<HTMLElement>("[data-mantra-swiper]")!;
  const track = deck.firstElementChild as HTMLElement;
  // The one slide not hidden from assistive technology is the current page; its first paragraph is
  // the mantra, the second the byline.
  const shown = () => deck.querySelector("[data-deck-page]:not([aria-hidden]) p")?.textContent;
  return { deck, track, shown, onPage };
}

const finger = { pointerId: 7, isPrimary: true, clientX: 100 };

afterEach(() => vi.restoreAllMocks());

describe("the pick deck", () => {
  // With a height of 400 the release share is 80 px. From 500 to 300 is -200, past it, and 200 /
  // 400 rounds to one page. From 500 to 700 is +200, cut to 40 on the first page, and no target
  // goes below page 0.
  it.each([
    { name: "past a fifth of its height moves one page on", to: 300, want: "text b", told: [1] },
    { name: "down on the first page gives a little and stays", to: 700, want: "text a", told: [] },
  ])("a drag $name, its moves its own", async ({ to, want, told }) => {
    const { deck, track, shown, onPage } = await deckOf();
    const pageMoves = vi.fn();
    // The deck stops a held finger's moves at the window, ahead of the document, so this listener
    // must count 0.
    document.addEventListener("pointermove", pageMoves);
    fireEvent.pointerDown(deck, { ...finger, clientY: 500 });
    // Halfway up is -100, a quarter of the height, which rounds to no page and reports nothing.
    fireEvent.pointerMove(deck, { ...finger, clientY: (500 + to) / 2 });
    fireEvent.pointerMove(deck, { ...finger, clientY: to });
    const dy = to - 500;
    expect(track.style.transform).toBe(`translate3d(0, ${dy > 0 ? dy * 0.2 : dy}px, 0)`);
    // The page in the middle is told as the drag passes half the height, not only at the end.
    expect(onPage.mock.calls.map(([i]) => i)).toEqual(told);
    // Lifting must not report page 1 again, as the drag has already told it.
    fireEvent.pointerUp(deck, { ...finger, clientY: to });
    document.removeEventListener("pointermove", pageMoves);
    expect([shown(), onPage.mock.calls.map(([i]) => i), pageMoves.mock.calls.length]).toEqual([
      want,
      told,
      0,
    ]);
  });

  it("after a move the next neighbour is drawn once the deck rests, and at once for a new drag", async () => {
    const { deck, shown } = await deckOf();
    const pages = () =>
      [...deck.querySelectorAll("[data-deck-page]")].map((p) => p.getAttribute("data-deck-page"));
    // Page 0 has no neighbour before it, so only 0 and 1 are built.
    expect(pages()).toEqual(["0", "1"]);
    fireEvent.keyDown(deck, { key: "ArrowDown" });
    // The release only moves slides already built.
    expect([shown(), pages()]).toEqual(["text b", ["0", "1"]]);
    fireEvent.pointerDown(deck, { ...finger, clientY: 500 });
    // The press itself brings in page 2, without waiting for the idle step.
    expect(pages()).toEqual(["0", "1", "2"]);
    fireEvent.pointerUp(deck, { ...finger, clientY: 500 });
    // Moves after the finger left are no longer the deck's.
    const before = (deck.firstElementChild as HTMLElement).style.transform;
    // Sent straight to the window, where a held deck listens.
    act(() => {
      window.dispatchEvent(new PointerEvent("pointermove", { ...finger, clientY: 100 }));
    });
    expect((deck.firstElementChild as HTMLElement).style.transform).toBe(before);
  });
});
