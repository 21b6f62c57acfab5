// A large answer shaped like a test's details: many questions, each with its options.

export type Question = { id: string; text: string; options: { id: string; text: string; score: number }[] };
export type Answer = { data: { auth: { getTestDetails: { questions: Question[] } } } };

/** The UTF-8 bytes of an answer of at least `bytes` bytes. */
export function answerBytes(bytes: number): Uint8Array {
  const questions: Question[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const q: Question = {
      id: `q-${i}`,
      text: `Over the last two weeks, how often have you been bothered by item ${i}? Take your time.`,
      options: [0, 1, 2, 3].map((n) => ({
        id: `q-${i}-o-${n}`,
        text: `Option ${n}: ${"often ".repeat(n + 1)}`,
        score: n,
      })),
    };
    questions.push(q);
    size += JSON.stringify(q).length + 1;
  }
  const answer: Answer = { data: { auth: { getTestDetails: { questions } } } };
  return new TextEncoder().encode(JSON.stringify(answer));
}

/** What a reader in the worker keeps of it: how many questions, and the first one's text. */
export function summary(value: unknown): { questions: number; first: string } {
  const questions = (value as Answer).data.auth.getTestDetails.questions;
  return { questions: questions.length, first: questions[0]?.text ?? "" };
}
