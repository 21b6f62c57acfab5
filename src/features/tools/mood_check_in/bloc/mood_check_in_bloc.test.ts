/*
 * Drives the mood check-in container through events over a recording fake repository, comparing
 * the states it passes through and the calls it makes. Covered are loading the configuration and
 * emotion list, selecting emotions, submitting a check-in, and keeping the typed reason as a
 * draft. Most submission tests begin with the loaded helper, because a check-in needs a current
 * emotion and that comes from the list. Order matters throughout: showing an emotion clears the
 * selection, so tests set the current emotion before selecting finer ones.
 */
import { describe, expect, it, vi } from "vitest";
import { expectStates } from "../../../../testing/expect_states";
import { recordingFake } from "../../../../testing/recording_fake";
import { Status } from "../../../../utils/application/core/status";
import { storeOpenDrafts } from "../../../../utils/common/draft_keeper";
import { GetConfig } from "../../../../utils/domain/models/get_config";
import { Tag } from "../../../../utils/domain/models/mood_check_in_config";
import {
  Failure,
  failure,
  type Result,
  success,
  type Unit,
  unit,
} from "../../../../utils/infrastructure/failure";
import { Emotion, EmotionsList, ListEmotions } from "../models/emotions_list";
import type { IMoodCheckInRepository } from "../repository/i_mood_check_in_repository";
import {
  GetEmotionsList,
  GetMoodCheckInConfig,
  initialMoodCheckInState,
  ModifySelectedEmotions,
  MoodCheckInBloc,
  REASON_STORE_DELAY_MS,
  SetCurrentEmotion,
  SetReasonDraft,
  SubmitMoodCheckIn,
} from "./mood_check_in_bloc";

/**
 * The name is the id in capitals, so emotion("a") has id "a" and name "A", and the two cannot be
 * mistaken for each other in an assertion.
 */
const emotion = (id: string) => Emotion.create({ id, name: id.toUpperCase() });
const [a, b, c] = [emotion("a"), emotion("b"), emotion("c")];
/**
 * Index 0 is calm with a, b and c beneath it; index 1 is sad with low. The tests refer to these
 * positions.
 */
const list = EmotionsList.create({
  auth: {
    listEmotions: [
      ListEmotions.create({ emotion: emotion("calm"), sub_emotions: [a, b, c] }),
      ListEmotions.create({ emotion: emotion("sad"), sub_emotions: [emotion("low")] }),
    ],
  },
});
/**
 * Holds one tag so that it differs from GetConfig.empty, which lets the test see whether a loaded
 * configuration was kept.
 */
const config = GetConfig.read({ auth: { getConfigV2: { mood_check_in: { tags: [{ name: "Work" }] } } } });
/**
 * Type and name differ in case, which shows that a submission sends the types.
 */
const work = Tag.create({ name: "Work", type: "WORK" });
const sleep = Tag.create({ name: "Sleep", type: "SLEEP" });

/** A container over a repository answering as scripted, with the emotion list already loaded. */
async function loaded(checkIns: Result<Unit>[] | (() => Promise<Result<Unit>>) = [success(unit)]) {
  // A list of answers is used up in order, one for each call; a function lets a test decide when
  // the answer arrives.
  const repo = recordingFake<IMoodCheckInRepository>({
    getEmotionsList: [success(list)],
    moodCheckIn: checkIns,
    // Needs an answer because a check-in that is taken also stores an empty draft.
    setReasonDraft: async () => {},
  });
  const bloc = new MoodCheckInBloc(repo.fake);
  // Whole states are compared here, so loading the list must leave every other field at its
  // initial value.
  await expectStates(bloc, (x) => x.add(new GetEmotionsList()), [
    { ...initialMoodCheckInState, emotionsListStatus: Status.loading() },
    { ...initialMoodCheckInState, emotionsListStatus: Status.success(), emotionsList: list },
  ]);
  return { bloc, repo };
}

