import type { Result } from "../failure";
import type { JsonMap } from "./graph_transport";

// An early answer is taken only this soon after it was asked for; later the screen asks afresh.
export const EARLY_ANSWER_MS = 20_000;

type Early = Readonly<{ answer: Promise<Result<JsonMap>>; at: number }>;

const asked = new Map<string, Early>();

// How many requests of each document sent by their screens (not asked for early) are on the way.
const sending = new Map<string, number>();

/**
 * Sends `document` through `send` now, for a screen that will ask for the same document soon (the
 * start's own requests, sent as soon as the session is read instead of once their screen's code
 * has loaded). Asking again for a document already asked for sends nothing.
 */
export function askEarly(document: string, send: () => Promise<Result<JsonMap>>, now = Date.now()): void {
  const held = asked.get(document);
  if (held && now - held.at <= EARLY_ANSWER_MS) return;
  // The screen got there first and its own request is on the way: asking again would only send
  // the same document twice, and the second would queue for the network beside the first.
  if (sending.has(document)) return;
  asked.set(document, { answer: send(), at: now });
}

/** Counts `answer` as a request of `document` on the way until it settles; answers it. */
export function whileSending<T>(document: string, answer: Promise<T>): Promise<T> {
  sending.set(document, (sending.get(document) ?? 0) + 1);
  const settled = () => {
    const left = (sending.get(document) ?? 1) - 1;
    if (left > 0) sending.set(document, left);
    else sending.delete(document);
  };
  answer.then(settled, settled);
  return answer;
}

/**
 * The early answer to `document`, once: the first caller of the same document (the same text, so
 * the same token and arguments) takes it; undefined when none was asked for, or too long ago.
 */
export function takeEarly(document: string, now = Date.now()): Promise<Result<JsonMap>> | undefined {
  const held = asked.get(document);
  if (!held) return undefined;
  asked.delete(document);
  return now - held.at <= EARLY_ANSWER_MS ? held.answer : undefined;
}

/** Tests: nothing asked for. */
export function resetEarlyAnswers(): void {
  asked.clear();
  sending.clear();
}
