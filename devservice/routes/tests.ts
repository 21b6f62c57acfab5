import { testsBook } from "../graph/handlers/tests_book.ts";
import { type DevRoute, json } from "./registry.ts";

/**
 * For the browser tests: this browser's attempts at tests, each with the answer kept per question,
 * and every `updateTest` request in the order it came (GET /dev/tests/attempts).
 */
export const testsRoute: DevRoute = (req, url, store) => {
  if (url.pathname !== "/dev/tests/attempts" || req.method !== "GET") return undefined;
  const book = testsBook(store, req);
  return json({
    submissions: [...book.submissions.values()].map((s) => ({
      id: s.id,
      testId: s.testId,
      userId: s.userId,
      answers: Object.fromEntries([...s.answers].map(([q, a]) => [q, a.option.map((o) => o.id)])),
      completed: s.completed,
      completedWith: s.completedWith,
    })),
    updates: book.updates,
  });
};
