/*
 * Runs the document built for `ALL_CARDS` through the graph dispatcher with a new store, then
 * compares the page read from the answer with the page read straight from the fixture.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { pageFixtures } from "../../devservice/fixtures/pages";
import { dispatchGraph } from "../../devservice/graph/dispatch";
import { DevStore } from "../../devservice/store";
import { Page } from "../utils/domain/models/page";
import { GlobalHeaders, Headers } from "../utils/infrastructure/api/headers";
import { pageGalleryDocument } from "./page_gallery_document";

beforeEach(() => {
  GlobalHeaders.headers = new Headers("gallery");
});
afterEach(() => {
  GlobalHeaders.headers = new Headers();
});

it("asks for every member the page's records read, so each card of the gallery's page arrives whole", async () => {
  const answer = (await dispatchGraph({ query: pageGalleryDocument("ALL_CARDS") }, new DevStore(), {})) as {
    data: unknown;
  };
  // A member the document leaves out but the fixture fills would differ here.
  expect(Page.read(answer.data)).toEqual(Page.read({ auth: { getPage: pageFixtures.ALL_CARDS } }));
});
