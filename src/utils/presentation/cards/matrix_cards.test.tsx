/*
 * Checks the matrix tiles on two levels: the width and value functions against tables of inputs,
 * then the drawn cards through the DOM, where they are found by their data attributes. The row
 * tests mount into a harness that lists the screens pushed, kept in a shared variable so that it
 * can be stopped after each test. The metric test feeds a real health bloc instead and watches the
 * tile follow it.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BlocProvider } from "../../../platform/bloc";
import type { HealthDataPoint } from "../../../platform/sdk";
import { cardRecord, linkTo, type MountedCard, mountCard } from "../../../testing/card_harness";
import { ComputeHealthEvent, HealthBloc } from "../../application/blocs/health/health_bloc";
import type { LocalHealthModel } from "../../application/blocs/health/health_state";
import { HealthBlocToken } from "../../application/tokens";
import { success } from "../../infrastructure/failure";
import { getCardFromType } from "./card_resolver";
import { type HealthSummary, matrixRowCardWidth, metricCardWidth, metricValue } from "./matrix_geometry";
import { MetricCard } from "./metric_card";

let m: MountedCard | undefined;
// Tests that mount nothing leave the variable as it was, hence the optional call.
afterEach(() => m?.harness.stop());

const model = (value: number): LocalHealthModel => ({ value, unit: "" });
/**
 * The fractions are there to show the rounding: 72.6 becomes 73, 8450.4 becomes 8450 and the half
 * in 312.5 goes up to 313. The sleep value is cut instead, so 425.9 is 425 minutes, or 07:05.
 */
const health: HealthSummary = {
  heartRate: model(72.6),
  steps: model(8450.4),
  calories: model(312.5),
  sleepScore: model(425.9),
  mindfulMinutes: model(30),
};

describe("matrix row widths", () => {
  // Three tiles on 300 get 100 each less a gap of 12, so 88; a single tile with a bottom picture
  // lowers the gap to 8 for the whole row, so 92. The empty row expects 0 rather than a division
  // by zero.
  it.each([
    { name: "three plain tiles on 300", types: ["MATRIX_CARD", "MATRIX_CARD", "MATRIX_CARD"], width: 88 },
    {
      name: "one of them with a bottom picture",
      types: ["MATRIX_CARD", "MATRIX_CARD_WITH_BOTTOM_IMAGE", "MATRIX_CARD"],
      width: 92,
    },
    { name: "two tiles", types: ["MATRIX_CARD", "MATRIX_CARD"], width: 138 },
    { name: "no tiles", types: [], width: 0 },
  ])("$name: $width each", ({ types, width }) => {
    expect(
      matrixRowCardWidth(
        300,
        types.map((type) => ({ type })),
      ),
    ).toBe(width);
  });
});

