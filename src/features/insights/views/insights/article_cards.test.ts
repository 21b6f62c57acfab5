/*
 * Checks the pure builders behind the insights page, without rendering anything: which card an
 * article becomes, when a category counts as general, and which answers the row shows. One article
 * and one category serve as shared input, and the expected values repeat their fields.
 */
import { describe, expect, it } from "vitest";
import { InsightMap } from "../../../../utils/domain/models/insight_map";
import { ModuleCategory } from "../../../../utils/domain/models/module_categories_list";
import { ModuleItem } from "../../../../utils/domain/models/module_model/module_model";
import { rowAnswers } from "./answers_row";
import { categoryCard, isGeneralCategory, personalisedCard } from "./article_cards";

/**
 * Leaves out is_general, which the general-category test below relies on.
 */
const article = ModuleItem.read({
  slug: "the-4-7-8-breath",
  name: "The 4-7-8 Breath",
  image: "moon.png",
  background: { mobile: "#3A2F5B" },
});
const sleep = ModuleCategory.read({ name: "Sleep & Rest", value: "sleep" });

describe("article cards", () => {
  // The cards are built while the table is read, before any test runs, so a builder that throws
  // stops the file from being collected rather than failing one case.
  it.each([
    {
      name: "picked for the person",
      card: personalisedCard(article),
      type: "SMALL_CARD_V2",
      event: ["Personalised Insight Clicks", { screen: "Insight Screen", name: "The 4-7-8 Breath" }],
      cta: "",
    },
    {
      name: "of a general category",
      card: categoryCard(article, sleep, true, "Get Started"),
      type: "SMALL_CARD_V2",
      // the category by its name, not its value
      event: ["Articles Clicks", { category: "Sleep & Rest", name: "The 4-7-8 Breath" }],
      cta: "Get Started",
    },
    {
      name: "of any other category",
      card: categoryCard(article, sleep, false, "Get Started"),
      type: "HALF_CARD_WITH_TOP_LEFT_IMAGE",
      event: ["Articles Clicks", { category: "Sleep & Rest", name: "The 4-7-8 Breath" }],
      cta: "",
    },
  ])("$name opens the article and names it in its click", ({ card, type, event, cta }) => {
    expect([card.type, card.sub_title, card.image, card.color, card.show_background]).toEqual([
      type,
      "The 4-7-8 Breath",
      "moon.png",
      "#3A2F5B",
      true,
    ]);
    expect(card.deeplink).toEqual({ screen: "ARTICLE_DETAIL", paramOne: "the-4-7-8-breath", paramTwo: "" });
    // The properties travel as a JSON string; parsing them first keeps the order of the keys out
    // of the comparison.
    expect([card.event.name, JSON.parse(card.event.properties)]).toEqual(event);
    expect(card.cta.text).toBe(cta);
  });

  it("a category with one general article is general", () => {
    // One general article among two is enough; the spread copies the shared article, so the
    // original stays as it was for the next line.
    expect(isGeneralCategory([article, ModuleItem.create({ ...article, is_general: true })])).toBe(true);
    expect(isGeneralCategory([article])).toBe(false);
  });
});

describe("the answers row", () => {
  it("takes the first answer of each question that has one, alike answers included", () => {
    const row = rowAnswers(
      [
        {
          type: "FOCUS",
          answers: [
            { id: "f1", name: "Sleep" },
            { id: "f2", name: "Work" },
          ],
        },
        { type: "EMPTY", answers: [] },
        { type: "AGAIN", answers: [{ id: "f1", name: "Sleep" }] },
      ].map((i) => InsightMap.read(i)),
    );
    // FOCUS gives f1 and its second answer f2 is dropped, EMPTY gives nothing, and AGAIN gives f1
    // once more. Removing duplicates would leave a single f1 and fail here.
    expect(row.map((a) => a.id)).toEqual(["f1", "f1"]);
  });
});
