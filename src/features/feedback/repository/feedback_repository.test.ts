import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { feedbackBook } from "../../../../devservice/graph/handlers/feedback";
import { Transport } from "../../../platform/http";
import { useRecordingService } from "../../../testing/dev_service_harness";
import { isTryAgain, value } from "../../../testing/result_probe";
import { ListFeedbackQuestions } from "../../../utils/domain/models/list_feedback_questions";
import { ApiClient } from "../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../utils/infrastructure/api/headers";
import { success } from "../../../utils/infrastructure/failure";
import { SubmitFeedbackResponse } from "../models/feedback_list";
import { FeedbackRepository, questionFromReply } from "./feedback_repository";

beforeEach(() => {
  GlobalHeaders.headers = new Headers("tok");
});
// Both are shared by the whole module graph, so a token or transport left in place would reach the
// next test.
afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

const repo = new FeedbackRepository(ApiClient);
/**
 * Each call sends a new request, so calling it before and after a submission shows what the
 * service offers at that moment.
 */
const activePolls = async () =>
  value(await repo.getFeedbackList({ kind: "POLL", filter: "UNANSWERED", type: "ACTIVE", screen: "HOME" }))
    .auth.listFeedbackQuestions;

describe("against the stand-in service", () => {
  it("answering a poll with the reply read back gives the poll's new results", async () => {
    const { service } = useRecordingService();
    const poll = (await activePolls())[0];
    expect(poll.option.map((o) => o.stats.percentage)).toEqual([48, 36, 12, 4]);

    // With updateList set, the reply is read into the poll passed as question, which supplies the
    // wording and time left that the reply does not carry.
    const answered = value(
      await repo.submitFeedback({
        kind: poll.kind,
        id: poll.id,
        answers: [{ question: poll.id, answer: "Talking to someone" }],
        answer: "Talking to someone",
        submitLegacy: false,
        updateList: true,
        question: poll,
      }),
    );
    expect(answered.answer).toBe("Talking to someone");
    // The counts add up to 48 + 36 + 13 + 4 = 101, the same number as in the votes text checked
    // below.
    expect(answered.option.map((o) => [o.text, o.stats.submissions, o.stats.symbol])).toEqual([
      ["A walk outside", 48, "%"],
      ["Music or a podcast", 36, "%"],
      ["Talking to someone", 13, "%"],
      ["Something else", 4, "%"],
    ]);
    expect(answered.submissions.submissions).toBe("101 votes");
    // What is not in the reply stays as it was.
    expect([answered.question, answered.time_left]).toEqual([poll.question, poll.time_left]);
    // toEqual treats an undefined member as a missing one, so init, submit and type, which were
    // not given, need no mention here.
    expect(feedbackBook(service.store).received).toEqual([
      {
        operation: "submitFeedbackV2",
        kind: "POLL",
        id: poll.id,
        answers: [{ question: poll.id, answer: "Talking to someone" }],
      },
    ]);
    // An answered poll is no longer offered.
    expect((await activePolls()).map((q) => q.id)).not.toContain(poll.id);
  });

  it("a poll shown and skipped goes as the unnamed document, with the answers member null", async () => {
    const { graph, service } = useRecordingService();
    const poll = (await activePolls())[0];
    // With answers left out, withAnswers is false and the document declares no variable, yet the
    // variables object still carries answers as null.
    const sent = await repo.submitFeedback({
      kind: poll.kind,
      id: poll.id,
      submit: false,
      submitLegacy: false,
      updateList: false,
      question: ListFeedbackQuestions.empty,
    });
    // updateList is false, so the reply is not read and the empty question comes back whatever the
    // service answered.
    expect(value(sent)).toEqual(ListFeedbackQuestions.empty);
    const last = graph().at(-1)!;
    // A named document would have the operation name and its variable list between the keyword and
    // the brace.
    expect(last.query.startsWith("mutation {")).toBe(true);
    expect(last.variables).toEqual({ answers: null });
    expect(feedbackBook(service.store).received.at(-1)).toMatchObject({ answers: null, submit: false });
  });

  it("a refused submission is the service's failure, and nothing of it is kept", async () => {
    const { service } = useRecordingService();
    // Set before the list is fetched, yet the list still arrives: it is the submission that meets
    // the refusal.
    feedbackBook(service.store).refuseNext = 1;
    const poll = (await activePolls())[0];
    const sent = await repo.submitFeedback({
      kind: poll.kind,
      id: poll.reference,
      answers: [{ question: poll.id, answer: "A walk outside" }],
      submitLegacy: false,
      updateList: false,
      question: poll,
    });
    // Any failure other than a server error gives the empty text, so the comparison below also
    // checks the kind of failure.
    const message = sent.failureOrUndefined()?.maybeWhen({
      serverError: (_code, _message, response) => response.errors[0].message,
      orElse: () => "",
    });
    expect(message).toBe("We could not save your answer. Please try again.");
    expect(feedbackBook(service.store).received).toEqual([]);
    // Asked again from the service, not read from the local poll, so this shows that the refused
    // answer was not stored there.
    expect((await activePolls())[0].answer).toBe("");
  });

  it("a kind that is not an enum value is refused before anything is sent", async () => {
    const { sent } = useRecordingService();
    // Written bare into the document, this text would add a second argument after the kind. The
    // name check throws while runQuery builds the document, and the throw comes back as a failure.
    const result = await repo.getFeedbackList({ kind: "POLL, limit: 99" });
    expect(isTryAgain(result.failureOrUndefined())).toBe(true);
    expect(sent).toEqual([]);
  });
});

