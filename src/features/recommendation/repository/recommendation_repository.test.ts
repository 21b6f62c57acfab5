import { afterEach, describe, expect, it } from "vitest";
import { recommendationFixtures } from "../../../../devservice/fixtures/recommendations";
import { Transport } from "../../../platform/http";
import { useRecordingService } from "../../../testing/dev_service_harness";
import { recordingFake } from "../../../testing/recording_fake";
import { isTryAgain, value } from "../../../testing/result_probe";
import { Cta } from "../../../utils/domain/models/cta";
import { RecommendationType } from "../../../utils/domain/models/recommendation_type";
import { ApiClient } from "../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../utils/infrastructure/api/headers";
import { Failure, failure, success } from "../../../utils/infrastructure/failure";
import type { GraphApi } from "../../../utils/infrastructure/repositories/run_document";
import { ListRecommendations } from "../models/list_recommendations";
import { RecommendationRepository } from "./recommendation_repository";

// Both the transport and the headers are global; left in place, they would carry one test's
// service and token into the next.
afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

/** A repository over an API that answers `data` to every document. */
function answering(data: unknown) {
  // The cast lets a test hand over data of the wrong shape, which the compiler would otherwise
  // stop before the reader could be tried on it.
  const api = recordingFake<GraphApi>({ callQuery: async () => success(data as never) }, "GraphApi");
  return { api, repository: new RecommendationRepository(api.fake) };
}

describe("the recommendations from the stand-in service", () => {
  it.each([RecommendationType.THERAPY, RecommendationType.GRATITUDE_JOURNAL])(
    "after %s: its blocks in order, sections of cards with their calls to action",
    async (type) => {
      // The token is in place before the request, since the query text takes it from the global
      // headers.
      GlobalHeaders.headers = new Headers("demo-access-token");
      const { graph } = useRecordingService();
      const list = value(
        await new RecommendationRepository(ApiClient).getListRecommendation("ord-7", "SUCCESS", type),
      );
      const blocks = list.auth.listRecommendations;
      // Comparing the headings as a list checks the order and the number of blocks in one step.
      expect(blocks.map((b) => b.heading)).toEqual(recommendationFixtures[type].map((b) => b.heading));
      expect(blocks[0].cards.length).toBeGreaterThan(0);
      expect(blocks[0].cta.deeplink.screen).not.toBe("");
      // At least one card must carry feedback, otherwise the nested feedback selection would go
      // untested here.
      expect(blocks.some((b) => b.cards.some((c) => c.feedback.length > 0))).toBe(true);
      // One call to the repository makes exactly one graph request.
      expect(graph()).toHaveLength(1);
    },
  );
});

describe("reading the answer", () => {
  // A missing or null level on the way to the list counts as nothing recommended, not as an error,
  // and gives the same value as the model's `empty`.
  it.each([
    { name: "no auth", data: {} },
    { name: "auth without the list", data: { auth: {} } },
    { name: "a null list", data: { auth: { listRecommendations: null } } },
  ])("$name reads as an empty list", async ({ data }) => {
    const { repository } = answering(data);
    expect(value(await repository.getListRecommendation("", "SUCCESS", "PLAN"))).toEqual(
      ListRecommendations.empty,
    );
  });

  // Fields the service leaves out get their type's default: text becomes "", the wait 0, a flag
  // false, a list [], and a nested model its own `empty`. Views can therefore read
  // `cta.deeplink.screen` without null checks.
  it("a block without cards or calls to action reads with an empty card list and empty buttons", async () => {
    const { repository } = answering({
      auth: { listRecommendations: [{ type: "CAROUSEL", heading: "Next" }] },
    });
    const [block] = value(await repository.getListRecommendation("", "SUCCESS", "PLAN")).auth
      .listRecommendations;
    expect(block.cards).toEqual([]);
    expect([block.cta, block.button_cta]).toEqual([Cta.empty, Cta.empty]);
    expect([block.cta.text, block.cta.wait, block.cta.deeplink.screen]).toEqual(["", 0, ""]);
    expect([block.icon, block.sub_title, block.show_slick]).toEqual(["", "", false]);
  });

  it("writes what it read back under the same keys", async () => {
    const data = { auth: { listRecommendations: recommendationFixtures.THERAPY } };
    const read = value(await answering(data).repository.getListRecommendation("", "SUCCESS", "THERAPY"));
    // Reading the written form again must give an equal value, so nothing the model knows is lost
    // on the way out.
    expect(ListRecommendations.read(ListRecommendations.write(read))).toEqual(read);
    const written = ListRecommendations.write(read) as { auth: { listRecommendations: object[] } };
    // The model keeps its keys as they are, so `sub_title` and `show_slick` stay in snake case;
    // the order is that of the model's declaration.
    expect(Object.keys(written.auth.listRecommendations[0])).toEqual([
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
    ]);
  });

  // The counterpart to the missing values above: a value that is present but of the wrong kind,
  // such as the number 7 for a heading, fails the whole answer instead of turning into a default.
  it.each([
    { name: "a list that is no list", data: { auth: { listRecommendations: "blocks" } } },
    { name: "a heading that is no text", data: { auth: { listRecommendations: [{ heading: 7 }] } } },
    { name: "cards that are no list", data: { auth: { listRecommendations: [{ cards: {} }] } } },
  ])("$name fails as 'try again'", async ({ data }) => {
    const answer = await answering(data).repository.getListRecommendation("", "SUCCESS", "PLAN");
    expect(isTryAgain(answer.failureOrUndefined())).toBe(true);
  });
});

describe("what is sent", () => {
  it("a failure of the call is handed on unchanged", async () => {
    // `toBe` below compares identity, so the repository must pass on this very object and not wrap
    // or rebuild it.
    const refused = Failure.connection();
    const api = recordingFake<GraphApi>({ callQuery: [failure(refused)] }, "GraphApi");
    const answer = await new RecommendationRepository(api.fake).getListRecommendation("", "SUCCESS", "GIFT");
    expect(answer.failureOrUndefined()).toBe(refused);
  });

  // The builder throws for these names, and the repository has to turn that into a failed result.
  // "SESSION" names a feedback screen, not a recommendation type.
  it.each([
    { name: "a type that is no recommendation type", state: "SUCCESS", type: "SESSION" },
    { name: "a state that is no recommendation state", state: "FAILED", type: "GIFT" },
  ])("$name fails as 'try again' and sends nothing", async ({ state, type }) => {
    const { api, repository } = answering({});
    const answer = await repository.getListRecommendation("", state, type);
    expect(isTryAgain(answer.failureOrUndefined())).toBe(true);
    // The empty call log shows that the failure arose before the API was reached.
    expect(api.calls).toEqual([]);
  });
});
