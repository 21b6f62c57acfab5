/*
 * Checks the tools repository from the query text it builds to the model it returns. One test
 * takes the document apart, one runs through the real client against the recording service, and
 * the odd answers come from a fake `callQuery`. The header token and the transport are module-wide
 * state, so both are put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TOOL_SECTIONS } from "../../../../../devservice/fixtures/tools";
import { Transport } from "../../../../platform/http";
import { useRecordingService } from "../../../../testing/dev_service_harness";
import { expectDocument } from "../../../../testing/expect_document";
import { recordingFake } from "../../../../testing/recording_fake";
import { isTryAgain, value } from "../../../../testing/result_probe";
import { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import { success } from "../../../../utils/infrastructure/failure";
import type { GraphApi } from "../../../../utils/infrastructure/repositories/run_document";
import { ToolsListV2 } from "../models/tools_list_v2/tools_list_v2";
import { ToolsMutation } from "./tools_mutation";
import { ToolsRepository } from "./tools_repository";

/**
 * A quote, a backslash, a newline and a closing brace would each break an unescaped GraphQL
 * string; the document must still carry this token unchanged.
 */
const HOSTILE = 'a"b\\c\n} mutation {';

afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

/**
 * The `as never` cast lets a test answer with data of any shape, so the model's reading decides
 * between success and failure.
 */
const answering = (data: unknown) =>
  new ToolsRepository(recordingFake<GraphApi>({ callQuery: async () => success(data as never) }).fake);

describe("the tools list", () => {
  it("asks for the first ten sections under the current token, with what the cards draw", () => {
    GlobalHeaders.headers = new Headers(HOSTILE);
    expectDocument(ToolsMutation.getToolsListV2(), {
      operation: "query",
      path: ["auth", "listToolsV2"],
      rootArgs: { token: HOSTILE },
      args: { limit: 10, offset: 0 },
      selection:
        "type, cards { info { text, icon, cta { text, deeplink { screen, paramOne } }, color }, " +
        "badge { icon, text, color }, type, title, sub_title, image, background, deeplink { screen, paramOne }, " +
        "cta { text, deeplink { screen, paramOne, paramTwo } } }",
    });
  });

  it("reads the stand-in's sections in order; what is not asked for reads as its default", async () => {
    GlobalHeaders.headers = new Headers("demo-access-token");
    useRecordingService();
    const sections = value(await new ToolsRepository(ApiClient).getToolsListV2()).auth.listToolsV2;
    expect(sections.map((s) => s.type)).toEqual(TOOL_SECTIONS.map((s) => s.type));
    const cards = sections.flatMap((s) => s.cards);
    expect(cards.map((c) => c.deeplink.screen)).toEqual(
      TOOL_SECTIONS.flatMap((s) => s.cards.map((c) => c.deeplink.screen)),
    );
    // `locked` and `event` are absent from the query's card selection, so both fall back to their
    // defaults.
    expect(cards.every((c) => !c.locked.status && c.event.name === "")).toBe(true);
  });

  it("writes exactly its keys and reads back equal", () => {
    const read = ToolsListV2.read({
      auth: { listToolsV2: [{ type: "FULL_WIDTH_CAROUSEL", cards: [{ title: "A" }] }] },
    });
    const written = ToolsListV2.write(read);
    expect(Object.keys(written)).toEqual(["auth"]);
    expect(Object.keys((written.auth as { listToolsV2: object[] }).listToolsV2[0])).toEqual([
      "type",
      "cards",
    ]);
    // The written form need not equal the input, whose card had only a title; what must hold is
    // that reading it again gives the same model.
    expect(ToolsListV2.read(written)).toEqual(read);
  });

  // Missing and null both become the empty list, so the caller gets a success with nothing to
  // draw.
  it.each([
    { name: "no auth", data: {} },
    { name: "a null list", data: { auth: { listToolsV2: null } } },
  ])("$name reads as no sections", async ({ data }) => {
    expect(value(await answering(data).getToolsListV2())).toEqual(ToolsListV2.empty);
  });

  // An element of the wrong kind fails the whole read; it is not dropped from its list.
  it.each([
    { name: "a section that is a text", data: { auth: { listToolsV2: ["x"] } } },
    { name: "a card that is a number", data: { auth: { listToolsV2: [{ type: "", cards: [1] }] } } },
  ])("$name is the try-again failure", async ({ data }) => {
    expect(isTryAgain((await answering(data).getToolsListV2()).failureOrUndefined())).toBe(true);
  });
});