describe("MoodCheckInBloc", () => {
  it("a configuration load keeps the one held through its loading and its failure", async () => {
    const repo = recordingFake<IMoodCheckInRepository>({
      getMoodCheckInConfig: [success(config), failure(Failure.connection())],
    });
    const bloc = new MoodCheckInBloc(repo.fake);
    // Pairs each status with the configuration held at that moment: still empty while loading,
    // filled on success.
    await expectStates(
      bloc,
      (x) => x.add(new GetMoodCheckInConfig()),
      [Status.loading(), Status.success()].map((s, i) => ({ s, config: i === 0 ? GetConfig.empty : config })),
      { pick: (s) => ({ s: s.getConfigStatus, config: s.getConfig }) },
    );
    // The second load fails, yet both of its states must still carry the configuration from the
    // first.
    await expectStates(
      bloc,
      (x) => x.add(new GetMoodCheckInConfig()),
      [
        { s: Status.loading(), config },
        { s: Status.failure(Failure.connection()), config },
      ],
      { pick: (s) => ({ s: s.getConfigStatus, config: s.getConfig }) },
    );
  });

  it("a new emotion list starts at its first emotion and leaves the selection", async () => {
    const repo = recordingFake<IMoodCheckInRepository>({ getEmotionsList: [success(list)] });
    // Built without the loaded helper, since the index and selection must be set before the list
    // arrives. The index goes from 1 back to 0 while "low" stays selected.
    const again = new MoodCheckInBloc(repo.fake);
    again.add(new SetCurrentEmotion(1));
    again.add(new ModifySelectedEmotions(emotion("low")));
    await expectStates(
      again,
      (x) => x.add(new GetEmotionsList()),
      [
        { emotionsListStatus: Status.loading(), currentEmotionIndex: 1, selected: ["low"] },
        { emotionsListStatus: Status.success(), currentEmotionIndex: 0, selected: ["low"] },
      ],
      {
        pick: (s) => ({
          emotionsListStatus: s.emotionsListStatus,
          currentEmotionIndex: s.currentEmotionIndex,
          selected: s.selectedEmotions.map((e) => e.id),
        }),
      },
    );
  });

  // Taps a, b, a give [a], [a, b], then [b]. Taps a, b, c, b end as [a, c], so removal does not
  // reorder the rest.
  it.each([
    { name: "a second tap lets a selected emotion go", taps: [a, b, a], selected: [b] },
    { name: "selecting A, B, C and letting B go keeps the order", taps: [a, b, c, b], selected: [a, c] },
  ])("$name", async ({ taps, selected }) => {
    const { bloc } = await loaded();
    for (const t of taps) bloc.add(new ModifySelectedEmotions(t));
    expect(bloc.state.selectedEmotions).toEqual(selected);
  });

  // Index 0 is already current after loading, so that row proves the clearing does not depend on
  // the index changing.
  it.each([0, 1])(
    "showing emotion %i empties the selection, also for the emotion already shown",
    async (index) => {
      const { bloc } = await loaded();
      bloc.add(new ModifySelectedEmotions(a));
      bloc.add(new SetCurrentEmotion(index));
      expect(bloc.state).toMatchObject({ currentEmotionIndex: index, selectedEmotions: [] });
    },
  );

  it("sends the current emotion, the finer ones and the tags in the order chosen, and the reason as typed", async () => {
    const { bloc, repo } = await loaded();
    // c is tapped before a, against their order in the list, so the expected ids c, a can only
    // come from the order of tapping. The tags are likewise given with sleep first.
    for (const t of [c, a]) bloc.add(new ModifySelectedEmotions(t));
    await expectStates(
      bloc,
      (x) => x.add(new SubmitMoodCheckIn([sleep, work], "")),
      [Status.loading(), Status.success()],
      { pick: (s) => s.moodCheckInStatus },
    );
    // The outer array holds the calls and the inner one the arguments of a call, so this also
    // proves there was exactly one, made with an abort signal.
    expect(repo.argsOf("moodCheckIn")).toEqual([
      [
        { subEmotionIds: ["c", "a"], emotionId: "calm", reason: "", tagTypes: ["SLEEP", "WORK"] },
        { signal: expect.any(AbortSignal) },
      ],
    ]);
  });

  it("a refused check-in keeps every choice, and may be sent again", async () => {
    const { bloc, repo } = await loaded([failure(Failure.connection()), success(unit)]);
    // Must come before the selection below, because setting the current emotion empties it.
    bloc.add(new SetCurrentEmotion(1));
    bloc.add(new ModifySelectedEmotions(emotion("low")));
    await expectStates(
      bloc,
      (x) => x.add(new SubmitMoodCheckIn([work], "tired")),
      [Status.loading(), Status.failure(Failure.connection())],
      { pick: (s) => s.moodCheckInStatus },
    );
    expect(bloc.state).toMatchObject({ currentEmotionIndex: 1, selectedEmotions: [emotion("low")] });
    await expectStates(
      bloc,
      (x) => x.add(new SubmitMoodCheckIn([work], "tired")),
      [Status.loading(), Status.success()],
      { pick: (s) => s.moodCheckInStatus },
    );
    // Two calls show that the failure did not block the second submission.
    expect(repo.argsOf("moodCheckIn")).toHaveLength(2);
  });

  it("one check-in per submission: none while one is on its way, and none after it was taken", async () => {
    // Does nothing until the repository is called and the promise hands over its resolver. The
    // first submission then stays pending until the test answers it, which leaves room for the
    // second one to be turned away.
    let answer: (r: Result<Unit>) => void = () => {};
    const { bloc, repo } = await loaded(() => new Promise((resolve) => (answer = resolve)));
    bloc.add(new ModifySelectedEmotions(a));
    bloc.add(new SubmitMoodCheckIn([work], ""));
    bloc.add(new SubmitMoodCheckIn([work], ""));
    answer(success(unit));
    await expect.poll(() => bloc.state.moodCheckInStatus).toEqual(Status.success());
    bloc.add(new SubmitMoodCheckIn([work], ""));
    // Lets pending promise callbacks run, so a call made slightly later would still be counted.
    await Promise.resolve();
    expect(repo.argsOf("moodCheckIn")).toHaveLength(1);
  });

  it("without an emotion to check in, nothing is sent", async () => {
    const repo = recordingFake<IMoodCheckInRepository>({});
    const bloc = new MoodCheckInBloc(repo.fake);
    // The list was never loaded, so there is no emotion at the current index, and the state must
    // not even pass to loading.
    bloc.add(new SubmitMoodCheckIn([work], ""));
    await Promise.resolve();
    expect(bloc.state).toEqual(initialMoodCheckInState);
    expect(repo.calls).toEqual([]);
  });
});

