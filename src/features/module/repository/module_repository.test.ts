import { afterEach, describe, expect, it } from "vitest";
import { moduleProgress } from "../../../../devservice/graph/handlers/modules";
import { Transport } from "../../../platform/http";
import { useRecordingService } from "../../../testing/dev_service_harness";
import { enumName } from "../../../testing/document_probe";
import { expectDocument } from "../../../testing/expect_document";
import { recordingFake } from "../../../testing/recording_fake";
import { isTryAgain, value } from "../../../testing/result_probe";
import { DynamicRequest } from "../../../utils/domain/models/dynamic_request";
import { GetModule } from "../../../utils/domain/models/module_model/module_model";
import { ApiClient } from "../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../utils/infrastructure/api/headers";
import { Failure, failure, success } from "../../../utils/infrastructure/failure";
import { ModuleCommonRepository } from "../../../utils/infrastructure/repositories/module_common_repository";
import type { GraphApi } from "../../../utils/infrastructure/repositories/run_document";
import { ServerContent } from "../../../utils/infrastructure/repositories/server_content";
import { GuideAnswersDraft } from "../models/guide_answers_draft";
import { hasLastSession } from "../models/module_last_session";
import { ModuleMutation } from "./module_mutation";
import { ModuleRepository } from "./module_repository";

const HOSTILE = 'a"b\\c\n} mutation {';

const LINK = "deeplink { screen, paramOne, paramTwo }";
const CTA = `cta { text, wait, ${LINK} }`;
const OUTCOME = `{ text, ${CTA}, animation, ${LINK} }`;
// The last session's selection as the service documents it, written out apart from the holder's constants.
const LAST_SESSION = [
  "ref, feedback, audio, module { id, name, version, topics { topic, done }, filters,",
  "share { title, text, image, url, deeplink { paramOne, paramTwo, screen } }, statistics { streams, time },",
  "background { desktop, mobile }, theme { background, color, text }, bgm { url, volume }, heading,",
  "contents { id, type, key, topic { text, next, progress { current, total } },",
  "match_up { options { left { text, value }, right { text, value } } },",
  "mcq { options { text, image, value, order, position, correct }, key }, infographic { image },",
  "submission_reponse { success { text, icon }, fail { text, icon } },",
  "audio { url, thumbnail { desktop, mobile }, speaker { name, image }, captions, duration { minutes, seconds } },",
  "exercise { type, steps { type, seconds }, times }, heading, sub_heading, title, sub_title,",
  "image { desktop, mobile }, info { heading, body }, enums, game, required, card_type,",
  "stories { audio { url, thumbnail { desktop, mobile }, speaker { name, image }, duration { minutes, seconds } }, captions },",
  "cards { type, emoticon { image, alignment }, block, info, title, image, locked, heading, body, enums,",
  "choices { ref, value }, cases { key, match, value, icon, heading, body }, items { heading, body, theme, enums },",
  "options { key, values }, cta { text, deeplink { screen, paramOne, paramTwo } } },",
  `${CTA}, on_skip ${OUTCOME}, on_complete ${OUTCOME}, submit { query, variables, path }, fetch { query, variables, path },`,
  "video { url, thumbnail { mobile, desktop }, duration { seconds, minutes } } } }",
].join(" ");

afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

/** The encrypted storage's draft slot, in memory. */
function draftSlot() {
  let stored = "";
  return {
    read: () => stored,
    store: {
      getGuideAnswersDraft: async () => stored,
      setGuideAnswersDraft: async (v: string) => {
        stored = v;
      },
      deleteGuideAnswersDraft: async () => {
        stored = "";
      },
    },
  };
}

function answering(data: unknown = {}) {
  const api = recordingFake<GraphApi>({ callQuery: async () => success(data as never) }, "GraphApi");
  return { api, repository: new ModuleRepository(api.fake, draftSlot().store) };
}

/** A request as it arrives in a module the service sent. */
const fromService = (query: string, variables: string) => {
  const raw = ServerContent.vouch({ query, variables, path: "" });
  return ServerContent.adopt(raw, DynamicRequest.read(raw));
};

const sent = (api: ReturnType<typeof answering>["api"]) =>
  api.argsOf("callQuery").map(([query, options]) => ({ query, variables: options?.variables }));

