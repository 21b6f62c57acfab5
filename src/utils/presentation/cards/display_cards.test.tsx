/*
 * Checks the small, medium, half and full-width cards against records built by cardRecord with
 * just the fields a case needs. Tests about looks use a plain render and read the DOM. Tests about
 * taps mount the card through mountCard, whose harness records the screens pushed and the events
 * sent. Records often carry two different links, POLLS on the call to action and MANTRA on the
 * card, so the pushed screen shows which one was followed.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { cardRecord, linkTo, type MountedCard, mountCard } from "../../../testing/card_harness";
import { FullWidthLargeCard } from "./full_width_large_card";
import { HalfCardWithTopLeftImage } from "./half_card_with_top_left_image";
import { MediumCard } from "./medium_card";
import { SmallCard } from "./small_card";
import { SmallCardV2, subtitleLinesV2 } from "./small_card_v2";
import { SmallCardWithBackground } from "./small_card_with_background";
import { SmallCardWithImage } from "./small_card_with_image";

/**
 * Keeps its value between tests, so after a test that uses a plain render the hook below stops the
 * previous harness once more.
 */
let m: MountedCard | undefined;
afterEach(() => m?.harness.stop());

/**
 * Its link and event differ from those the tests give the card itself, which makes a mix-up of the
 * two visible in the results.
 */
const cta = (text: string) => ({
  text,
  type: "PRIMARY",
  deeplink: linkTo("POLLS"),
  event: { name: "Cta Clicked", properties: "{}" },
});
/**
 * Climbs from a text to the card's outer element, where the inline colours, border and padding are
 * set.
 */
const cardOf = (element: HTMLElement) => element.closest<HTMLElement>("[data-card-type]")!;

describe("SmallCard", () => {
  it("with only a picture shows it beside an empty column, unframed without a background", () => {
    render(<SmallCard card={cardRecord({ image: "https://content.example/a.png" })} />);
    const card = document.querySelector<HTMLElement>("[data-card-type]")!;
    expect(card.querySelector('[data-picture="https://content.example/a.png"]')).not.toBeNull();
    expect(card.querySelectorAll("h3, p")).toHaveLength(0);
    // An empty string means that the inline style was not set at all, which is different from a
    // zero or a transparent value.
    expect([card.style.backgroundColor, card.style.border, card.style.padding]).toEqual(["", "", ""]);
  });

  it("with a background is filled with its colour, framed and padded", () => {
    render(<SmallCard card={cardRecord({ title: "T", show_background: true, color: "#123456" })} />);
    const card = cardOf(screen.getByText("T"));
    expect(card.style.backgroundColor).toBe("#123456");
    expect(card.style.border).toBe("1px solid #393939");
    expect(card.style.padding).toBe("16px 8px 16px 16px");
  });

  // The server's mark is a slash and an n, not a real line break. The space after it goes too, so
  // the second line starts with "and".
  it("breaks its sub-title at each server line break", () => {
    render(<SmallCard card={cardRecord({ sub_title: "Breathe in/n and out" })} />);
    expect(screen.getByText(/Breathe in/).textContent).toBe("Breathe in\nand out");
  });

  it("a tap leads to its link with its event and hands the art tool the lock's prompt", async () => {
    const card = cardRecord({
      title: "Draw the sea",
      deeplink: linkTo("BLANK_CANVAS"),
      event: { name: "Small Card Clicked", properties: "{}" },
      locked: { status: false, deeplink: { paramOne: "A calm sea" } },
    });
    // Assigned to the shared variable rather than a local one, so that the hook stops the harness
    // even when an assertion fails.
    m = mountCard(<SmallCard card={card} />);
    await m.tap(screen.getByText("Draw the sea"));
    expect(m.events()).toEqual(["Small Card Clicked"]);
    // The prompt comes from paramOne of the lock's link, although the lock's status is false and
    // the card's own link carries no prompt.
    expect(m.harness.screenArgs).toEqual([
      { screen: "CanvasScreen", args: { artData: { prompt: "A calm sea" } } },
    ]);
  });

  it("its button follows the call to action alone, not the card's link", async () => {
    const card = cardRecord({ title: "T", deeplink: linkTo("MANTRA"), cta: cta("Vote") });
    m = mountCard(<SmallCard card={card} />);
    await m.tap(screen.getByRole("button", { name: /Vote/ }));
    // A single entry proves that the tap did not also reach the card, which would have added the
    // MANTRA screen.
    expect(m.pushed()).toEqual(["Polls"]);
    expect(m.events()).toEqual(["Cta Clicked"]);
  });

  it("draws its tags in order and its dynamic text", () => {
    const card = cardRecord({
      tags: [{ name: "Calm" }, { name: "Sleep" }],
      dynamic_text: { text: "Only {{N}} left", data: [{ text: "{{N}}", substitute: "3" }] },
    });
    render(<SmallCard card={card} />);
    // Reads the chips in document order, so swapped tags would fail as surely as a missing one.
    expect([...document.querySelectorAll("[data-chip]")].map((c) => c.textContent)).toEqual([
      "Calm",
      "Sleep",
    ]);
    expect(document.querySelector("[data-rich-text]")?.textContent).toContain("3");
  });
});

