import { bookNow } from "../books.ts";
import { DEMO_USER_ID } from "../fixtures/accounts.ts";
import { reportPdf } from "../fixtures/report_pdf.ts";
import { testFixtures } from "../fixtures/tests_catalogue.ts";
import { reportOf, testsBook } from "../graph/handlers/tests_book.ts";
import { type DevRoute, json } from "./registry.ts";

type Seeded = { date?: unknown; test?: unknown; bought?: unknown; score?: unknown; long?: unknown };

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * For the browser tests, the bench and the demo:
 * - GET /dev/tests/attempts: this browser's attempts at tests, each with the answer kept per
 *   question, and every `updateTest` request in the order it came;
 * - POST /dev/tests/reports { reports: [{ date?, daysAgo?, test?, bought? }] } or { count, groups }:
 *   the returning person's reports replaced by these, in this order (a `date` text is kept as it
 *   is, so an unreadable one can be given; `long` answers 40 sections of 6 cards; `count` reports
 *   spread over `groups` days);
 * - GET /dev/reports/<submission>.pdf: a document generated for this browser's report.
 */
export const testsRoute: DevRoute = async (req, url, store) => {
  const book = testsBook(store, req);
  const pdf = /^\/dev\/reports\/([^/]+)\.pdf$/.exec(url.pathname);
  if (pdf && req.method === "GET") {
    const id = decodeURIComponent(pdf[1]);
    if (!book.documents.has(id)) return json({ error: "No such document" }, 404);
    const item = [...book.reports.values()].flat().find((r) => r.id === id);
    const bytes = reportPdf([`${String(item?.name ?? "Test")} report`, `Reference LV-${id.toUpperCase()}`]);
    return new Response(bytes, {
      headers: { "content-type": "application/pdf", "content-length": String(bytes.byteLength) },
    });
  }
  if (url.pathname === "/dev/tests/reports" && req.method === "POST") {
    const body = (await req.json().catch(() => ({}))) as {
      reports?: Seeded[];
      count?: unknown;
      groups?: unknown;
    };
    const now = bookNow(store, req).getTime();
    const count = Number(body.count ?? 0);
    const groups = Math.max(1, Number(body.groups ?? 1));
    const seeded: Seeded[] =
      body.reports ??
      Array.from({ length: count }, (_, i) => ({
        date: new Date(now - Math.floor((i * groups) / count) * 2 * DAY_MS).toISOString(),
        bought: i % 2 === 0,
      }));
    book.unlocked.clear();
    book.long.clear();
    const list = seeded.map((r, i) => {
      const test = testFixtures.find((t) => t.id === r.test) ?? testFixtures[i % 4];
      const id = `sub-seeded-${i + 1}`;
      if (r.bought === true) book.unlocked.add(id);
      if (r.long === true) book.long.add(id);
      book.scores.set(id, Number(r.score ?? 5));
      // a finished attempt, so its test can be found from the report
      book.submissions.set(id, {
        id,
        userId: DEMO_USER_ID,
        testId: test.id,
        startedAt: now,
        answers: new Map(),
        completed: true,
        completedWith: test.question_count,
      });
      return reportOf(test, id, typeof r.date === "string" ? r.date : new Date(now).toISOString(), 5);
    });
    book.reports.set(DEMO_USER_ID, list);
    return json({ seeded: list.length });
  }
  if (url.pathname !== "/dev/tests/attempts" || req.method !== "GET") return undefined;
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
