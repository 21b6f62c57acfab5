/*
 * Runs the card against a recording development service, from the card's request through the bloc
 * and repositories to the stored answers. Setup installs the service and registers the bloc in the
 * locator before a card is mounted, and teardown clears both along with the headers and the clock.
 * Assertions look at three places: the requests sent, the text on screen and the service's own
 * store.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { trackerAnswers } from "../../../../devservice/graph/handlers/trackers";
import { BlocProvider } from "../../../platform/bloc";
import { Transport } from "../../../platform/http";
import { getIt } from "../../../platform/locator";
import { commonRepositoryDeps } from "../../../testing/common_repository_deps";
import { useRecordingService } from "../../../testing/dev_service_harness";
import { feedbackCardWorld } from "../../../testing/feedback_card_world";
import { factoryRow } from "../../../testing/test_rows";
import { DynamicRequestBloc } from "../../application/blocs/dynamic_request/dynamic_request_bloc";
import { SetRefreshHomeStatus, UtilityBloc } from "../../application/blocs/utility/utility_bloc";
import { DynamicRequestBlocToken, UtilityBlocToken } from "../../application/tokens";
import { AppUtilServices } from "../../common/app_util_services";
import { CardTemplate } from "../../domain/models/card_template";
import { ApiClient } from "../../infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../infrastructure/api/headers";
import { CommonRepository } from "../../infrastructure/repositories/common_repository";
import { GoalsCommonRepository } from "../../infrastructure/repositories/goals_common_repository";
import { ServerContent } from "../../infrastructure/repositories/server_content";
import { DynamicQueryCard } from "./dynamic_query_card";

/**
 * Asks for one tracker by the same id that sleepAnswers looks up in the store, so the two must
 * change together.
 */
const SLEEP_QUERY =
  'query sleepTracker($token: String!) { auth(token: $token) { listTrackers(type: ALL, kind: TRACKER, goals: ["trk-sleep"], limit: 1, offset: 0) ' +
  "{ id goal name icon format instruction filled_state_text background info { icon text } " +
  "option_data { icon filled_color unfilled_color options { id order name value image is_selected } } answers { id name value order } } } }";

/** A card as the service sends it: its request may be run. */
const served = (json: Record<string, unknown>) => {
  // The card is read from the vouched value and then adopted under it. A card built straight from
  // CardTemplate.create skips this step, and its request is not sent.
  const vouched = ServerContent.vouch(json);
  return ServerContent.adopt(vouched, CardTemplate.read(vouched));
};
const trackerCard = (title = "Your sleep") =>
  served({
    type: "DYNAMIC_QUERY_CARD",
    title,
    fetch: { query: SLEEP_QUERY, variables: "{}", path: "auth.listTrackers" },
  });

let service: ReturnType<typeof useRecordingService>;
// The app's requests here carry no book cookie: they write the shared book.
const sleepAnswers = () => trackerAnswers(service.service.store, {}).get("trk-sleep");
/**
 * The service's callback reads this on each request, so a test can switch refusals on after setup
 * has run.
 */
let refuseUpdates = false;
/**
 * Builds a new response per call because a body can be read only once. The status stays 200; the
 * failure is carried in the errors list, as GraphQL services do.
 */
const refusal = () =>
  Response.json({
    errors: [{ code: "TRACKER_LOCKED", message: "This tracker is closed for today" }],
    data: null,
  });
beforeEach(async () => {
  GlobalHeaders.headers = new Headers("tok");
  refuseUpdates = false;
  // Returning undefined lets the request through to the service's normal answer, so fetching still
  // works while updates are refused.
  service = useRecordingService((sent) =>
    refuseUpdates && String(sent.body).includes("updateTracker") ? refusal() : undefined,
  );
  const common = new CommonRepository(commonRepositoryDeps());
  getIt.reset();
  await getIt.registerAll([
    factoryRow(
      DynamicRequestBlocToken,
      () => new DynamicRequestBloc(common, new GoalsCommonRepository(ApiClient)),
    ),
  ]);
});
afterEach(() => {
  getIt.reset();
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
  AppUtilServices.resetForTest();
});

