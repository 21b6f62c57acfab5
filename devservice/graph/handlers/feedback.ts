import { cookieValue } from "../../books.ts";
import { type FixtureQuestion, feedbackFixtures } from "../../fixtures/feedback.ts";
import type { DevStore } from "../../store.ts";
import { text } from "../args.ts";
import { GraphError, type GraphHandlers } from "../registry.ts";
import { sessionFeedbackGiven } from "./my_sessions.ts";

/** One submission as the service received it. */
export type ReceivedFeedback = {
  operation: "submitFeedbackV2" | "submitFeedback";
  kind: string;
  id: string;
  answers: { question: string; answer: string }[] | null;
  init?: boolean;
  submit?: boolean;
  type?: string;
};

export type FeedbackBook = {
  /** The user's answer by question id. */
  answers: Map<string, string>;
  /** Questions shown and left unanswered. */
  skipped: Set<string>;
  /** Extra votes by option id, and slider answers by question id. */
  votes: Map<string, number>;
  sliders: Map<string, number[]>;
  received: ReceivedFeedback[];
  /** How many of the next submissions (answers and scores) are refused (a test or the demo sets it). */
  refuseNext: number;
  /** The announcements each person has answered, by person id. */
  answeredFeatures: Map<string, Set<string>>;
  /** No poll is open and nothing is announced (a test's quiet home). */
  offersClosed: boolean;
  /** Net-promoter scores the score webhook took. */
  scores: Record<string, string>[];
  /** For the bench: how many open polls the book lists (the fixtures' own, copied over), if set. */
  pollCount?: number;
};

/** The questions a book lists: the fixtures, with their open polls copied up to its `pollCount`. */
function questionsOf(book: FeedbackBook): readonly FixtureQuestion[] {
  if (book.pollCount === undefined) return feedbackFixtures;
  const open = feedbackFixtures.filter((q) => q.kind === "POLL" && !q.past);
  const copies = Array.from({ length: book.pollCount }, (_, i) => {
    const q = open[i % open.length];
    return i < open.length ? q : { ...q, id: `${q.id}-copy-${i}` };
  });
  return [...feedbackFixtures.filter((q) => !(q.kind === "POLL" && !q.past)), ...copies];
}

/**
 * A browser that sends this cookie keeps a feedback book of its own (named by its value), so tests
 * running side by side do not answer each other's polls; any other request uses the shared book.
 */
export const FEEDBACK_BOOK_COOKIE = "lv-feedback";

const sliceOf = (book: string) => (book === "" ? "feedback" : `feedback:${book}`);

/** The book of `book` (the shared one for ""), seeded afresh on first use. */
export const feedbackBook = (store: DevStore, book = ""): FeedbackBook =>
  store.slice<FeedbackBook>(sliceOf(book), () => ({
    answers: new Map(),
    skipped: new Set(),
    votes: new Map(),
    sliders: new Map(),
    received: [],
    refuseNext: 0,
    answeredFeatures: new Map(),
    offersClosed: false,
    scores: [],
  }));

/** The name of the book a request's cookies ask for, "" for the shared one. */
export const bookNameOf = (cookie: string | null | undefined): string =>
  cookieValue(cookie ?? null, FEEDBACK_BOOK_COOKIE) ?? "";

/** The book of the browser that sent a request with these headers. */
export const requestBook = (store: DevStore, headers: Readonly<Record<string, string>>): FeedbackBook =>
  feedbackBook(store, bookNameOf(headers.cookie));

/** Forgets a book; it is seeded afresh on its next use. */
export const dropFeedbackBook = (store: DevStore, book = ""): void => store.drop(sliceOf(book));

/** Refuses the next submission when a test or the demo asked for it. */
export function refusing(book: FeedbackBook): boolean {
  if (book.refuseNext <= 0) return false;
  book.refuseNext -= 1;
  return true;
}

const votesOf = (book: FeedbackBook, q: FixtureQuestion) =>
  q.option.map((o) => o.votes + (book.votes.get(o.id) ?? 0));

