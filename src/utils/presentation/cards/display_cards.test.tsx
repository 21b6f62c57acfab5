import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { cardRecord, linkTo, type MountedCard, mountCard } from "../../../testing/card_harness";
import { MediumCard } from "./medium_card";
import { SmallCard } from "./small_card";

let m: MountedCard | undefined;
afterEach(() => m?.harness.stop());

const cta = (text: string) => ({
  text,
  type: "PRIMARY",
  deeplink: linkTo("POLLS"),
  event: { name: "Cta Clicked", properties: "{}" },
});
const cardOf = (element: HTMLElement) => element.closest<HTMLElement>("[data-card-type]")!;

describe("SmallCard", () => {
  it("with only a picture shows it beside an empty column, unframed without a background", () => {
    render(<SmallCard card={cardRecord({ image: "https://content.example/a.png" })} />);
    const card = document.querySelector<HTMLElement>("[data-card-type]")!;
    expect(card.querySelector('[data-picture="https://content.example/a.png"]')).not.toBeNull();
    expect(card.querySelectorAll("h3, p")).toHaveLength(0);
    expect([card.style.backgroundColor, card.style.border, card.style.padding]).toEqual(["", "", ""]);
  });

  it("with a background is filled with its colour, framed and padded", () => {
    render(<SmallCard card={cardRecord({ title: "T", show_background: true, color: "#123456" })} />);
    const card = cardOf(screen.getByText("T"));
    expect(card.style.backgroundColor).toBe("#123456");
    expect(card.style.border).toBe("1px solid #393939");
    expect(card.style.padding).toBe("16px 8px 16px 16px");
  });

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
    m = mountCard(<SmallCard card={card} />);
    await m.tap(screen.getByText("Draw the sea"));
    expect(m.events()).toEqual(["Small Card Clicked"]);
    expect(m.harness.screenArgs).toEqual([
      { screen: "CanvasScreen", args: { artData: { prompt: "A calm sea" } } },
    ]);
  });

  it("its button follows the call to action alone, not the card's link", async () => {
    const card = cardRecord({ title: "T", deeplink: linkTo("MANTRA"), cta: cta("Vote") });
    m = mountCard(<SmallCard card={card} />);
    await m.tap(screen.getByRole("button", { name: /Vote/ }));
    expect(m.pushed()).toEqual(["Polls"]);
    expect(m.events()).toEqual(["Cta Clicked"]);
  });

  it("draws its tags in order and its dynamic text", () => {
    const card = cardRecord({
      tags: [{ name: "Calm" }, { name: "Sleep" }],
      dynamic_text: { text: "Only {{N}} left", data: [{ text: "{{N}}", substitute: "3" }] },
    });
    render(<SmallCard card={card} />);
    expect([...document.querySelectorAll("[data-chip]")].map((c) => c.textContent)).toEqual([
      "Calm",
      "Sleep",
    ]);
    expect(document.querySelector("[data-rich-text]")?.textContent).toContain("3");
  });
});

describe("MediumCard", () => {
  it.each([
    { name: "its button", target: () => screen.getByRole("button", { name: /Start/ }) },
    { name: "the rest of the card", target: () => screen.getByText("Body") },
  ])("$name leads to the call to action's link with its event", async ({ target }) => {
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
