/*
 * Checks `InsightsRepository` and its models in two ways: through the real `ApiClient` against a
 * recording service, and over a fake API that answers fixed data. The first shows the document
 * sent and a full answer read into the models; the second covers refused zone keys, partial
 * answers and members of the wrong kind. The documents read the access token when they are built,
 * so a test that cares about the token sets the global headers before it calls the repository.
 */
import { parse } from "graphql";
import { afterEach, describe, expect, it } from "vitest";
import { Transport } from "../../../platform/http";
import { useRecordingService } from "../../../testing/dev_service_harness";
import { recordingFake } from "../../../testing/recording_fake";
import { isTryAgain, value } from "../../../testing/result_probe";
import { ApiClient } from "../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../utils/infrastructure/api/headers";
import { success } from "../../../utils/infrastructure/failure";
import type { GraphApi } from "../../../utils/infrastructure/repositories/run_document";
import { GetInsights } from "../models/get_user_insights";
import { Insight } from "../models/list_insights_response";
import { InsightsRepository } from "./insights_repository";

// The transport and the headers are shared by the whole module, so a token or service left by one
// test would carry over into the next.
afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

/** A repository over an API that answers `data` to every document. */
function answering(data: unknown) {
  // The cast lets a test pass incomplete or ill-typed data; reading it into a model is left to the
  // repository, which is what these tests exercise.
  const api = recordingFake<GraphApi>({ callQuery: async () => success(data as never) }, "GraphApi");
  return { api, repository: new InsightsRepository(api.fake) };
}

describe("insights from the stand-in service", () => {
  it("a zone: its key written bare, its sections with their header actions and cards", async () => {
    GlobalHeaders.headers = new Headers("demo-access-token");
    const { graph } = useRecordingService();
    const zone = value(await new InsightsRepository(ApiClient).getInsights("STRENGTH_ZONE"));
    // A bare name is a GraphQL enum value; in quotes the key would be a string literal instead.
    expect(graph()[0].query).toContain("listInsights(screen: STRENGTH_ZONE)");
    const [first] = zone.auth.listInsights.insights;
    expect([first.heading, first.cta.deeplink.screen, first.showSlick, first.cards.length]).toEqual([
      "Your strengths",
      "MY_HABIT_HACKING",
      true,
      3,
    ]);
    expect(zone.auth.listInsights.locked.status).toBe(false);
  });

  it("the person's insights: heading, lock, picked articles and saved answers with their pictures", async () => {
    GlobalHeaders.headers = new Headers("demo-access-token");
    useRecordingService();
    const mine = value(await new InsightsRepository(ApiClient).getUserInsights()).auth.getInsights;
    expect(mine.heading.data.map((d) => d.substitute)).toEqual(["Asha", "/content/images/cards/brain.svg"]);
    expect(mine.modules[0]).toBe("art-478");
    // A kind without saved answers keeps its place with an empty list, as GOALS does here.
    expect(mine.insights.map((i) => [i.type, i.answers.map((a) => a.id)])).toEqual([
      ["FOCUS_AREAS", ["f-sleep", "f-anxiety"]],
      ["SLEEP_QUALITY", ["s-mixed"]],
      ["GOALS", []],
    ]);
    expect(mine.insights[0].answers[0].image).not.toBe("");
  });

  // `zoneName` compares the whole text with the fixed keys, so a wrong case, an empty key, or a
  // valid key with anything around it is refused alike.
  it.each(["HOME; }", "stRENGTH", "", "screen: HOME) { x } #"])(
    "a zone key outside the fixed ones (%j) fails without a request",
    async (key) => {
      const { api, repository } = answering({});
      expect(isTryAgain((await repository.getInsights(key)).failureOrUndefined())).toBe(true);
      // The fake would have answered success, so the empty call log shows that the failure arose
      // before `callQuery` was reached.
      expect(api.calls).toEqual([]);
    },
  );

  it("both documents parse, without operation names, under auth with the token", async () => {
    // The quote inside the token tests escaping: it must appear in the document as `\"`, otherwise
    // the string literal would end after `tok` and the document would not parse.
    GlobalHeaders.headers = new Headers('tok"en');
    const { api, repository } = answering({});
    await repository.getInsights("HOME");
    await repository.getUserInsights();
    for (const call of api.argsOf("callQuery")) {
      const doc = parse(call[0]);
      expect(doc.definitions).toHaveLength(1);
      expect(call[0]).toMatch(/^query \{ auth\(token: "tok\\"en"\) \{ (listInsights|getInsights)/);
    }
  });
});

describe("insights read from partial answers", () => {
  // An absent member and a null one are read alike, falling back to the model's empty value
  // instead of failing.
  it.each([
    { name: "no auth", data: {} },
    { name: "a null listInsights", data: { auth: { listInsights: null } } },
  ])("$name: a zone with no sections and an open lock", async ({ data }) => {
    const zone = value(await answering(data).repository.getInsights("HOME")).auth.listInsights;
    expect([zone.insights, zone.locked.status]).toEqual([[], false]);
  });

  it("missing members read as their defaults", () => {
    const section = Insight.read({ type: "CAROUSEL", heading: "h" });
    expect([section.showSlick, section.tabs, section.cards, section.filter.type]).toEqual([
      false,
      [],
      [],
      "",
    ]);
    const mine = GetInsights.read({ insights: [{ type: "GOALS" }] });
    expect([mine.modules, mine.insights[0].answers]).toEqual([[], []]);
  });

  // Unlike a missing member, a wrong kind gets no default: `modules` must be a list, so the string
  // "art-1" fails the whole read.
  it("a member of the wrong kind is the try-again failure", async () => {
    const r = await answering({ auth: { getInsights: { modules: "art-1" } } }).repository.getUserInsights();
    expect(isTryAgain(r.failureOrUndefined())).toBe(true);
  });

  // These are the names used in the service's JSON, so `subTitle` is written as `sub_title` and
  // `showSlick` as `show_slick`. The order is that of the fields given to `jsonModel`; moving a
  // field there changes the result here.
  it("the writers keep the order of the records' keys", () => {
    expect(Object.keys(GetInsights.write(GetInsights.empty))).toEqual([
      "heading",
      "locked",
      "modules",
      "insights",
    ]);
    expect(Object.keys(Insight.write(Insight.empty))).toEqual([
      "type",
      "heading",
      "icon",
      "sub_title",
      "cta",
      "button_cta",
      "tooltip",
      "filter",
      "show_slick",
      "cards",
      "tabs",
    ]);
  });
});
