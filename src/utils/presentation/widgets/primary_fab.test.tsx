/*
 * Renders the expanding action menu and drives it with clicks, then reads the outcome from inline
 * styles, attributes and callback order. Expansion reports and item taps land in two separate
 * arrays: the render helper returns the first, while a test supplies the second to its entries.
 * Each test opens the menu through the main button before touching anything that responds only
 * while open.
 */
import { Pencil } from "@phosphor-icons/react/dist/csr/Pencil";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appString } from "../../domain/models/app_string";
import { iconGlyph } from "./icon_glyph";
import { type FabModel, fabItemBottom, PrimaryFab } from "./primary_fab";

const main = () => screen.getByRole("button", { name: "More actions" });
/**
 * Found by attribute because it is aria-hidden, which a role query skips.
 */
const scrim = () => document.querySelector<HTMLElement>("[data-fab-scrim]")!;
const item = (i: number) => document.querySelector<HTMLElement>(`[data-fab-item="${i}"]`)!;

function fab(items: FabModel[]) {
  const log: string[] = [];
  render(
    <PrimaryFab
      items={items}
      hasTranslation
      onExpandChanged={({ isExpanded }) => log.push(`expanded ${isExpanded}`)}
    />,
  );
  // Still empty here; later taps push into this same array, so read it after the clicks.
  return log;
}
const entry = (text: string, log: string[]): FabModel => ({
  label: appString(text.toUpperCase(), text),
  icon: iconGlyph(Pencil),
  onTap: () => log.push(text),
});

describe("PrimaryFab", () => {
  it("stacks two items 88 apart above the main button when open and hides them behind it when closed", () => {
    // Open gives (0 + 1) * 88 = 88 and (1 + 1) * 88 = 176; closed gives 16 for either index.
    expect([
      fabItemBottom(0, true),
      fabItemBottom(1, true),
      fabItemBottom(0, false),
      fabItemBottom(1, false),
    ]).toEqual([88, 176, 16, 16]);
    const log: string[] = [];
    fab([entry("Write a Vent", log), entry("My Vents", log)]);
    expect([item(0).inert, item(1).style.opacity, scrim().style.pointerEvents]).toEqual([true, "0", "none"]);
    act(() => fireEvent.click(main()));
    // The style is a calc() that adds the safe-area inset, hence a substring match.
    expect(item(1).style.bottom).toContain("176px");
    expect([item(0).inert, scrim().style.opacity, scrim().style.pointerEvents]).toEqual([false, "1", "auto"]);
    expect(main().getAttribute("aria-expanded")).toBe("true");
  });

  it("collapses on a choice, and reports it, before the action runs", () => {
    const log: string[] = [];
    const reports = fab([entry("Write a Vent", log)]);
    act(() => fireEvent.click(main()));
    // The role query finds this item only once open, since a closed item's wrapper is aria-hidden.
    act(() => fireEvent.click(screen.getByRole("button", { name: "Write a Vent" })));
    expect([...reports, ...log]).toEqual(["expanded true", "expanded false", "Write a Vent"]);
    expect(main().getAttribute("aria-expanded")).toBe("false");
  });

  it("a tap on the dimmed area closes it", () => {
    fab([entry("My Vents", [])]);
    act(() => fireEvent.click(main()));
    act(() => fireEvent.click(scrim()));
    expect(main().getAttribute("aria-expanded")).toBe("false");
  });

  it("with no items every tap reports opening, and nothing opens or turns", () => {
    const reports = fab([]);
    act(() => fireEvent.click(main()));
    act(() => fireEvent.click(main()));
    // With no items the toggle returns before changing state, so the second tap again reports the
    // opposite of false.
    expect(reports).toEqual(["expanded true", "expanded true"]);
    expect(main().getAttribute("aria-expanded")).toBe("false");
    expect(main().style.transform).toBe("rotate(0deg)");
  });
});
