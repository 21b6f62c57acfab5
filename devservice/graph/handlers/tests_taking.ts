/*
 * Carries an attempt at a test from its details and questions through its answers to a finished
 * report. initTest opens an attempt in the browser's tests book, updateTest adds answers to it
 * and, on completion, files a score and a report, which listTestReports then pages through. The
 * other handlers read the same book, so a started attempt can be resumed with its answers filled
 * in. The token decides whose attempts are reachable.
 */
import { bookNow } from "../../books.ts";
import { detailsOf, questionsOf } from "../../fixtures/test_questions.ts";
import { userOfToken } from "../accounts_book.ts";
import { text } from "../args.ts";
import { type GraphContext, GraphError, type GraphHandlers, withBeside } from "../registry.ts";
import { reportItemNow } from "./reports.ts";
import { openAttempt, reportOf, submissionOf, testOf, testsBook } from "./tests_book.ts";

const userId = ({ store, rootArgs }: GraphContext) => userOfToken(store, text(rootArgs.token)).id;

/** The test a request names: by its id, or by one of the person's attempts at it. */
function testNamed(ctx: GraphContext) {
  // A submission id wins when both ids are sent, and it must belong to the person; the test then
  // comes from the attempt itself.
  const submission = text(ctx.args.submission_id);
  if (submission) {
    const s = submissionOf(testsBook(ctx.store, ctx.headers), submission, userId(ctx));
    return { test: testOf(s.testId), submission: s };
  }
  const id = text(ctx.args.test_id);
  if (!id) throw new GraphError("BAD_REQUEST", "test_id or submission_id is missing");
  return { test: testOf(id), submission: undefined };
}

/**
 * Gives undefined for anything but an array, which lets updateTest refuse a malformed answer yet
 * accept an empty list of options.
 */
const options = (v: unknown) =>
  Array.isArray(v) ? v.map((o) => ({ id: text(o?.id), value: text(o?.value) })) : undefined;

export const testTakingHandlers: GraphHandlers = {
  getTestDetails: (ctx) => {
    const { test } = testNamed(ctx);
    const now = bookNow(ctx.store, ctx.headers).getTime();
    // Finds only unfinished attempts less than a day old with at least one answer, so a test that
    // was started but never answered still says "Take test".
    const open = openAttempt(testsBook(ctx.store, ctx.headers), userId(ctx), test.id, now);
    return detailsOf(
      test,
      open
        ? { text: "Resume test", screen: "CONTINUE_TEST", paramOne: open.id }
        : { text: "Take test", screen: "TAKE_TEST", paramOne: test.id },
    );
  },

  listQuestions: (ctx) => {
    if (ctx.args.type !== "DIAGNOSTIC_TEST") throw new GraphError("BAD_REQUEST", "Unknown question type");
    const { test, submission } = testNamed(ctx);
    return questionsOf(test).map((q) => ({
      ...q,
      answers: (submission?.answers.get(q.id)?.option ?? []).map((o) => ({ id: o.id, value: o.value })),
    }));
  },

  initTest: (ctx) => {
    const test = testOf(text(ctx.args.test_id));
    const book = testsBook(ctx.store, ctx.headers);
    // The counter is shared by all tests in this browser's book, so ids stay distinct: in a new
    // book the first attempt at test-gad7 becomes sub-test-gad7-1.
    const id = `sub-${test.id}-${book.next++}`;
    book.submissions.set(id, {
      id,
      userId: userId(ctx),
      testId: test.id,
      startedAt: bookNow(ctx.store, ctx.headers).getTime(),
      answers: new Map(),
      completed: false,
      completedWith: 0,
    });
    return id;
  },

  updateTest: (ctx) => {
    const book = testsBook(ctx.store, ctx.headers);
    const s = submissionOf(book, text(ctx.args.submission_id), userId(ctx));
    if (s.completed) throw new GraphError("TEST_COMPLETED", "This test is already complete");
    const questions = questionsOf(testOf(s.testId));
    const given = Array.isArray(ctx.args.submissions)
      ? (ctx.args.submissions as Record<string, unknown>[])
      : [];
    // Every answer is checked before any is stored, so one bad question or option refuses the
    // whole request and leaves the attempt as it was. An option must match in both id and value.
    const answers = given.map((a) => {
      const q = questions.find((x) => x.id === text(a.question));
      const chosen = options(a.option);
      if (!q || !chosen || chosen.some((o) => !q.options.some((x) => x.id === o.id && x.value === o.value)))
        throw new GraphError("BAD_REQUEST", "No such question or option");
      return { q, answer: { option: chosen, start: text(a.start), end: text(a.end) } };
    });
    // Keyed by question, so answering again replaces the earlier answer, and the count and score
    // below see each question once.
    for (const { q, answer } of answers) s.answers.set(q.id, answer);
    const isCompleted = ctx.args.is_completed === true;
    book.updates.push({ submission: s.id, questions: answers.map((a) => a.q.id), isCompleted });
    if (isCompleted) {
      s.completed = true;
      s.completedWith = s.answers.size;
      // Sums the first chosen option of each answer, and an empty choice adds 0. The seeded
      // attempt with four answers of value "1" would score 4 if completed as it stands.
      const score = [...s.answers.values()].reduce((sum, a) => sum + Number(a.option[0]?.value ?? 0), 0);
      const date = bookNow(ctx.store, ctx.headers).toISOString();
      const mine = book.reports.get(s.userId) ?? [];
      // The new report goes in front, so the lists run from newest to oldest.
      book.reports.set(s.userId, [reportOf(testOf(s.testId), s.id, date, score), ...mine]);
      book.scores.set(s.id, score);
    }
    return true;
  },

  listTestReports: (ctx) => {
    const test = text(ctx.args.test);
    const offset = Number(ctx.args.offset ?? 0);
    const limit = Number(ctx.args.limit ?? 10);
    const mine = testsBook(ctx.store, ctx.headers).reports.get(userId(ctx)) ?? [];
    // Reports carry no test id, so they are matched by the test's name; an unknown test id throws
    // instead of giving an empty list.
    const held = test ? mine.filter((r) => r.name === testOf(test).name) : mine;
    const page = held.slice(offset, offset + limit).map((r) => reportItemNow(ctx, r));
    return withBeside(page, {
      reportsTotal: held.length,
      reportsLimit: limit,
      reportsOffset: offset,
    });
  },
};
