import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../platform/json";
import { CardTemplate, PromoSection } from "./card_template";
import { Deeplink } from "./deeplink";
import { Event } from "./event";
import { ListFeedbackQuestions } from "./list_feedback_questions";
import { LockedObject } from "./locked_object";
import { StatsObject } from "./stats_object";

const link = { screen: "POLLS", paramOne: "", paramTwo: "" };
const question = {
  id: "q1",
  kind: "POLL",
  question: "How do you feel?",
  type: "CHOICE",
  options: ["a", null],
  option: [{ icon: "i", id: "o1", stats: { percentage: 40, submissions: 2 }, text: "Good" }],
  time_left: { time_left: "2 days" },
  templateType: "EMOJI",
  required: true,
};
const card = {
  type: "FILTER_CARD",
  title: "Tools",
  show_background: true,
  score: 7,
  total: 3,
  locked: { status: false, dynamic_background_image: { mobile: "m", desktop: "d" } },
  deeplink: link,
  ctas: [{ text: "Yes" }, { text: "No" }],
  feedback: [question],
  promo_section: { image: "p.png", stat: { type: "PIE_CHART", data: [{ value: 1 }] } },
  info: { icon: "i", text: "Info", cta: { text: "More" } },
  badge: { text: "New", text_color: "#fff" },
  tags: [
    { image: "a", name: "A" },
    { image: "b", name: "B" },
  ],
  filters: [{ name: "Sleep", value: "SLEEP", filter: [{ name: "Deep" }] }],
  cards: [{ type: "SMALL_CARD", filters: [{ name: "Sleep", value: "SLEEP" }] }],
};

describe("card template and locked object", () => {
  it("a card is read, written back with all 27 keys in order, and read again to an equal card", () => {
    const read = CardTemplate.read(card);
    const written = CardTemplate.write(read);
    expect(Object.keys(written)).toEqual(Object.keys(CardTemplate.write(CardTemplate.empty)));
    expect(Object.keys(written)).toHaveLength(27);
    expect(CardTemplate.equals(CardTemplate.read(written), read)).toBe(true);
    expect([read.feedback[0].option[0].stats.symbol, read.feedback[0].templateType]).toEqual(["%", "EMOJI"]);
    expect(read.feedback[0].options).toEqual(["a", undefined]);
    expect(read.filters[0].filters[0].name).toBe("Deep");
  });

  it("a card with only a type has every other member at its default and is not locked", () => {
    const read = CardTemplate.read({ type: "MEDIUM_CARD" });
    expect(read).toEqual(CardTemplate.create({ type: "MEDIUM_CARD" }));
    expect(read.locked.status).toBe(false);
    expect([read.score, read.total, read.cards, read.stat]).toEqual([0, 0, [], StatsObject.empty]);
  });

  it("cards nested three levels deep are read by the same reader", () => {
    const deep = CardTemplate.read({ cards: [{ cards: [{ cards: [{ title: "leaf", score: 1.5 }] }] }] });
    expect(deep.cards[0].cards[0].cards[0]).toEqual(CardTemplate.create({ title: "leaf", score: 1.5 }));
  });

  it.each([
    { name: "score as a whole number", json: { score: 7 }, get: (c: CardTemplate) => c.score, want: 7 },
    { name: "total cut toward zero", json: { total: 3.9 }, get: (c: CardTemplate) => c.total, want: 3 },
    { name: "ctas null", json: { ctas: null }, get: (c: CardTemplate) => c.ctas, want: [] },
    {
      name: "locked with only status set",
      json: { locked: { status: true } },
      get: (c: CardTemplate) => c.locked,
      want: LockedObject.create({ status: true }),
    },
    {
      name: "a feedback question's missing stats symbol",
      json: { feedback: [{ option: [{}] }] },
      get: (c: CardTemplate) => c.feedback[0].option[0].stats.symbol,
      want: "%",
    },
  ])("reads $name", ({ json, get, want }) => {
    expect(get(CardTemplate.read(json))).toEqual(want);
  });

  it("a locked object without link and event has the empty ones", () => {
    const locked = LockedObject.read({ status: true, title: "Premium" });
    expect([locked.deeplink, locked.event]).toEqual([Deeplink.empty, Event.empty]);
  });

  it.each([
    { name: "score as the text of a number", read: () => CardTemplate.read({ score: "7" }) },
    { name: "a ctas element that is not an object", read: () => CardTemplate.read({ ctas: ["Yes"] }) },
    { name: "locked as a flag", read: () => CardTemplate.read({ locked: true }) },
    { name: "a nested card's title as a number", read: () => CardTemplate.read({ cards: [{ title: 1 }] }) },
    {
      name: "a filter's inner filters as an object",
      read: () => CardTemplate.read({ filters: [{ filter: {} }] }),
    },
    { name: "a badge's text_color as a number", read: () => CardTemplate.read({ badge: { text_color: 1 } }) },
    { name: "a question range as a text", read: () => ListFeedbackQuestions.read({ range: "5" }) },
    { name: "a null question option", read: () => ListFeedbackQuestions.read({ option: [null] }) },
    { name: "a promo stat as a list", read: () => PromoSection.read({ stat: [] }) },
    { name: "a locked image as a text", read: () => LockedObject.read({ dynamic_background_image: "m" }) },
  ])("fails on $name", ({ read }) => {
    expect(read).toThrow(JsonReadError);
  });

  it("two cards that differ only in the order of their tags are not equal", () => {
    const swapped = { ...card, tags: [...card.tags].reverse() };
    expect(CardTemplate.equals(CardTemplate.read(card), CardTemplate.read(swapped))).toBe(false);
  });

  it("the empty promo section holds the empty link, image and statistic", () => {
    expect(PromoSection.read({ stat: null })).toEqual({
      deeplink: Deeplink.empty,
      image: "",
      stat: StatsObject.empty,
    });
  });
});
