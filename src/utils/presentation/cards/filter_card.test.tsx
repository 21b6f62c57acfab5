/*
 * Mounts filter cards through the card resolver and checks what a user would see: which chip is
 * pressed and which held cards are drawn. The shared record has two filters and three cards, one
 * of them tagged with both, so each chip leaves two cards showing.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { cardRecord, type MountedCard, mountCard } from "../../../testing/card_harness";
import { getCardFromType } from "./card_resolver";

let m: MountedCard | undefined;
// Stops the harness even when a test fails midway; the optional call covers a failure before the
// first mount.
afterEach(() => m?.harness.stop());

const filter = (name: string, value: string) => ({ name, value, description: "", kind: "SINGLE_CHOICE" });
const calm = filter("Feeling calm", "calm");
const focus = filter("Staying focused", "focus");
const held = (title: string, ...filters: unknown[]) => ({ type: "SMALL_CARD", title, filters });
const practices = cardRecord({
  type: "FILTER_CARD",
  filters: [calm, focus],
  cards: [held("Box breathing", calm), held("Single-task timer", focus), held("Body scan", calm, focus)],
});
/**
 * Reads the drawn cards in document order, so the expectations check their order as well as their
 * presence.
 */
const shownTitles = () =>
  [...document.querySelectorAll('[data-card-type="SMALL_CARD"]')].map((c) => c.textContent);
const pressed = () => screen.getAllByRole("button", { pressed: true }).map((b) => b.textContent);

it("opens on its first chip with the cards tagged with it, and a chip narrows them to its own", () => {
  m = mountCard(getCardFromType(practices));
  expect(pressed()).toEqual(["Feeling calm"]);
  expect(shownTitles()).toEqual([
    expect.stringContaining("Box breathing"),
    expect.stringContaining("Body scan"),
  ]);
  fireEvent.click(screen.getByRole("button", { name: "Staying focused" }));
  expect(pressed()).toEqual(["Staying focused"]);
  expect(shownTitles()).toEqual([
    expect.stringContaining("Single-task timer"),
    expect.stringContaining("Body scan"),
  ]);
});

// `toBe` compares DOM nodes by identity: a remounted carousel would draw the same text in a new
// element and fail here.
it("the selected chip again keeps the carousel as it is", () => {
  m = mountCard(getCardFromType(practices));
  const before = document.querySelector('[data-card-type="SMALL_CARD"]');
  fireEvent.click(screen.getByRole("button", { name: "Feeling calm" }));
  expect(document.querySelector('[data-card-type="SMALL_CARD"]')).toBe(before);
  expect(pressed()).toEqual(["Feeling calm"]);
});

it("a first chip no card carries shows only the chips", () => {
  m = mountCard(
    getCardFromType(cardRecord({ type: "FILTER_CARD", filters: [focus], cards: [held("A", calm)] })),
  );
  // The chip is the only button and no section element exists, so an empty result leaves out the
  // whole carousel, not just its cards.
  expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Staying focused"]);
  expect(document.querySelector("[data-section-type]")).toBeNull();
});
