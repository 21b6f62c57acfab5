/*
 * Runs the question and artwork-saving events through a real `ArtToolBloc` and inspects what
 * reaches a recording repository. Questions must be loaded before answers can be chosen, and the
 * submission then sends the list held in the state. `settled` waits on the state stream between
 * steps, so no fake timers are needed. A replaceable clock makes the recorded start and end times
 * exact.
 */
import { describe, expect, it } from "vitest";
import { recordingFake } from "../../../../testing/recording_fake";
import { type AnalysisQuestion, ArtQuestion, Option } from "../../../../utils/domain/models/art_question";
import { emptyCanvasScoringData } from "../../../../utils/domain/models/canvas_scoring_data";
import { success, tryAgain, unit } from "../../../../utils/infrastructure/failure";
import { CreateArt } from "../models/create_art";
import type { ArtWrite } from "../repository/art_tool_mutation";
import type { IArtToolRepository } from "../repository/i_art_tool_repository";
import {
  ArtToolBloc,
  CreateArtEvent,
  createdArtId,
  GetArtQuestions,
  SetSelectedQues,
  SubmitArtToAnalysis,
} from "./art_tool_bloc";

/**
 * Both questions share their text on purpose: an answer matched by text would land on both, so
 * only matching by position passes.
 */
const questions = ArtQuestion.read({
  auth: {
    listQuestions: [
      {
        id: "q1",
        question: "Same text",
        options: [
          { id: "a", value: "a" },
          { id: "b", value: "b" },
        ],
      },
      { id: "q2", question: "Same text", options: [{ id: "c", value: "c" }] },
    ],
  },
});
const opt = (id: string) => Option.copyWith(Option.empty, { id, value: id });

/**
 * The current state is tested first because the condition may already hold, and then no further
 * emission might come. If it is never met the promise stays pending and the test ends by timeout.
 */
const settled = (bloc: ArtToolBloc, done: (b: ArtToolBloc) => boolean) =>
  new Promise<void>((resolve) => {
    if (done(bloc)) return resolve();
    const sub = bloc.stream.subscribe(() => {
      if (done(bloc)) {
        sub.unsubscribe();
        resolve();
      }
    });
  });

describe("the answers about an artwork", () => {
  it("records one answer per question by position, ignores positions outside the list, and sends them all", async () => {
    const repo = recordingFake<IArtToolRepository>({
      getArtQuestions: [success(questions)],
      submitQues: [success(unit)],
    });
    // Read through a closure, so assigning a new value later changes what the container sees as
    // the time.
    let clock = 1000;
    const bloc = new ArtToolBloc(repo.fake, () => clock);
    bloc.add(new GetArtQuestions());
    await settled(bloc, (b) => b.state.artQuestionsStatus.isSuccess);
    expect(bloc.state.questionsStartTime).toBe(1000);
    // With two questions the valid positions are 0 and 1, so -1 and 2 fall just outside on either
    // side and must leave the list alone.
    bloc.add(new SetSelectedQues(-1, opt("a")));
    bloc.add(new SetSelectedQues(2, opt("a")));
    bloc.add(new SetSelectedQues(0, opt("a")));
    // The second choice for the same question replaces the first, which is why only "b" is
    // expected for it below.
    bloc.add(new SetSelectedQues(0, opt("b")));
    // the last card: its answer is recorded before the submission reads the list
    bloc.add(new SetSelectedQues(1, opt("c")));
    // Moved forward before the submission is added, so the end time can be told from the start
    // time of 1000.
    clock = 4000;
    bloc.add(new SubmitArtToAnalysis("art-1"));
    await settled(bloc, (b) => b.state.submitArtToAnalysisStatus.isSuccess);
    const [sent, id] = repo.argsOf("submitQues")[0];
    expect(id).toBe("art-1");
    // One inner list per question, in question order: "b" replaced "a" for the first, and "c"
    // belongs to the second.
    expect((sent as AnalysisQuestion[]).map((q) => q.answers.map((a) => a.id))).toEqual([["b"], ["c"]]);
    expect(bloc.state.questionsEndTime).toBe(4000);
    await bloc.close();
  });

  it("sends nothing for an artwork without an id", async () => {
    // No answers are scripted, since the failure must come from the handler itself, without any
    // repository call.
    const repo = recordingFake<IArtToolRepository>({});
    const bloc = new ArtToolBloc(repo.fake);
    bloc.add(new SubmitArtToAnalysis(""));
    await settled(bloc, (b) => b.state.submitArtToAnalysisStatus.isFailure);
    expect(repo.calls).toEqual([]);
    await bloc.close();
  });
});

describe("saving an artwork", () => {
  const write: ArtWrite = {
    url: "u",
    isCompleted: true,
    meta: "m",
    musicName: "",
    musicUrl: "",
    prompt: "p",
    scoring: emptyCanvasScoringData,
  };

  it("keeps the new artwork's id, and a failed creation keeps none", async () => {
    const created = CreateArt.read({ authMutation: { create: { createArt: "art-9" } } });
    // The first creation fails and the second succeeds, so one container shows both outcomes in
    // turn.
    const repo = recordingFake<IArtToolRepository>({ createArtFunc: [tryAgain(), success(created)] });
    const bloc = new ArtToolBloc(repo.fake);
    bloc.add(new CreateArtEvent(write));
    // Waiting for the failure before adding the second event keeps the two creations from
    // overlapping and lets the id be checked in between.
    await settled(bloc, (b) => b.state.createArtStatus.isFailure);
    // A failed creation leaves `createArt` at its initial value, and the id read from that is "".
    expect(createdArtId(bloc.state)).toBe("");
    bloc.add(new CreateArtEvent(write));
    await settled(bloc, (b) => b.state.createArtStatus.isSuccess);
    expect(createdArtId(bloc.state)).toBe("art-9");
    // a write is sent without the container's cancellation: closing the screen does not stop it
    expect(repo.argsOf("createArtFunc")[0]).toEqual([write]);
    await bloc.close();
  });
});