describe("the module documents", () => {
  it("asks for the module filters with the kind bare, a hundred at a time from the offset", () => {
    GlobalHeaders.headers = new Headers(HOSTILE);
    expectDocument(ModuleMutation.listModuleFilters("GUIDE", 100), {
      operation: "query",
      path: ["auth", "listModuleFilters"],
      rootArgs: { token: HOSTILE },
      args: { kind: enumName("GUIDE"), limit: 100, offset: 100 },
      selection: "id, name, parent, level, description",
    });
  });

  it("asks for the last session by the escaped slug, with the whole selection in its order", () => {
    GlobalHeaders.headers = new Headers(HOSTILE);
    expectDocument(ModuleMutation.getModuleLastSession(HOSTILE), {
      operation: "query",
      path: ["auth", "getModuleLastSession"],
      rootArgs: { token: HOSTILE },
      args: { slug: HOSTILE },
      selection: LAST_SESSION,
    });
  });

  it("sends nothing for a kind that is no GraphQL name", async () => {
    const { api, repository } = answering();
    const r = await repository.getModuleFilters("GUIDE) { x");
    expect(isTryAgain(r.failureOrUndefined())).toBe(true);
    expect(api.calls).toEqual([]);
  });
});

describe("reading the answers", () => {
  it.each([
    { name: "no auth", data: {} },
    { name: "a null list", data: { auth: { listModuleFilters: null } } },
  ])("filters: $name reads as no filters", async ({ data }) => {
    const filters = value(await answering(data).repository.getModuleFilters("GUIDE"));
    expect(filters.auth.listModuleFilters).toEqual([]);
  });

  it("a filter's level drops its fraction", async () => {
    const data = { auth: { listModuleFilters: [{ id: "a", name: "Anxiety", level: 2.7 }] } };
    const [filter] = value(await answering(data).repository.getModuleFilters("GUIDE")).auth.listModuleFilters;
    expect([filter.level, filter.parent, filter.description]).toEqual([2, "", ""]);
  });

  it("a null last session is the empty module, so there is none to resume", async () => {
    const session = value(
      await answering({ auth: { getModuleLastSession: null } }).repository.getModuleLastSession("s"),
    );
    expect(session.auth.getModuleLastSession).toEqual(GetModule.empty);
    expect(hasLastSession(session)).toBe(false);
  });
});

describe("a step's answers through the request it carries", () => {
  it("replaces a response the server left, adds the token and the answers as JSON text, keeps the rest", async () => {
    GlobalHeaders.headers = new Headers("tok-1");
    const { api, repository } = answering();
    const request = fromService(
      "mutation a($token: String!) { x }",
      JSON.stringify({ response: [], module: "m1" }),
    );
    expect((await repository.submitDynamicQuery(['I was "home"', "Walk"], request)).isRight()).toBe(true);
    expect(sent(api)).toEqual([
      {
        query: "mutation a($token: String!) { x }",
        variables: {
          response: ['I was "home"', "Walk"],
          module: "m1",
          token: "tok-1",
          feedback: '["I was \\"home\\"","Walk"]',
        },
      },
    ]);
  });

  it.each([
    {
      name: "a feedback the server wrote is kept, and no response is added",
      variables: { feedback: "mine" },
      want: { feedback: "mine" },
    },
    {
      name: "a null response stays null",
      variables: { response: null },
      want: { response: null, feedback: '["x"]' },
    },
    {
      name: "a null feedback carries the answers",
      variables: { feedback: null },
      want: { feedback: '["x"]' },
    },
    {
      name: "a token the server wrote is replaced",
      variables: { token: "theirs" },
      want: { feedback: '["x"]' },
    },
  ])("$name", async ({ variables, want }) => {
    GlobalHeaders.headers = new Headers("tok-2");
    const { api, repository } = answering();
    await repository.submitDynamicQuery(["x"], fromService("q", JSON.stringify(variables)));
    expect(sent(api)[0].variables).toEqual({ ...want, token: "tok-2" });
  });

  it.each([
    { name: "variables that are not a JSON object", request: () => fromService("q", "[1, 2]") },
    { name: "variables that are no JSON", request: () => fromService("q", "{oops") },
    // Only what came in the service's own answer runs with the token.
    {
      name: "a request from anywhere else",
      request: () => DynamicRequest.create({ query: "q", variables: "{}" }),
    },
  ])("$name: ERROR_TRY_AGAIN, nothing posted", async ({ request }) => {
    const { api, repository } = answering();
    expect(isTryAgain((await repository.submitDynamicQuery(["x"], request())).failureOrUndefined())).toBe(
      true,
    );
    expect(isTryAgain((await repository.getModuleSuggestion(request())).failureOrUndefined())).toBe(true);
    expect(api.calls).toEqual([]);
  });

  it("the completion request goes with the token only, and a refusal is handed on", async () => {
    GlobalHeaders.headers = new Headers("tok-3");
    const refused = Failure.connection();
    const api = recordingFake<GraphApi>({ callQuery: [success({}), failure(refused)] }, "GraphApi");
    const repository = new ModuleRepository(api.fake, draftSlot().store);
    const request = fromService("mutation done { y }", JSON.stringify({ module: "m1" }));
    expect((await repository.getModuleSuggestion(request)).isRight()).toBe(true);
    expect((await repository.getModuleSuggestion(request)).failureOrUndefined()).toBe(refused);
    expect(api.argsOf("callQuery")[0][1]?.variables).toEqual({ module: "m1", token: "tok-3" });
  });
});

