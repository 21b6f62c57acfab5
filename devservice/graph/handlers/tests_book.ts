import { bookNow, browserBook } from "../../books.ts";
import { DEMO_USER_ID } from "../../fixtures/accounts.ts";
import { questionsOf } from "../../fixtures/test_questions.ts";
import { type TestFixture, testFixtures } from "../../fixtures/tests_catalogue.ts";
import type { DevStore } from "../../store.ts";
import { GraphError } from "../registry.ts";

export type DevAnswer = { option: { id: string; value: string }[]; start: string; end: string };

/** One attempt at a test; the service keeps one answer per question. */
export type DevSubmission = {
  id: string;
  userId: string;
  testId: string;
  startedAt: number;
  answers: Map<string, DevAnswer>;
  completed: boolean;
  /** How many answers the service held when the attempt was completed. */
  completedWith: number;
};

/** What an `updateTest` request carried, in the order they came. */
export type DevUpdate = { submission: string; questions: string[]; isCompleted: boolean };

export type TestsBook = {
  submissions: Map<string, DevSubmission>;
  notices: { userId: string; testId: string }[];
  reports: Map<string, Record<string, unknown>[]>;
  /** Each report's score, by submission. */
  scores: Map<string, number>;
  /** Reports bought outside this stand-in's orders (seeded), by submission. */
  unlocked: Set<string>;
  /** Each generated document's address, by submission. */
  documents: Map<string, string>;
  /** Reports answered at full length (the bench's), by submission. */
  long: Set<string>;
  updates: DevUpdate[];
  next: number;
};

/** An unfinished attempt is offered to be continued for a day. */
export const RESUME_MS = 24 * 60 * 60 * 1000;

export const testOf = (id: string): TestFixture => {
  const test = testFixtures.find((f) => f.id === id);
  if (!test) throw new GraphError("TEST_NOT_FOUND", "No such test");
  return test;
};

/** A report as the report lists give it. */
export function reportOf(test: TestFixture, submissionId: string, date: string, score: number) {
  const most = test.question_count * 3;
  return {
    id: submissionId,
    image: `/content/images/tests/${test.id}.svg`,
    name: test.name,
    description: `Your score: ${score} of ${most}`,
    date,
    cta: {
      color: "#16A9B1",
      text: "View report",
      wait: 0,
      icon: "",
      type: "TERTIARY",
      show_background: false,
      deeplink: { screen: "REPORT_DETAIL", paramOne: submissionId, paramTwo: "" },
    },
    report_url: "",
    share: { title: test.name, text: `My ${test.name} report`, image: "", url: "", deeplink: {} },
    locked: false,
  };
}

/**
 * This browser's tests: its people's attempts, notices and reports. Asha has two past reports and
 * a depression test left open two hours ago, after four answers.
 */
export function testsBook(store: DevStore, headers: Readonly<Record<string, string>> | Request): TestsBook {
  return browserBook<TestsBook>(store, headers, "tests", () => {
    const now = bookNow(store, headers).getTime();
    const phq = testOf("test-phq9");
    const open: DevSubmission = {
      id: "sub-asha-phq9",
      userId: DEMO_USER_ID,
      testId: phq.id,
      startedAt: now - 2 * 60 * 60 * 1000,
      answers: new Map(
        questionsOf(phq)
          .slice(0, 4)
          .map((q) => [q.id, { option: [{ id: q.options[1].id, value: "1" }], start: "", end: "" }]),
      ),
      completed: false,
      completedWith: 0,
    };
    const past = (days: number) => new Date(now - days * 24 * 60 * 60 * 1000).toISOString();
    return {
      submissions: new Map([[open.id, open]]),
      notices: [],
      reports: new Map([
        [
          DEMO_USER_ID,
          [
            reportOf(testOf("test-gad7"), "sub-asha-gad7-1", past(9), 6),
            reportOf(testOf("test-pss"), "sub-asha-pss-1", past(30), 18),
          ],
        ],
      ]),
      scores: new Map([
        ["sub-asha-gad7-1", 6],
        ["sub-asha-pss-1", 18],
      ]),
      unlocked: new Set(["sub-asha-gad7-1"]),
      documents: new Map(),
      long: new Set(),
      updates: [],
      next: 1,
    };
  });
}

/** The attempt `id` of `userId`; another person's is not found. */
export function submissionOf(book: TestsBook, id: string, userId: string): DevSubmission {
  const s = book.submissions.get(id);
  if (!s || s.userId !== userId) throw new GraphError("SUBMISSION_NOT_FOUND", "No such submission");
  return s;
}

/** The person's attempt at the test that can still be continued, if any. */
export function openAttempt(book: TestsBook, userId: string, testId: string, now: number) {
  return [...book.submissions.values()]
    .filter((s) => s.userId === userId && s.testId === testId && !s.completed && s.answers.size > 0)
    .filter((s) => now - s.startedAt < RESUME_MS)
    .sort((a, b) => b.startedAt - a.startedAt)[0];
}