describe("reading a submission reply", () => {
  // The starting values differ from those in the replies below, so a kept value and a replaced one
  // can be told apart.
  const question = ListFeedbackQuestions.create({
    id: "q-1",
    answer: "",
    average: 40,
    submissions: { image: "votes.png", submissions: "9 votes" },
  });
  // The field holds JSON as text inside the GraphQL reply, hence the stringify.
  const reply = (r: unknown) =>
    SubmitFeedbackResponse.create({ authMutation: { create: { submitFeedbackV2: JSON.stringify(r) } } });

  // In the second row the reply's 46 must win over the sent "45"; in the first, the missing
  // options must give an empty list, not the old one.
  it.each([
    {
      name: "a reply without question_id, average or count keeps them; the sent answer stands in",
      r: {},
      sent: "Yes",
      want: {
        id: "q-1",
        average: 40,
        submissions: { image: "votes.png", submissions: "9 votes" },
        answer: "Yes",
        option: [],
      },
    },
    {
      name: "a numeric answer becomes its decimal text; an option without stats has 0, 0 and %",
      r: {
        question_id: "q-2",
        answer: 46,
        average: 60,
        submissions: "10 votes",
        options: [{ id: "o", text: "A" }],
      },
      sent: "45",
      want: {
        id: "q-2",
        average: 60,
        submissions: { image: "votes.png", submissions: "10 votes" },
        answer: "46",
        option: [{ icon: "", id: "o", text: "A", stats: { percentage: 0, submissions: 0, symbol: "%" } }],
      },
    },
    {
      name: "without a sent answer and a reply answer the answer is empty",
      r: { answer: null },
      sent: undefined,
      want: { answer: "" },
    },
  ])("$name", ({ r, sent, want }) => {
    // toMatchObject checks just the members named in want, but an array there must match in length
    // too, so an empty option list really means no options.
    expect(questionFromReply(question, reply(r), sent)).toMatchObject(want);
  });

  // Each row stops at a different check: the parse into an object, the text check on the count,
  // and the number check on an option's percentage.
  it.each([
    ["a text that is no JSON object", "[1,2]"],
    ["a count that is a number", JSON.stringify({ submissions: 10 })],
    ["a percentage that is a text", JSON.stringify({ options: [{ stats: { percentage: "40" } }] })],
  ])("%s is refused as ERROR_TRY_AGAIN", async (_, text) => {
    // The call itself succeeds, so a failure can come only from reading the reply.
    const api = { callQuery: async () => success({ authMutation: { create: { submitFeedbackV2: text } } }) };
    const result = await new FeedbackRepository(api).submitFeedback({
      kind: "POLL",
      id: "q-1",
      answers: [{ question: "q-1", answer: "A" }],
      submitLegacy: false,
      updateList: true,
      question,
    });
    expect(isTryAgain(result.failureOrUndefined())).toBe(true);
  });
});
