import { afterEach, describe, expect, it } from "vitest";
import { ART_ASSETS, ART_PROMPTS } from "../../../../../devservice/fixtures/art_tool";
import { Transport } from "../../../../platform/http";
import { useRecordingService } from "../../../../testing/dev_service_harness";
import { enumName } from "../../../../testing/document_probe";
import { expectDocument } from "../../../../testing/expect_document";
import { recordingFake } from "../../../../testing/recording_fake";
import { isTryAgain, value } from "../../../../testing/result_probe";
import { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import { success } from "../../../../utils/infrastructure/failure";
import type { GraphApi } from "../../../../utils/infrastructure/repositories/run_document";
import { ArtAssetKind, ArtToolMutation, PromptKind } from "./art_tool_mutation";
import { ArtToolRepository } from "./art_tool_repository";

const HOSTILE = 'a"b\\c\n} mutation {';

afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

describe("the art tool's documents", () => {
  it("asks for the art tool's configuration under the current token", () => {
    GlobalHeaders.headers = new Headers(HOSTILE);
    expectDocument(ArtToolMutation.artToolConfig(), {
      operation: "query",
      path: ["auth", "getConfigV2"],
      rootArgs: { token: HOSTILE },
      args: { type: enumName("ART_TOOL") },
      selection:
        "art_tool { analyses_slots_left, disabled, intro_screen { info { icon, text, cta { text, " +
        "deeplink { screen, paramOne, paramTwo } } }, status { active, color }, onboarding { title, cta { text, " +
        "deeplink { screen, paramOne, paramTwo } } } }, info_prompts { image, heading, sub_heading, ctas { event " +
        "{ name, properties }, color, text, deeplink { screen, paramOne, paramTwo }, icon, type }, type, kind } }",
    });
  });

  it("asks for prompts by kind, and for at most 100 assets of a kind from the first", () => {
    expectDocument(ArtToolMutation.getPrompts(PromptKind.RECOMMENDATION), {
      operation: "query",
      path: ["auth", "getPrompts"],
      rootArgs: { token: "" },
      args: { type: enumName("RECOMMENDATION") },
      selection:
        "heading, sub_heading, description, image, cta { deeplink { screen, paramOne, paramTwo } }, type, kind",
    });
    expectDocument(ArtToolMutation.getArtAssets(ArtAssetKind.SHAPES), {
      operation: "query",
      path: ["auth", "getArtAssets"],
      rootArgs: { token: "" },
      args: { type: enumName("SHAPES"), limit: 100, offset: 0 },
      selection: "title, url, category, image, assets { title, url }",
    });
  });
});

describe("ArtToolRepository against the stand-in", () => {
  it("reads the configuration's information prompts, the prompts and the shapes as the service keeps them", async () => {
    GlobalHeaders.headers = new Headers("demo-access-token");
    useRecordingService();
    const repo = new ArtToolRepository(ApiClient);
    const config = value(await repo.artToolConfig()).auth.getConfigV2.art_tool;
    expect(config.info_prompts.map((p) => p.type)).toEqual([
      "ART_WORK_SAVING_WARNING",
      "ART_WORK_CONTINUE_INFO",
      "PROMPT_ERASE_WARNING",
    ]);
    expect(config.info_prompts[0].ctas.map((c) => c.deeplink.screen)).toEqual(["CONTINUE", "POP", "POP"]);
    const prompts = value(await repo.getPrompts(PromptKind.ALL)).auth.getPrompts;
    expect(prompts.map((p) => p.description)).toEqual(
      (ART_PROMPTS.ALL as { description: string }[]).map((p) => p.description),
    );
    const shapes = value(await repo.getArtAssets(ArtAssetKind.SHAPES)).auth.getArtAssets;
    expect(shapes.map((s) => s.assets.length)).toEqual(
      (ART_ASSETS.SHAPES as { assets: unknown[] }[]).map((s) => s.assets.length),
    );
  });

  it("turns an answer of the wrong shape into the try-again failure", async () => {
    const repo = new ArtToolRepository(
      recordingFake<GraphApi>({ callQuery: async () => success({ auth: { getPrompts: "none" } } as never) })
        .fake,
    );
    expect(isTryAgain((await repo.getPrompts(PromptKind.ALL)).failureOrUndefined())).toBe(true);
  });
});