describe("the reason's draft", () => {
  it("is stored once typing pauses, the last text only; a check-in taken empties it", async () => {
    // Switched on before the container exists, so the delay it starts later runs on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const { bloc, repo } = await loaded();
      bloc.add(new SetReasonDraft("Long"));
      bloc.add(new SetReasonDraft("Long day at work"));
      // Passing the full delay once yields a single store: the second text replaced "Long" before
      // its time was up.
      await vi.advanceTimersByTimeAsync(REASON_STORE_DELAY_MS);
      expect(repo.argsOf("setReasonDraft").map(([r]) => r)).toEqual(["Long day at work"]);
      bloc.add(new SubmitMoodCheckIn([work], "Long day at work"));
      // Advancing by zero lets the submission's promises settle without moving the clock, so the
      // empty draft is not a result of the typing delay.
      await vi.advanceTimersByTimeAsync(0);
      expect(repo.argsOf("setReasonDraft").map(([r]) => r)).toEqual(["Long day at work", ""]);
    } finally {
      // Runs even when an assertion throws, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });

  it("a session the service ends stores the reason still waiting", async () => {
    const { bloc, repo } = await loaded();
    bloc.add(new SetReasonDraft("Tired"));
    await Promise.resolve();
    // Called right after typing on the real clock, without waiting for the delay, so the stored
    // text comes from this call.
    await storeOpenDrafts();
    expect(repo.argsOf("setReasonDraft").map(([r]) => r)).toEqual(["Tired"]);
    // Closed only after the assertion, so closing cannot account for the stored reason.
    await bloc.close();
  });
});
