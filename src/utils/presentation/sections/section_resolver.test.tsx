import { act, fireEvent, render, screen } from "@testing-library/react";
import { Fragment } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { cardRecord, linkTo, type MountedCard, mountCard } from "../../../testing/card_harness";
import { Cta } from "../../domain/models/cta";
import { DividerData } from "../../domain/models/page";
import { TabDataModel } from "../../domain/models/tab_data_model";
import { getCardFromType } from "../cards/card_resolver";
import { ScreenOpeners } from "../screen_openers";
import { SectionResolver, type SectionResolverProps } from "./section_resolver";

let m: MountedCard | undefined;
let stopOpeners: (() => void) | undefined;
afterEach(() => {
  m?.harness.stop();
  stopOpeners?.();
});

const items = (n: number) => Array.from({ length: n }, (_, i) => `Item ${i}`).map((t) => <p key={t}>{t}</p>);
const header = <h2>Heading</h2>;
const draw = ({ children = [], ...props }: Partial<SectionResolverProps>) =>
  render(
    <SectionResolver type="CAROUSEL" {...props}>
      {children}
    </SectionResolver>,
  );
const dotButtons = () => screen.queryAllByRole("button", { name: /^Page \d+ of \d+$/ });

describe("page dots", () => {
  it.each([
    { type: "CAROUSEL", n: 1, dots: 0 },
    { type: "CAROUSEL", n: 2, dots: 2 },
    { type: "HALF_WIDTH_CAROUSEL", n: 5, dots: 3 },
    { type: "HALF_WIDTH_CAROUSEL", n: 4, dots: 3 },
  ])("a $type of $n items shows $dots dots", ({ type, n, dots }) => {
    draw({ type, children: items(n), showSlick: true });
    expect(dotButtons()).toHaveLength(dots);
  });

  it("the first dot is the current one", () => {
    draw({ children: items(3), showSlick: true });
    expect(dotButtons().map((d) => d.getAttribute("aria-current"))).toEqual(["true", null, null]);
  });
});

describe("the carousel's pager", () => {
  const locked = (status: boolean) => cardRecord({ type: "SMALL_CARD", locked: { status } });
  const rowAlignment = () =>
    getComputedStyle(document.querySelector<HTMLElement>("[data-pager]")!).alignItems;
  it.each([
    { name: "all templates locked", cards: [locked(true), locked(true)], align: "flex-start" },
    { name: "no templates", cards: [], align: "flex-start" },
    { name: "one template unlocked", cards: [locked(true), locked(false)], align: "stretch" },
  ])("with $name lays pages out with alignment $align", ({ cards, align }) => {
    draw({ children: items(2), cards });
    expect(rowAlignment()).toBe(align);
  });
});

