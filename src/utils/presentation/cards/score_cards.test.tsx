/*
 * Checks the score and ring arithmetic first, then the cards that draw it. Cards tested only for
 * what they show are rendered directly; those whose taps matter are mounted in a harness that
 * records pushed screens and sent events. That harness sits in a shared variable and is stopped
 * after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { cardRecord, linkTo, type MountedCard, mountCard } from "../../../testing/card_harness";
import { settle } from "../../../testing/resolver_harness";
import { MediumRowStatsCard } from "./medium_row_stats_card";
import { HalfWidthScoreCard, SmallScoreCard } from "./score_cards";
import { ringScale, ringShare, scoreText } from "./score_format";
import { MediumStatsCard, SmallStatsCard } from "./stats_cards";

let m: MountedCard | undefined;
afterEach(() => m?.harness.stop());

describe("scores and rings", () => {
  // A whole score gains one decimal, while 8.25 keeps both of its own.
  it.each([
    { score: 7, shown: "7.0" },
    { score: 7.5, shown: "7.5" },
    { score: 0, shown: "0.0" },
    { score: 8.25, shown: "8.25" },
  ])("score $score is shown $shown", ({ score, shown }) => {
    expect(scoreText(score)).toBe(shown);
  });

  // The scale never falls below 100, so small values do not fill their rings just by being the
  // largest.
  it.each([
    { name: "small values keep a scale of 100", values: [20, 50], scale: 100 },
    { name: "a value above 100 becomes the scale", values: [50, 200], scale: 200 },
    { name: "absent values count as 0", values: [null, undefined], scale: 100 },
    { name: "no values", values: [], scale: 100 },
  ])("$name", ({ values, scale }) => {
    expect(ringScale(values)).toBe(scale);
  });

  // Nothing to draw is undefined and not 0; the row card relies on this to leave the ring out.
  it.each([
    { value: 50, scale: 200, share: 0.25 },
    { value: 200, scale: 200, share: 1 },
    { value: 0, scale: 100, share: undefined },
    { value: undefined, scale: 100, share: undefined },
    { value: -10, scale: 100, share: undefined },
  ])("value $value on $scale fills $share", ({ value, scale, share }) => {
    expect(ringShare(value, scale)).toBe(share);
  });
});

describe("MediumRowStatsCard", () => {
  // A null value is written as a dash, so its row still has a text.
  const card = (values: (number | null)[]) =>
    cardRecord({
      title: "This week",
      stat: { data: values.map((value, i) => ({ label: `Item ${i}`, text: `${value ?? "-"}`, value })) },
    });
  // Reads the shares back as numbers, in the order the rings stand on the page.
  const rings = () =>
    [...document.querySelectorAll("[data-ring]")].map((r) => Number(r.getAttribute("data-ring")));

  // In the last case three rows are expected but only one ring, as 0 and null draw none.
  it.each([
    { values: [20, 50], rings: [0.2, 0.5] },
    { values: [50, 200], rings: [0.25, 1] },
    { values: [0, null, 40], rings: [0.4] },
  ])("values $values draw rings $rings, every row keeping its label and text", ({ values, rings: drawn }) => {
    render(<MediumRowStatsCard card={card(values)} />);
    expect(rings()).toEqual(drawn);
    expect(document.querySelectorAll("[data-stat-row]")).toHaveLength(values.length);
  });

  it("keeps the scale it was first shown with", () => {
    const { rerender } = render(<MediumRowStatsCard card={card([50, 200])} />);
    rerender(<MediumRowStatsCard card={card([50])} />);
    // 50 on the first scale of 200 is 0.25; a scale worked out anew would be 100 and give 0.5.
    expect(rings()).toEqual([0.25]);
  });
});

describe("MediumStatsCard", () => {
  const stat = { type: "POINTERS", data: [{ label: "Calm" }] };
  it("without a statistic shows nothing, even with a title and a score", () => {
    const { container } = render(<MediumStatsCard card={cardRecord({ title: "Mood", score: 8 })} />);
    // Not even an empty wrapper may remain.
    expect(container.innerHTML).toBe("");
  });

  it("writes a whole score with its decimal, beside the title", () => {
    render(<MediumStatsCard card={cardRecord({ title: "Mood", score: 8, stat })} />);
    expect(document.querySelector("[data-score]")?.textContent).toBe("8.0");
  });

  it("without a title shows only the chart", () => {
    render(<MediumStatsCard card={cardRecord({ score: 8, stat })} />);
    // With no title, both the score and the dividing line go, although the record has a score.
    expect([document.querySelector("[data-score]"), document.querySelector("hr")]).toEqual([null, null]);
    expect(screen.getByText("Calm")).toBeTruthy();
  });
});

describe("SmallScoreCard", () => {
  // The stat's labels are used only as a pair. With the title alone, the card falls back to its
  // own title and the stat's is not shown.
  it.each([
    {
      name: "both stat labels: the labels",
      stat: { title: { text: "Mood" }, sub_title: { text: "Calm" } },
      shown: ["Mood", "Calm"],
    },
    { name: "only a stat title: the card's title", stat: { title: { text: "Mood" } }, shown: ["Card title"] },
  ])("with $name", ({ stat, shown }) => {
    render(
      <SmallScoreCard card={cardRecord({ title: "Card title", stat: { ...stat, value: { text: "7" } } })} />,
    );
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    // Picks the text that must be absent: two expected texts mean the stat's labels won, so the
    // card's title is looked for; one means the reverse.
    expect(screen.queryByText(shown.length === 1 ? "Mood" : "Card title")).toBeNull();
  });
});

describe("HalfWidthScoreCard", () => {
  // The label beside the value has a colour of its own, which shows that the value does not borrow
  // it.
  it("shows its value in #282828 when the value has no colour, and leads where its call to action does", async () => {
    const card = cardRecord({
      title: "Sleep score",
      stat: { value: { text: "82" }, title: { text: "of 100", color: "#FFFFFF" } },
      cta: { deeplink: linkTo("POLLS"), event: { name: "Score Clicked" } },
    });
    m = mountCard(<HalfWidthScoreCard card={card} />);
    expect(screen.getByText("82").style.color).toBe("#282828");
    // The tap lands on a text inside the card, not on a button, and must still push the screen and
    // send the event.
    await m.tap(screen.getByText("of 100"));
    expect([m.pushed(), m.events()]).toEqual([["Polls"], ["Score Clicked"]]);
  });
});

describe("SmallStatsCard", () => {
  const stat = { type: "POINTERS", data: [{ label: "Calm" }] };
  it("shows the information icon only with a tooltip", () => {
    render(<SmallStatsCard card={cardRecord({ title: "Mood", stat })} />);
    expect(document.querySelector("[data-info-icon]")).toBeNull();
    // The first card is still mounted, so its markup is cleared; the next query can then find only
    // the second card's icon.
    document.body.innerHTML = "";
    render(
      <SmallStatsCard card={cardRecord({ title: "Mood", stat, tooltip: { description: "How you felt" } })} />,
    );
    expect(document.querySelector("[data-info-icon]")).not.toBeNull();
  });

  it("a touch on its icon opens the tip where the finger went down, and does not follow the card", async () => {
    const card = cardRecord({
      title: "Mood",
      stat,
      tooltip: { title: "About", description: "How you felt" },
      cta: { deeplink: linkTo("POLLS") },
    });
    m = mountCard(<SmallStatsCard card={card} />);
    const icon = document.querySelector<HTMLElement>("[data-info-icon]")!;
    // The whole sequence of a touch is sent, as the tip's place comes from where the pointer went
    // down. A detail of 1 marks the click as a pointer's, since one made from the keyboard carries
    // 0.
    await act(async () => {
      fireEvent.pointerDown(icon, { clientX: 40, clientY: 60 });
      fireEvent.pointerUp(icon, { clientX: 40, clientY: 60 });
      fireEvent.click(icon, { detail: 1 });
      await settle();
    });
    const tip = screen.getByRole("tooltip");
    // The title and description run together in the text, and the position equals the touch point
    // of 40 and 60.
    expect([tip.textContent, tip.style.left, tip.style.top]).toEqual(["AboutHow you felt", "40px", "60px"]);
    // The tip's overlay is the only push, so the link to the polls was not followed.
    expect(m.pushed()).toEqual(["(overlay)"]);
  });
});