/**
 * Puts the given cards under one UtilityBloc and returns it, so a test can send home's refresh to
 * all of them at once.
 */
function mountCards(...cards: CardTemplate[]) {
  const world = feedbackCardWorld();
  const utility = new UtilityBloc(
    new CommonRepository(commonRepositoryDeps()),
    {},
    { getBoolValue: async () => false },
  );
  world.mount(
    <BlocProvider token={UtilityBlocToken} value={utility}>
      {cards.map((card, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list.
        <DynamicQueryCard key={i} card={card} />
      ))}
    </BlocProvider>,
  );
  return { world, utility };
}
/**
 * Counts fetches alone, since updates go to the same service and would distort the number.
 */
const trackerRequests = () => service.graph().filter((g) => g.query.includes("listTrackers")).length;

describe("fetching", () => {
  it("a card without a request sends nothing and draws nothing, not even its title", async () => {
    mountCards(served({ type: "DYNAMIC_QUERY_CARD", title: "Your sleep" }));
    // Lets effects and settled promises run before the checks; without it, an empty list could
    // just mean that the card had not started yet.
    await act(async () => {});
    expect(service.sent).toEqual([]);
    expect(screen.queryByText("Your sleep")).toBeNull();
  });

  it("a request that did not come from the service is never sent", async () => {
    mountCards(
      CardTemplate.create({ fetch: { query: SLEEP_QUERY, variables: "{}", path: "auth.listTrackers" } }),
    );
    await act(async () => {});
    expect(service.sent).toEqual([]);
  });

  it("shows the title over the first tracker of the answer; each card fetches again when home refreshes", async () => {
    const { utility } = mountCards(trackerCard("Your sleep"), trackerCard("Again"));
    await waitFor(() => expect(screen.getAllByRole("region", { name: "Sleep" })).toHaveLength(2));
    expect(screen.getByRole("heading", { name: "Your sleep" })).toBeTruthy();
    // One request for each of the two cards; the refresh below adds one more each, which makes 4.
    expect(trackerRequests()).toBe(2);
    await act(async () => {
      utility.add(new SetRefreshHomeStatus(true));
    });
    await waitFor(() => expect(trackerRequests()).toBe(4));
  });
});

describe("filling in", () => {
  it("updates today's answer, and only the first answer counts as filling the tracker", async () => {
    // Half a minute into a new day: the answer belongs to that day.
    AppUtilServices.configure({ now: () => new Date(2025, 2, 8, 0, 0, 30) });
    const { world } = mountCards(trackerCard());
    await waitFor(() => expect(screen.getByText("5 to 6")).toBeTruthy());
    fireEvent.click(screen.getByText("5 to 6"));
    // Waits until the first answer is stored, so the second click is a change to an existing
    // answer and not a race between two first ones.
    await waitFor(() => expect(sleepAnswers()?.has("2025-03-08")).toBe(true));
    fireEvent.click(screen.getByText("7 to 8"));
    await waitFor(() => expect(sleepAnswers()?.get("2025-03-08")?.[0].id).toBe("sl-3"));
    // Two clicks but one event: the second replaced the stored answer without counting as a
    // filling.
    expect(world.events()).toEqual([
      { name: "Trackers Filled", properties: { name: "Sleep", screen: "Home" } },
    ]);
  });

  it("a refused answer is shown through the failure listener", async () => {
    refuseUpdates = true;
    mountCards(trackerCard());
    await waitFor(() => expect(screen.getByText("5 to 6")).toBeTruthy());
    fireEvent.click(screen.getByText("5 to 6"));
    await waitFor(() =>
      expect(screen.getByRole("status").textContent).toContain("This tracker is closed for today"),
    );
    // Confirms that the refusal left nothing in the store, not just that a message appeared.
    expect(sleepAnswers()).toBeUndefined();
  });
});