/**
 * Whole percentages of `votes` that add up to 100 (none without votes): each share rounded down,
 * then the points left over to the largest remainders, the earlier option first among equals.
 */
export function wholePercentages(votes: readonly number[]): number[] {
  const total = votes.reduce((a, b) => a + b, 0);
  if (total === 0) return votes.map(() => 0);
  const exact = votes.map((v) => (v * 100) / total);
  const shares = exact.map(Math.floor);
  const left = 100 - shares.reduce((a, b) => a + b, 0);
  const byRemainder = exact
    .map((e, i) => ({ i, rest: e - shares[i] }))
    .sort((a, b) => b.rest - a.rest || a.i - b.i);
  for (const { i } of byRemainder.slice(0, left)) shares[i] += 1;
  return shares;
}

function optionsOf(book: FeedbackBook, q: FixtureQuestion) {
  const votes = votesOf(book, q);
  const percentages = wholePercentages(votes);
  return q.option.map((o, i) => ({
    id: o.id,
    text: o.text,
    icon: o.icon,
    stats: {
      percentage: percentages[i],
      submissions: votes[i],
      symbol: "%",
    },
  }));
}

function sliderAnswers(book: FeedbackBook, q: FixtureQuestion): number[] {
  return [...q.sliderVotes, ...(book.sliders.get(q.id) ?? [])];
}

// The most common slider answer; the larger of equally common ones.
function mostCommon(values: number[]): number {
  const counts = new Map<number, number>();
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
  let best = 0;
  let bestCount = 0;
  for (const [v, c] of counts) if (c > bestCount || (c === bestCount && v > best)) [best, bestCount] = [v, c];
  return best;
}

function countText(book: FeedbackBook, q: FixtureQuestion): string {
  const n = q.type === "SLIDER" ? sliderAnswers(book, q).length : votesOf(book, q).reduce((a, b) => a + b, 0);
  return `${n.toLocaleString("en-US")} ${n === 1 ? "vote" : "votes"}`;
}

function asQuestion(book: FeedbackBook, q: FixtureQuestion) {
  return {
    id: q.id,
    kind: q.kind,
    question: q.question,
    answer: book.answers.get(q.id) ?? q.earlierAnswer,
    type: q.type,
    image: q.image,
    options: [],
    required: q.required,
    option: optionsOf(book, q),
    actions: [],
    submissions: { image: "", submissions: countText(book, q) },
    range: q.range,
    reason: "",
    icon: q.icon,
    average: q.type === "SLIDER" ? mostCommon(sliderAnswers(book, q)) : 0,
    templateType: "",
    reference: q.reference,
    time_left: { time_left: q.past ? "" : q.timeLeft, icon: "", color: "#F06966" },
    highlight: q.highlight,
    share: {
      title: "A poll on LumenVale",
      text: q.question,
      image: "",
      url: `https://lumenvale.example/polls/${encodeURIComponent(q.id)}`,
      deeplink: { screen: "POLLS", paramOne: "", paramTwo: "" },
    },
  };
}

const words = (...values: unknown[]) => new Set(values.map(text).filter(Boolean));

function answersOf(v: unknown): { question: string; answer: string }[] | null {
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new GraphError("BAD_REQUEST", "answers must be a list");
  return v.map((a) => {
    const entry = (a ?? {}) as Record<string, unknown>;
    if (typeof entry.question !== "string" || typeof entry.answer !== "string")
      throw new GraphError("BAD_REQUEST", "Each answer needs a question and an answer");
    return { question: entry.question, answer: entry.answer };
  });
}

/** Refuses the submission when a test or the demo asked for it; nothing of it is kept then. */
function refuseIfAsked(book: FeedbackBook): void {
  if (!refusing(book)) return;
  throw new GraphError("FEEDBACK_NOT_SAVED", "We could not save your answer. Please try again.");
}

