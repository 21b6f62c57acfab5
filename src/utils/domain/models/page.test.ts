import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../platform/json";
import { Cta } from "./cta";
import { DynamicRequest } from "./dynamic_request";
import { ImageModel } from "./image_model";
import { DividerData, GetPage, Page, PageCard, PageCardChild } from "./page";

const request = {
  query: "query { auth { listVents { id } } }",
  variables: '{"offset":0}',
  path: "listVents",
};
const section = {
  id: "s1",
  type: "COMMNUITY_CONTENT",
  heading: "Clubs",
  cta: { text: "All", deeplink: { screen: "ALL_CLUBS" } },
  items: [{ text: "New", locked: true, deeplink: { screen: "VENT" } }],
  data: { title: "t", text: "x", url: "https://x" },
  icon: { mobile: "m.png" },
  childs: [
    { type: "COMMUNITY_VENT", fetch: request },
    { type: "COMMUNITY_EVENT", fetch: { ...request, path: "listEvents" } },
  ],
  cards: [{ type: "SMALL_CARD", cards: [{ title: "inner" }] }],
  toolTipData: { title: "Why", cta: { text: "Ok" } },
  filter: {
    type: "TABS",
    categories: [{ title: "Mood", options: [{ key: "k", value: "v", fetch: request }] }],
  },
  info_card: { text: "info" },
  divider: { show: true, type: "LINE" },
  auto_scroll: true,
  show_slick: true,
};
const answer = {
  auth: { getPage: { cards: [section, { type: "MATRIX" }], id: "p1", kind: "DASHBOARD", type: "COMMUNITY" } },
};

describe("server-driven page", () => {
  it("a page is read, written and read again to an equal page", () => {
    const read = Page.read(answer);
    const written = Page.write(read);
    expect(Page.equals(Page.read(written), read)).toBe(true);
    const first = read.auth.getPage.cards[0];
    expect(first.childs.find((c) => c.type === "COMMUNITY_EVENT")?.fetch.path).toBe("listEvents");
    expect(first.filter.categories[0].options[0].fetch).toEqual(request);
    expect(Object.keys(written.auth as object)).toEqual(["getPage"]);
  });

  it("a section is written with all its keys in table order, toolTipData in camel case", () => {
    const keys = Object.keys(PageCard.write(PageCard.read(section)));
    expect(keys).toHaveLength(29);
    expect(keys.slice(-4)).toEqual(["toolTipData", "filter", "divider", "auto_scroll"]);
  });

  it.each([
    { name: "no auth", json: {} },
    { name: "a null auth", json: { auth: null } },
    { name: "auth without getPage", json: { auth: {} } },
  ])("an answer with $name reads as the empty page", ({ json }) => {
    const page = Page.read(json);
    expect(Page.isEmpty(page)).toBe(true);
    expect(page.auth.getPage).toEqual(GetPage.create({}));
  });

  it("a section with only type and heading has every other member at its default", () => {
    const read = PageCard.read({ type: "MATRIX", heading: "Trends", text: "ignored" });
    expect(read).toEqual(PageCard.create({ type: "MATRIX", heading: "Trends" }));
    expect([read.cta, read.button_cta, read.fetch, read.config, read.info]).toEqual([
      Cta.empty,
      Cta.empty,
      DynamicRequest.empty,
      DynamicRequest.empty,
      DynamicRequest.empty,
    ]);
    expect([read.image, read.icon, read.divider]).toEqual([
      ImageModel.empty,
      ImageModel.empty,
      DividerData.empty,
    ]);
    expect([read.items, read.childs, read.cards, read.show_slick]).toEqual([[], [], [], false]);
  });

  it("a null cards member is an empty list; a section of no known keys is the empty section", () => {
    expect(GetPage.read({ cards: null }).cards).toEqual([]);
    expect(PageCard.isEmpty(PageCard.read({ tool_tip_data: { title: "x" } }))).toBe(true);
    expect(PageCardChild.isEmpty(PageCardChild.read({}))).toBe(true);
  });

  it.each([
    { name: "cards as an object", json: { cards: {} } },
    { name: "a section that is a text", json: { cards: ["s"] } },
    { name: "an item locked as the number 1", json: { cards: [{ items: [{ locked: 1 }] }] } },
    { name: "a card of a section that is a number", json: { cards: [{ cards: [1] }] } },
    { name: "a section filter as a list", json: { cards: [{ filter: [] }] } },
    { name: "a child request as a text", json: { cards: [{ childs: [{ fetch: "q" }] }] } },
    { name: "a divider show as a text", json: { cards: [{ divider: { show: "yes" } }] } },
  ])("the whole page fails on $name", ({ json }) => {
    expect(() => Page.read({ auth: { getPage: json } })).toThrow(JsonReadError);
  });
});
