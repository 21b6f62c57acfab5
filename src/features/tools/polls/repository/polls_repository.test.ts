/*
 * Checks the polls query and how its answer is read, without a server. One case parses the
 * document built under a token full of special characters, one reads an answer through the real
 * `ApiClient` and writes it back, and the rest feed `answering` a fixed answer. Transport and
 * headers are global, so they are put back after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Transport } from "../../../../platform/http";
import { useRecordingService } from "../../../../testing/dev_service_harness";
import { enumName } from "../../../../testing/document_probe";
import { expectDocument } from "../../../../testing/expect_document";
import { recordingFake } from "../../../../testing/recording_fake";
import { isTryAgain, value } from "../../../../testing/result_probe";
import { PollsConfig } from "../../../../utils/domain/models/polls_config";
import { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import { success } from "../../../../utils/infrastructure/failure";
import type { GraphApi } from "../../../../utils/infrastructure/repositories/run_document";
import { PollsMutation } from "./polls_mutation";
import { PollsRepository } from "./polls_repository";

/**
 * Holds a quote, a backslash, a newline and braces: unescaped, they would end the string literal
 * early and change the document's structure.
 */
const HOSTILE = 'a"b\\c\n} mutation {';
/**
 * Written with commas where the built document has spaces; GraphQL ignores both between fields, so
 * the two select the same.
 */
const CTA = "event { name, properties }, color, text, wait, deeplink { screen, paramOne, paramTwo }, icon";

afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

/**
 * A repository whose query succeeds with `data` as it stands, so a case tests the reading alone.
 */
const answering = (data: unknown) =>
  new PollsRepository(recordingFake<GraphApi>({ callQuery: async () => success(data as never) }).fake);

describe("the polls configuration", () => {
  it("is asked under the current token, with every member of the poll section", () => {
    GlobalHeaders.headers = new Headers(HOSTILE);
    expectDocument(PollsMutation.getPollsConfig(), {
      operation: "query",
      path: ["auth", "getConfigV2"],
      rootArgs: { token: HOSTILE },
      args: { type: enumName("POLL") },
      selection:
        `poll { pop_up { heading, cta { ${CTA} } }, listing_screen { heading, cta { ${CTA} } }, ` +
        "poll_color { active_colors { selected_color, unselected_color }, past_colors { selected_color, unselected_color } } }",
    });
  });

  it("reads the stand-in's answer, and writes it back to a record that reads the same", async () => {
    GlobalHeaders.headers = new Headers("demo-access-token");
    useRecordingService();
    const poll = value(await new PollsRepository(ApiClient).getPollsConfig()).auth.getConfigV2.poll;
    expect(poll.pop_up.cta.deeplink.screen).toBe("POLLS");
    expect(poll.poll_color.past_colors.selected_color).toMatch(/^#/);
    const written = PollsConfig.write(poll);
    // The comparison is ordered: the record's keys must come out alphabetically, not in the order
    // the query asks for them.
    expect(Object.keys(written)).toEqual(["listing_screen", "poll_color", "pop_up"]);
    expect(Object.keys(written.pop_up as object)).toEqual(["cta", "heading"]);
    expect(PollsConfig.read(written)).toEqual(poll);
  });

  it.each([
    { name: "without the poll section", data: { auth: { getConfigV2: {} } } },
    { name: "with a null poll section", data: { auth: { getConfigV2: { poll: null } } } },
  ])("$name reads as the empty configuration", async ({ data }) => {
    expect(value(await answering(data).getPollsConfig()).auth.getConfigV2.poll).toEqual(PollsConfig.empty);
  });

  // The query itself succeeds here; the failure comes from reading a string where `poll_color`
  // should be an object.
  it("a section of the wrong shape is the try-again failure", async () => {
    const result = await answering({
      auth: { getConfigV2: { poll: { poll_color: "red" } } },
    }).getPollsConfig();
    expect(isTryAgain(result.failureOrUndefined())).toBe(true);
  });
});