describe("a guide through the stand-in service", () => {
  it("resumes after the last step recorded; its answers and its completion land, and then there is nothing to resume", async () => {
    GlobalHeaders.headers = new Headers("demo-access-token");
    const { service } = useRecordingService();
    const repository = new ModuleRepository(ApiClient, draftSlot().store);
    const common = new ModuleCommonRepository(ApiClient);
    const slug = "managing-anxiety";
    expect(hasLastSession(value(await repository.getModuleLastSession(slug)))).toBe(false);
    const opened = value(await common.getModule(slug)).auth.getModule;
    const steps = opened.module.contents;
    const report = (i: number) => common.submitStats(steps[i].id, "e", opened.module.id, opened.ref, "s");
    expect((await report(0)).isRight()).toBe(true);
    expect((await report(1)).isRight()).toBe(true);
    const resumed = value(await repository.getModuleLastSession(slug)).auth.getModuleLastSession;
    expect([resumed.ref, resumed.module.contents.map((c) => c.type)]).toEqual([
      opened.ref,
      ["BREATHE", "AUDIO_TEXT", "AUDIO_PLAYER_TEXT", "SUGGESTION"],
    ]);
    const [, , questions, last] = resumed.module.contents;
    expect((await repository.submitDynamicQuery(["On the balcony", "Yes"], questions.submit)).isRight()).toBe(
      true,
    );
    expect((await repository.getModuleSuggestion(last.fetch)).isRight()).toBe(true);
    const progress = moduleProgress(service.store);
    expect(progress.answers).toEqual([
      expect.objectContaining({
        content: questions.id,
        response: ["On the balcony", "Yes"],
        feedback: '["On the balcony","Yes"]',
      }),
    ]);
    expect(progress.completions).toEqual([
      expect.objectContaining({ module: opened.module.id, ref: opened.ref }),
    ]);
    expect(hasLastSession(value(await repository.getModuleLastSession(slug)))).toBe(false);
  });
});

describe("the answers kept unsent", () => {
  it("go to the encrypted storage and come back; a write that lands after a sign-out is undone", async () => {
    GlobalHeaders.headers = new Headers("tok-1");
    const slot = draftSlot();
    const repository = new ModuleRepository(answering().api.fake, slot.store);
    const draft = GuideAnswersDraft.create({
      content_id: "c1",
      card: 1,
      responses: ["a"],
      ticked: [],
      typed: "b",
    });
    expect(value(await repository.getAnswersDraft())).toEqual(GuideAnswersDraft.empty);
    await repository.setAnswersDraft(draft);
    expect(value(await repository.getAnswersDraft())).toEqual(draft);
    GlobalHeaders.headers = new Headers();
    await repository.setAnswersDraft(draft);
    expect(slot.read()).toBe("");
  });

  it("a kept text that is no JSON object reads as ERROR_TRY_AGAIN", async () => {
    const slot = draftSlot();
    await slot.store.setGuideAnswersDraft("[oops");
    const repository = new ModuleRepository(answering().api.fake, slot.store);
    expect(isTryAgain((await repository.getAnswersDraft()).failureOrUndefined())).toBe(true);
  });
});