describe("metric tiles", () => {
  // Indexes 3 and 4 stand on either side of the switch: (390 - 48) / 2 is 171, and 390 - 24 is
  // 366.
  it.each([
    { index: 0, width: 171 },
    { index: 3, width: 171 },
    { index: 4, width: 366 },
    { index: 7, width: 366 },
  ])("tile $index is $width wide on a 390 screen", ({ index, width }) => {
    expect(metricCardWidth(index, 390)).toBe(width);
  });

  // The last two rows take the fallback: a type outside the table, and a listed one in lower case,
  // since the lookup is exact.
  it.each([
    { type: "HEART_RATE", value: "73", unit: "BPM" },
    { type: "STEPS", value: "8450", unit: "" },
    { type: "ACTIVE_ENERGY_BURNED", value: "313", unit: "kcal" },
    { type: "SLEEP_IN_BED", value: "07:05", unit: "hrs" },
    { type: "MINDFULNESS", value: "00:30", unit: "hrs" },
    { type: "BLOOD_PRESSURE", value: "0", unit: "" },
    { type: "heart_rate", value: "0", unit: "" },
  ])("$type shows $value $unit", ({ type, value, unit }) => {
    expect(metricValue(type, health)).toEqual({ value, unit });
  });

  it("redraws as the health summary changes, keeping the width it was first given", async () => {
    // Both collaborators are stubs that do nothing, as the test is only about what the bloc
    // computes from the readings.
    const bloc = new HealthBloc(
      { sendHealthData: async () => success(undefined as never) },
      { setHealthDataLastSyncTime: async () => {} },
    );
    const card = cardRecord({ stat: { type: "STEPS", sub_title: { text: "Steps today" } } });
    // The index is a parameter so that the same tree can be drawn again with another one; React
    // then keeps the tile's state.
    const tile = (index: number) => (
      <BlocProvider token={HealthBlocToken} value={bloc}>
        <MetricCard card={card} index={index} />
      </BlocProvider>
    );
    const { rerender } = render(tile(0));
    const shown = () => document.querySelector<HTMLElement>("[data-metric]")!;
    // Value, unit and label run together in the text, and steps have an empty unit.
    expect(shown().textContent).toBe("0Steps today");
    // Read from the first drawing rather than written out, so the test does not depend on the
    // window's width.
    const width = shown().style.width;
    const steps = (value: number): HealthDataPoint => ({
      type: "STEPS",
      value: { numericValue: value },
      unit: "COUNT",
      dateFrom: new Date(2024, 0, 1, 9),
      dateTo: new Date(2024, 0, 1, 10),
      sourceName: "watch",
      sourceId: "w1",
    });
    // The event is handled asynchronously, so the timeout of 0 lets the pending work finish inside
    // act before the tile is read.
    await act(async () => {
      bloc.add(
        new ComputeHealthEvent({
          todayData: [steps(1000), steps(200)],
          syncData: [],
          syncStart: "",
          isUpdating: false,
          languageCode: "en",
          syncEnd: "",
        }),
      );
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The two readings are added: 1000 and 200.
    expect(shown().textContent).toBe("1200Steps today");
    // Index 6 would take the full line if the width were worked out again, so an unchanged width
    // proves that the first one is kept.
    rerender(tile(6));
    expect(shown().style.width).toBe(width);
    await bloc.close();
  });
});

describe("MatrixRowCard", () => {
  const tile = (title: string, screenName: string) => ({
    type: "MATRIX_CARD",
    title,
    deeplink: linkTo(screenName),
    image: "https://content.example/t.svg",
  });

  // Tile and row are nested tap areas, each with its own link, so a tap on a tile must not reach
  // the row as well.
  it("a tap on a tile follows the tile's link; between the tiles, the row's", async () => {
    const row = cardRecord({
      type: "MATRIX_ROW",
      title: "Tools",
      deeplink: linkTo("TOOLS"),
      cards: [tile("Mantras", "MANTRA"), tile("Polls", "POLLS")],
    });
    m = mountCard(getCardFromType(row));
    await m.tap(screen.getByText("Polls"));
    // A tap that also ran the row's link would add a second entry here.
    expect(m.pushed()).toEqual(["Polls"]);
    // The row's own element is tapped, standing for the space between tiles. The list of pushes
    // keeps growing, so the earlier entry is expected again.
    await m.tap(document.querySelector('[data-card-type="MATRIX_ROW"]')!);
    expect(m.pushed()).toEqual(["Polls", "Tools"]);
  });

  it("without tiles is an empty row that still follows its link", async () => {
    m = mountCard(getCardFromType(cardRecord({ type: "MATRIX_ROW", deeplink: linkTo("TOOLS") })));
    const row = document.querySelector('[data-card-type="MATRIX_ROW"]')!;
    // The query looks only at descendants, so the row's own attribute is not counted.
    expect(row.querySelectorAll("[data-card-type]")).toHaveLength(0);
    await m.tap(row);
    expect(m.pushed()).toEqual(["Tools"]);
  });
});

describe("MatrixCardWithBottomImage", () => {
  // An empty fill is what the style reads as when no background was set. The filled case gives its
  // colour in upper case and expects it back in lower case.
  it.each([
    {
      name: "without a call to action shows its picture",
      cta: {},
      shown: "https://content.example/p.png",
      fill: "",
    },
    {
      name: "with only a call-to-action icon shows that icon, unfilled",
      cta: { icon: "https://content.example/i.svg" },
      shown: "https://content.example/i.svg",
      fill: "",
    },
    {
      name: "with a filled call to action sets the icon on its colour",
      cta: { icon: "https://content.example/i.svg", color: "#16A9B1", show_background: true },
      shown: "https://content.example/i.svg",
      fill: "#16a9b1",
    },
  ])("$name", ({ cta, shown, fill }) => {
    const card = cardRecord({
      type: "MATRIX_CARD_WITH_BOTTOM_IMAGE",
      image: "https://content.example/p.png",
      cta,
    });
    render(getCardFromType(card, { cardWidth: 150 }));
    const picture = document.querySelector<HTMLElement>(`[data-picture="${shown}"]`)!;
    expect(picture).not.toBeNull();
    // One picture in all: the icon replaces the card's picture and is not added to it.
    expect(document.querySelectorAll("[data-picture]")).toHaveLength(1);
    // The fill belongs to the box around the picture, hence the parent.
    expect(picture.parentElement!.style.backgroundColor).toBe(fill);
  });
});
