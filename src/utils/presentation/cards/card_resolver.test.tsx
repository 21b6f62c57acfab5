/*
 * Checks how a server record becomes a card: the lock is looked at first, then the type key, and a
 * key without a builder leaves an empty tree. Tests that tap go through `mountCard`, because a
 * link needs a route or navigator to be followed from, and its harness records the screens pushed
 * and the events sent. Tests that just look at markup use a bare `render`. The last block tries
 * `placed` on a component of its own, apart from the card table.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { HandedBloc } from "../../../platform/bloc";
import { InjectionToken } from "../../../platform/locator";
import { cardRecord, linkTo, type MountedCard, mountCard } from "../../../testing/card_harness";
import type { CardTemplate } from "../../domain/models/card_template";
import { RecommendationType } from "../../domain/models/recommendation_type";
import type { CardOptions } from "./card_options";
import { getCardFromType, placed } from "./card_resolver";

let m: MountedCard | undefined;
afterEach(() => m?.harness.stop());

/**
 * Title, link and event all differ from those of the card records below, so an assertion can tell
 * whose were used.
 */
const lock = {
  status: true,
  title: "Unlock your plan",
  background: "https://content.example/locked.png",
  deeplink: linkTo("POLLS"),
  event: { name: "Locked Card Clicked", properties: "{}" },
};

describe("getCardFromType", () => {
  // The lock is checked before the type is looked up, so a key without a builder gives the same
  // locked tile as a known one.
  it.each([
    { name: "a known type", type: "SMALL_CARD" },
    { name: "an unknown type", type: "NO_SUCH_CARD" },
    { name: "no type at all", type: "" },
  ])("a locked record of $name is the lock's picture, leading where the lock says", async ({ type }) => {
    const card = cardRecord({
      type,
      title: "Card title",
      deeplink: linkTo("MANTRA"),
      event: { name: "Card Clicked" },
      locked: lock,
    });
    m = mountCard(getCardFromType(card));
    expect(screen.queryByText("Card title")).toBeNull();
    expect(document.querySelector(`[data-picture="${lock.background}"]`)).not.toBeNull();
    await m.tap(screen.getByRole("button", { name: "Unlock your plan" }));
    // The record's own link names MANTRA, so a single Polls entry shows that the tap followed the
    // lock's link and not both.
    expect(m.pushed()).toEqual(["Polls"]);
    expect(m.events()).toEqual(["Locked Card Clicked"]);
  });

  it("a lock without a picture draws nothing", () => {
    const { container } = render(
      getCardFromType(cardRecord({ type: "SMALL_CARD", locked: { ...lock, background: "" } })),
    );
    // The tile returns null before it draws its tap area, so no invisible button is left behind.
    expect(container.innerHTML).toBe("");
  });

  it("a lock hands the art record and the art tool on to the screen it opens", async () => {
    const card = cardRecord({ type: "SMALL_CARD", locked: { ...lock, deeplink: linkTo("BLANK_CANVAS") } });
    const artToolBloc = HandedBloc.of(new InjectionToken<{ name: string }>("ArtToolBloc"), {
      name: "art tool",
    });
    // These two options reach the opened screen through the locked tile; the builders in the card
    // table pass neither on.
    m = mountCard(getCardFromType(card, { artData: { prompt: "A calm sea" }, artToolBloc }));
    await m.tap(screen.getByRole("button", { name: "Unlock your plan" }));
    expect(m.harness.screenArgs).toEqual([
      { screen: "CanvasScreen", args: { artToolBloc, artData: { prompt: "A calm sea" } } },
    ]);
  });

  // Keys are compared exactly, so lower case misses. `toString` and `constructor` are names a
  // plain object would inherit; a Map lookup gives undefined for them.
  it.each(["NO_SUCH_CARD", "small_card", "", "toString", "constructor"])(
    "type %j is drawn as nothing, taking no space",
    (type) => {
      const { container } = render(getCardFromType(cardRecord({ type, title: "Hidden" })));
      expect(container.innerHTML).toBe("");
    },
  );

  it.each([
    "SMALL_CARD",
    "SMALL_CARD_V2",
    "SMALL_CARD_WITH_BACKGROUND",
    "SMALL_CARD_WITH_BOTTOM_TEXT",
    "SMALL_CARD_WITH_IMAGE",
    "HALF_WIDTH_SMALL_CARD",
    "HALF_CARD_WITH_TOP_LEFT_IMAGE",
    "MEDIUM_CARD",
    "FULL_WIDTH_LARGE_CARD",
    "MATRIX_ROW",
    "MATRIX_CARD",
    "MATRIX_CARD_WITH_BOTTOM_IMAGE",
    "HALF_WIDTH_SCORE_CARD",
    "HALF_WIDTH_SCORE_CARD_WITH_IMAGE",
    "SMALL_SCORE_CARD",
    "SMALL_STATS_CARD",
    "MEDIUM_ROW_STATS_CARD",
    "MEDIUM_STATS_CARD",
    "MEDIUM_STATS_CARD_WITH_BOTTOM_HEADING",
  ])("type %s is drawn as its own card", (type) => {
    m = mountCard(getCardFromType(cardRecord({ type, title: "Shown", stat: { type: "POINTERS" } })));
    // `querySelector` returns the first match in document order, so a card that holds others is
    // judged by its outer element.
    expect(document.querySelector("[data-card-type]")?.getAttribute("data-card-type")).toBe(type);
  });

  it("the doctor grid's half-width cards drop their right margin", () => {
    const card = cardRecord({ type: "HALF_WIDTH_SMALL_CARD" });
    const margin = (inGridView: boolean) => {
      const { container, unmount } = render(getCardFromType(card, { inGridView }));
      // Read before `unmount`, which takes the card out of the container.
      const value = container.querySelector<HTMLElement>("[data-card-type]")!.style.marginRight;
      unmount();
      return value;
    };
    expect([margin(false), margin(true)]).toEqual(["16px", ""]);
  });
});

/**
 * Prints the place it is handed, so `placed` can be tested without a real feedback card.
 */
const Probe = ({ type }: Readonly<{ card: CardTemplate; type: RecommendationType }>) => <p>{type}</p>;

describe("a card placed where its caller stands", () => {
  it.each<{ options: CardOptions; place: string }>([
    { options: {}, place: "HOME" },
    { options: { type: RecommendationType.THERAPY }, place: "THERAPY" },
  ])("given $options stands at $place", ({ options, place }) => {
    render(placed(Probe)(cardRecord({}), options));
    expect(screen.getByText(place)).toBeTruthy();
  });
});