describe("MediumCard", () => {
  // The targets are functions because the elements do not exist until the card is mounted inside
  // the test.
  it.each([
    { name: "its button", target: () => screen.getByRole("button", { name: /Start/ }) },
    { name: "the rest of the card", target: () => screen.getByText("Body") },
  ])("$name leads to the call to action's link with its event", async ({ target }) => {
    // The card's link goes to MANTRA, yet both targets must end at Polls: here the call to action
    // wins over the whole surface, unlike on SmallCard.
    const card = cardRecord({
      title: "Title",
      sub_title: "Body",
      deeplink: linkTo("MANTRA"),
      cta: cta("Start"),
    });
    m = mountCard(<MediumCard card={card} />);
    await m.tap(target());
    expect(m.pushed()).toEqual(["Polls"]);
    expect(m.events()).toEqual(["Cta Clicked"]);
  });

  it("without a button text shows no button, and the card still follows the call to action", async () => {
    const card = cardRecord({ title: "Title", deeplink: linkTo("MANTRA"), cta: cta("") });
    m = mountCard(<MediumCard card={card} />);
    expect(document.querySelector("[data-cta]")).toBeNull();
    await m.tap(screen.getByText("Title"));
    expect(m.pushed()).toEqual(["Polls"]);
  });
});

describe("SmallCardV2", () => {
  // White takes a black title and black a white one; a record without a colour is treated like the
  // dark case, even with its background shown.
  it.each([
    { color: "#FFFFFF", title: "#000000" },
    { color: "#000000", title: "#ffffff" },
    { color: "", title: "#ffffff" },
  ])("on colour $color its title is $title", ({ color, title }) => {
    render(<SmallCardV2 card={cardRecord({ title: "Sleep better", color, show_background: true })} />);
    expect(getComputedStyle(screen.getByText("Sleep better")).color).toBe(title);
  });

  // Four lines need both conditions, nothing above the sub-title and English; failing either one
  // gives three.
  it.each([
    { name: "alone, in English", record: { sub_title: "s" }, code: "en", lines: 4 },
    { name: "alone, in another language", record: { sub_title: "s" }, code: "es", lines: 3 },
    { name: "under a title", record: { title: "t", sub_title: "s" }, code: "en", lines: 3 },
    {
      name: "under a dynamic text",
      record: { dynamic_text: { text: "d" }, sub_title: "s" },
      code: "en",
      lines: 3,
    },
  ])("its sub-title $name takes $lines lines", ({ record, code, lines }) => {
    expect(subtitleLinesV2(cardRecord(record), code)).toBe(lines);
  });
});

