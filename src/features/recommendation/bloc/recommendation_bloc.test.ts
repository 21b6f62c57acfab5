/*
 * Checks the states RecommendationBloc emits and the arguments it passes to its repository. A
 * recording fake answers from a scripted list of results and keeps the arguments of its calls,
 * while expectStates takes a bloc, an action and the states expected in order.
 */
import { describe, expect, it } from "vitest";
import { expectStates } from "../../../testing/expect_states";
import { recordingFake } from "../../../testing/recording_fake";
import { Status } from "../../../utils/application/core/status";
import { RecommendationType } from "../../../utils/domain/models/recommendation_type";
import { Failure, failure, success } from "../../../utils/infrastructure/failure";
import { ListRecommendations, Recommendation } from "../models/list_recommendations";
import { RecommendationFrom } from "../models/recommendation_from";
import type { IRecommendationRepository } from "../repository/i_recommendation_repository";
import {
  GetRecommendationsList,
  initialRecommendationState,
  RecommendationBloc,
} from "./recommendation_bloc";

/**
 * Makes one recommendation per heading; with no headings the result is a loaded but empty list,
 * which the last step of the second test relies on.
 */
const listOf = (...headings: string[]) =>
  ListRecommendations.create({
    auth: { listRecommendations: headings.map((heading) => Recommendation.create({ heading })) },
  });

describe("RecommendationBloc", () => {
  it("loads, then holds the blocks; the request carries the event's id, state and type", async () => {
    const list = listOf("Before your session");
    const repo = recordingFake<IRecommendationRepository>({ getListRecommendation: [success(list)] });
    await expectStates(
      new RecommendationBloc(repo.fake),
      (b) =>
        b.add(new GetRecommendationsList(RecommendationFrom.SUCCESS, RecommendationType.THERAPY, "ord-1")),
      [
        { ...initialRecommendationState, listRecommendationStatus: Status.loading() },
        { listRecommendationStatus: Status.success(), listRecommendations: list },
      ],
    );
    // The event takes its id last and the repository takes it first, so the whole argument list is
    // compared. The signal is made during the request and can be matched only by its type.
    expect(repo.argsOf("getListRecommendation")).toEqual([
      ["ord-1", "SUCCESS", "THERAPY", { signal: expect.any(AbortSignal) }],
    ]);
  });

  it("a failed load keeps the blocks held, and the next one starts again at loading", async () => {
    const list = listOf("After your entry");
    const refused = Failure.connection();
    const repo = recordingFake<IRecommendationRepository>({
      getListRecommendation: [success(list), failure(refused), success(listOf())],
    });
    // One bloc serves all three runs, because each run has to start from the state the one before
    // it left behind.
    const bloc = new RecommendationBloc(repo.fake);
    const ask = () =>
      bloc.add(new GetRecommendationsList(RecommendationFrom.DIRECT, RecommendationType.MICRO_LESSON));
    await expectStates(bloc, ask, [
      { ...initialRecommendationState, listRecommendationStatus: Status.loading() },
      { listRecommendationStatus: Status.success(), listRecommendations: list },
    ]);
    await expectStates(bloc, ask, [
      { listRecommendationStatus: Status.loading(), listRecommendations: list },
      { listRecommendationStatus: Status.failure(refused), listRecommendations: list },
    ]);
    // A successful answer replaces the blocks held even when it is empty; keeping them is reserved
    // for loading and failure.
    await expectStates(bloc, ask, [
      { listRecommendationStatus: Status.loading(), listRecommendations: list },
      { listRecommendationStatus: Status.success(), listRecommendations: listOf() },
    ]);
    // An event made without an id passes undefined on to the repository.
    expect(repo.argsOf("getListRecommendation").map(([id]) => id)).toEqual([undefined, undefined, undefined]);
  });
});
