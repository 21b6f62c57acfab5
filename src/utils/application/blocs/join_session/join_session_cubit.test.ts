import { describe, expect, it } from "vitest";
import { expectStates } from "../../../../testing/expect_states";
import { recordingFake } from "../../../../testing/recording_fake";
import { MeetLink } from "../../../domain/models/meet_link";
import { ERROR_TRY_AGAIN, Failure, failure, type Result, success } from "../../../infrastructure/failure";
import type { ICommonRepository } from "../../../infrastructure/repositories/i_common_repository";
import { JoinSessionCubit, type JoinSessionState } from "./join_session_cubit";

const anySignal = expect.any(AbortSignal);

const link = (meeting: string) => MeetLink.read({ auth: { getMeetLink: { meeting } } });
const tryAgain = Failure.value(ERROR_TRY_AGAIN);

/** A cubit whose repository answers `answers` in turn, recording what it was asked. */
function cubitAnswering(...answers: Result<MeetLink>[]) {
  const repo = recordingFake<ICommonRepository>({ getMeetingLink: answers }, "ICommonRepository");
  return { cubit: new JoinSessionCubit(repo.fake), repo };
}

const view = (s: JoinSessionState) => [s.meetLinkStatus.kind, s.meetLink.auth.getMeetLink.meeting];

describe("JoinSessionCubit.fetchMeetLink", () => {
  it.each([
    {
      name: "a fetched address is held with success",
      answers: [success(link("https://meet.example/a"))],
      want: [
        ["loading", ""],
        ["success", "https://meet.example/a"],
      ],
    },
    {
      name: "a reply without a meeting still counts as success",
      answers: [success(MeetLink.read({}))],
      want: [
        ["loading", ""],
        ["success", ""],
      ],
    },
    {
      name: "a failure after a success keeps the old address",
      answers: [success(link("https://meet.example/a")), failure<MeetLink>(tryAgain)],
      want: [
        ["loading", ""],
        ["success", "https://meet.example/a"],
        ["loading", "https://meet.example/a"],
        ["failure", "https://meet.example/a"],
      ],
    },
    {
      name: "joining the same session twice fetches twice and succeeds twice",
      answers: [success(link("https://meet.example/a")), success(link("https://meet.example/a"))],
      want: [
        ["loading", ""],
        ["success", "https://meet.example/a"],
        ["loading", "https://meet.example/a"],
        ["success", "https://meet.example/a"],
      ],
    },
  ])("$name", async ({ answers, want }) => {
    const { cubit, repo } = cubitAnswering(...answers);
    await expectStates(
      cubit,
      async (c) => {
        for (const _ of answers) await c.fetchMeetLink("s-1", "SESSION");
      },
      want,
      { pick: view },
    );
    expect(repo.argsOf("getMeetingLink")).toEqual(
      answers.map(() => ["s-1", "SESSION", { signal: anySignal }]),
    );
    expect(cubit.state.meetLinkStatus.failure).toEqual(answers.at(-1)?.failureOrUndefined());
  });

  it("of two overlapping joins, the later answer is the one held", async () => {
    const { cubit } = cubitAnswering(
      success(link("https://meet.example/a")),
      success(link("https://meet.example/b")),
    );
    await Promise.all([cubit.fetchMeetLink("s-1", "SESSION"), cubit.fetchMeetLink("e-2", "EVENT")]);
    expect(view(cubit.state)).toEqual(["success", "https://meet.example/b"]);
  });
});