describe("SmallCardWithBackground", () => {
  // Shared by both tests below. Its hint has an event of its own, "Info", so that the first test
  // can show it is not sent.
  const card = cardRecord({
    title: "Paint your day",
    deeplink: linkTo("MANTRA"),
    event: { name: "Card Clicked", properties: "{}" },
    badge: { text: "New", color: "#5B2A86" },
    info: { text: "Try a prompt", cta: { text: "Draw", deeplink: linkTo("POLLS"), event: { name: "Info" } } },
  });

  it("its art hint follows its own link with no event; the rest of the card the card's link", async () => {
    m = mountCard(<SmallCardWithBackground card={card} />);
    await m.tap(screen.getByRole("button", { name: /Try a prompt/ }));
    expect([m.pushed(), m.events()]).toEqual([["Polls"], []]);
    await m.tap(screen.getByText("Paint your day"));
    // The harness's lists accumulate over the test, so the first tap's Polls is still there and
    // the second tap adds one screen and one event.
    expect([m.pushed(), m.events()]).toEqual([["Polls", "Mantra Tool"], ["Card Clicked"]]);
  });

  it("shows its badge in the badge's colour, and none without one", () => {
    render(<SmallCardWithBackground card={card} />);
    expect(document.querySelector<HTMLElement>("[data-card-badge]")!.style.backgroundColor).toBe("#5b2a86");
    // Removes the first card's markup; otherwise its badge would still be found and the check for
    // none would fail.
    document.body.innerHTML = "";
    render(<SmallCardWithBackground card={cardRecord({ title: "x" })} />);
    expect(document.querySelector("[data-card-badge]")).toBeNull();
  });
});

describe("HalfCardWithTopLeftImage", () => {
  it("never shows its title, and without a background is filled #282828", () => {
    render(<HalfCardWithTopLeftImage card={cardRecord({ title: "Hidden title", sub_title: "Shown" })} />);
    // queryByText returns null for a missing text, where getByText would throw before the
    // assertion.
    expect(screen.queryByText("Hidden title")).toBeNull();
    expect(screen.getByText("Shown").closest<HTMLElement>("[data-card]")!.style.backgroundColor).toBe(
      "#282828",
    );
  });
});

describe("FullWidthLargeCard", () => {
  // A link without a text is enough for a button here, whereas MediumCard hides its button when
  // the text is empty.
  it.each([
    { name: "a call to action with a text", cta: { text: "Begin" }, buttons: 1 },
    { name: "one with only a link", cta: { deeplink: linkTo("POLLS") }, buttons: 1 },
    { name: "no call to action", cta: {}, buttons: 0 },
  ])("shows its button for $name", ({ cta, buttons }) => {
    render(<FullWidthLargeCard card={cardRecord({ title: "T", cta })} />);
    expect(document.querySelectorAll("[data-cta]")).toHaveLength(buttons);
  });

  it("its button leads where its call to action does; the card where the card's link does", async () => {
    const card = cardRecord({
      title: "T",
      deeplink: linkTo("MANTRA"),
      cta: { text: "Begin", deeplink: linkTo("POLLS") },
    });
    m = mountCard(<FullWidthLargeCard card={card} />);
    // The pattern ignores case, so the test holds whether the label is drawn as written or in
    // capitals.
    await m.tap(screen.getByRole("button", { name: /BEGIN/i }));
    await m.tap(screen.getByText("T"));
    expect(m.pushed()).toEqual(["Polls", "Mantra Tool"]);
  });
});

describe("a record without its picture", () => {
  it("keeps the picture's place, empty, with no broken-picture sign", () => {
    render(<SmallCardWithImage card={cardRecord({ stat: { title: { text: "Calmest day" } } })} />);
    // An absent picture leaves the attribute present but empty, so the reserved 48 by 48 place can
    // still be found.
    const place = document.querySelector<HTMLElement>('[data-picture=""]')!;
    expect([place.style.width, place.style.height]).toEqual(["48px", "48px"]);
    expect(document.querySelectorAll("img, svg")).toHaveLength(0);
  });
});