describe("the frame", () => {
  const end = () => document.querySelector("section")!.lastElementChild;

  it("a section with items and neither divider nor bottom space ends right after its button", () => {
    draw({ children: items(1), buttonCta: Cta.create({ text: "See all" }) });
    expect(end()?.textContent).toBe("See all");
  });

  it("with bottom space it ends with a gap of 24", () => {
    draw({ children: items(1), bottomSpace: true });
    expect(getComputedStyle(end() as HTMLElement).height).toBe("24px");
  });

  it("without items shows no header and no gap, but its button and divider", () => {
    draw({
      header,
      bottomSpace: true,
      buttonCta: Cta.create({ text: "See all" }),
      divider: DividerData.create({ show: true, type: "SIMPLE" }),
    });
    expect(screen.queryByText("Heading")).toBeNull();
    expect(screen.getByText("See all")).toBeTruthy();
    expect(document.querySelector('[data-divider="SIMPLE"]')).not.toBeNull();
    expect(document.querySelector("[data-section-gap]")).toBeNull();
  });

  it.each([
    {
      name: "a simple divider is a line",
      divider: { show: true, type: "SIMPLE" },
      drawn: '[data-divider="SIMPLE"]',
    },
    {
      name: "a diamond divider is the diamond",
      divider: { show: true, type: "DIAMOND" },
      drawn: "[data-divider-diamond]",
    },
  ])("$name", ({ divider, drawn }) => {
    draw({ children: items(1), divider: DividerData.create(divider) });
    expect(document.querySelector(drawn)).not.toBeNull();
  });

  it.each([
    { name: "a diamond divider not shown", divider: { show: false, type: "DIAMOND" } },
    { name: "a divider of another type", divider: { show: true, type: "DOTTED" } },
  ])("$name draws nothing", ({ divider }) => {
    draw({ children: items(1), divider: DividerData.create(divider) });
    expect(document.querySelector("hr, [data-divider-diamond]")).toBeNull();
  });

  it("shows the header above the items", () => {
    draw({ children: items(1), header });
    expect(screen.getByText("Heading")).toBeTruthy();
  });

  it("its button leads where the button's link does, with its event", async () => {
    const buttonCta = Cta.read({
      text: "See all",
      type: "PRIMARY",
      deeplink: linkTo("POLLS"),
      event: { name: "See All" },
    });
    m = mountCard(
      <SectionResolver type="CAROUSEL" buttonCta={buttonCta}>
        {items(1)}
      </SectionResolver>,
    );
    await m.tap(screen.getByRole("button", { name: /See all/i }));
    expect([m.pushed(), m.events()]).toEqual([["Polls"], ["See All"]]);
  });
});

describe("the other layouts", () => {
  it('the insight list says "There\'s more" between its first and second cards only', () => {
    const cards = ["One", "Two", "Three"].map((title) => cardRecord({ type: "SMALL_CARD", title }));
    m = mountCard(
      <SectionResolver type="INSIGHT_CUSTOM_SECTION" cards={cards} header={header}>
        {cards.map((card) => (
          <Fragment key={card.title}>{getCardFromType(card)}</Fragment>
        ))}
      </SectionResolver>,
    );
    const list = document.querySelector("[data-insight-list]")!;
    const order = [...list.querySelectorAll("h3, [data-theres-more]")].map((e) => e.textContent);
    expect(order).toEqual(["One", "There's more", "Two", "Three"]);
    expect(screen.getAllByText("Heading")).toHaveLength(1);
  });

  it("the graph section's second tab shows the art listing in place of the graphs, and the first brings them back", () => {
    stopOpeners = ScreenOpeners.configure({ artListing: (scroll) => <p>{`Art listing ${scroll}`}</p> });
    const tabs = [TabDataModel.create({ title: "Graphs" }), TabDataModel.create({ title: "Art" })];
    draw({ type: "VERTICAL_GRAPH_WITH_TABS", tabs, scrollController: "at the top", children: items(2) });
    expect(screen.getByText("Item 1")).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole("tab", { name: "Art" })));
    expect([screen.queryByText("Item 1"), screen.getByText("Art listing at the top")]).toEqual([
      null,
      expect.anything(),
    ]);
    act(() => fireEvent.click(screen.getByRole("tab", { name: "Graphs" })));
    expect(screen.getByText("Item 1")).toBeTruthy();
  });

  it("the grid gives its first four tiles half a line, the fifth the whole, and equal records one position", () => {
    const tile = (type: string) => cardRecord({ stat: { type, sub_title: { text: type } } });
    // The last tile repeats the first, so it takes the first's position and half a line.
    const cards = ["STEPS", "HEART_RATE", "MINDFULNESS", "SLEEP_IN_BED", "ACTIVE_ENERGY_BURNED", "STEPS"].map(
      tile,
    );
    draw({ type: "VERTICAL_GRID_SECTION", cards, children: items(cards.length) });
    const widths = [...document.querySelectorAll<HTMLElement>("[data-metric]")].map((t) => t.style.width);
    const [half, whole] = [widths[0], widths[4]];
    expect(widths).toEqual([half, half, half, half, whole, half]);
    expect(half).not.toBe(whole);
  });

  it("the column stacks its items", () => {
    draw({ type: "MATRIX", children: items(3) });
    expect(document.querySelector("[data-section-column]")!.children).toHaveLength(3);
  });
});