function answerPoll(book: FeedbackBook, q: FixtureQuestion, answer: string): void {
  if (q.past) throw new GraphError("POLL_CLOSED", "This poll has closed");
  if (book.answers.has(q.id)) throw new GraphError("ALREADY_ANSWERED", "You have answered this poll");
  if (q.type === "SLIDER") {
    const value = Number(answer);
    if (!Number.isInteger(value) || value < 0 || value > q.range)
      throw new GraphError("BAD_REQUEST", "Not an answer of this poll");
    book.sliders.set(q.id, [...(book.sliders.get(q.id) ?? []), value]);
  } else {
    const chosen = q.option.find((o) => o.text === answer);
    if (!chosen) throw new GraphError("BAD_REQUEST", "Not an answer of this poll");
    book.votes.set(chosen.id, (book.votes.get(chosen.id) ?? 0) + 1);
  }
  book.answers.set(q.id, answer);
}

export const feedbackHandlers: GraphHandlers = {
  listFeedbackQuestions: ({ args, store, headers }) => {
    const book = requestBook(store, headers);
    const kind = text(args.kind);
    // The filter and the type are read together: senders put the poll's state in either.
    const asked = words(args.filter, args.type);
    const screen = text(args.screen);
    const offset = Number(args.offset ?? 0);
    const limit = Number(args.limit ?? 10);
    return questionsOf(book)
      .filter((q) => q.kind === kind)
      .filter((q) =>
        asked.has("PAST") ? q.past : asked.has("ACTIVE") || asked.has("UNANSWERED") ? !q.past : true,
      )
      .filter(
        (q) =>
          !asked.has("UNANSWERED") ||
          (!book.offersClosed && !book.answers.has(q.id) && !book.skipped.has(q.id)),
      )
      .filter((q) => q.screens.length === 0 || !screen || q.screens.includes(screen))
      .filter((q) => q.kind !== "NPS" || !book.answers.has(q.id))
      .slice(offset, offset + limit)
      .map((q) => asQuestion(book, q));
  },

  submitFeedbackV2: ({ args, store, headers }) => {
    const book = requestBook(store, headers);
    refuseIfAsked(book);
    const answers = answersOf(args.answers);
    const received: ReceivedFeedback = {
      operation: "submitFeedbackV2",
      kind: text(args.kind),
      id: text(args.id),
      answers,
      ...(typeof args.init === "boolean" ? { init: args.init } : {}),
      ...(typeof args.submit === "boolean" ? { submit: args.submit } : {}),
      ...(args.type !== undefined ? { type: text(args.type) } : {}),
    };
    const q = feedbackFixtures.find((f) => f.id === received.id || f.reference === received.id);
    if (q?.kind === "POLL" && answers?.length) answerPoll(book, q, answers[0].answer);
    book.received.push(received);
    if (!q) return JSON.stringify({ status: "recorded" });
    if (!answers?.length) {
      book.skipped.add(q.id);
      return JSON.stringify({ status: "recorded" });
    }
    if (q.kind !== "POLL") book.answers.set(q.id, answers[0].answer);
    const now = asQuestion(book, q);
    return JSON.stringify({
      question_id: q.id,
      answer: q.type === "SLIDER" ? Number(now.answer) : now.answer,
      average: now.average,
      submissions: now.submissions.submissions,
      options: now.option,
    });
  },

  submitFeedback: (ctx) => {
    const { args, store, headers } = ctx;
    const book = requestBook(store, headers);
    refuseIfAsked(book);
    const answers = answersOf(args.answers);
    if (answers === null) throw new GraphError("BAD_REQUEST", "answers are required");
    book.received.push({
      operation: "submitFeedback",
      kind: text(args.kind),
      id: text(args.id),
      answers,
      ...(typeof args.init === "boolean" ? { init: args.init } : {}),
    });
    if (text(args.kind) === "SESSION") sessionFeedbackGiven(ctx, text(args.id));
    return "recorded";
  },
};
