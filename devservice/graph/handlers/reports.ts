import { commerceBook } from "../../commerce/book.ts";
import { briefSections, detailedSections, longSections } from "../../fixtures/report_content.ts";
import { testFixtures } from "../../fixtures/tests_catalogue.ts";
import { userOfToken } from "../accounts_book.ts";
import { text } from "../args.ts";
import { type GraphContext, GraphError, type GraphHandlers } from "../registry.ts";
import { testOf, testsBook } from "./tests_book.ts";

const userOf = (ctx: GraphContext) => userOfToken(ctx.store, text(ctx.rootArgs.token));

/** Whether the person bought the report of `submission`: a paid order for it, or bought before. */
export function reportBought(ctx: GraphContext, submission: string): boolean {
  if (testsBook(ctx.store, ctx.headers).unlocked.has(submission)) return true;
  return [...commerceBook(ctx.store, ctx.headers).orders.values()].some(
    (o) => o.type === "DIAGNOSTIC_TEST" && o.submission === submission && o.completed,
  );
}

/** A list item as it stands now: locked until bought, with its document once one was made. */
export function reportItemNow(ctx: GraphContext, item: Record<string, unknown>): Record<string, unknown> {
  const id = text(item.id);
  const url = testsBook(ctx.store, ctx.headers).documents.get(id) ?? "";
  const share = (item.share ?? {}) as Record<string, unknown>;
  return { ...item, locked: !reportBought(ctx, id), report_url: url, share: { ...share, url } };
}

/** The person's list item of `submission`; anyone else's is not found. */
function itemOf(ctx: GraphContext, submission: string): Record<string, unknown> {
  const mine = testsBook(ctx.store, ctx.headers).reports.get(userOf(ctx).id) ?? [];
  const item = mine.find((r) => r.id === submission);
  if (!item) throw new GraphError("REPORT_NOT_FOUND", "No such report");
  return item;
}

const testNameOf = (item: Record<string, unknown>) => text(item.name);

/** Where a generated document is read (an absolute address when the page's origin is known). */
const documentUrl = (ctx: GraphContext, submission: string) => {
  const origin = ctx.headers.origin && ctx.headers.origin !== "null" ? ctx.headers.origin : "";
  return `${origin}/dev/reports/${encodeURIComponent(submission)}.pdf`;
};

const scoreTitle = (score: number, most: number) =>
  score * 3 < most ? "Minimal" : score * 3 < most * 2 ? "Mild" : "Moderate";

export const reportHandlers: GraphHandlers = {
  getTestReport: (ctx) => {
    const id = text(ctx.args.submission_id);
    const item = reportItemNow(ctx, itemOf(ctx, id));
    const book = testsBook(ctx.store, ctx.headers);
    const test = testOf(text(book.submissions.get(id)?.testId) || testIdByName(testNameOf(item)));
    const locked = item.locked === true;
    const score = book.scores.get(id) ?? 0;
    const most = test.question_count * 3;
    return {
      test_name: test.name,
      user_name: userOf(ctx).name,
      reference: `LV-${id.toUpperCase()}`,
      date: text(item.date),
      url: text(item.report_url),
      is_locked: locked,
      share: { ...(item.share as object), deeplink: { screen: "REPORT_DETAIL", paramOne: id } },
      test_score: {
        score: locked ? `{{/*${score}*/}}` : String(score),
        score_title: ` of ${most}: ${scoreTitle(score, most)}`,
        score_description: locked
          ? "Your answers suggest {{/*a pattern to look at*/}} more closely."
          : `Your answers suggest ${scoreTitle(score, most).toLowerCase()} symptoms over the last two weeks.`,
      },
      report: locked
        ? briefSections(test.name)
        : book.long.has(id)
          ? longSections(test.name)
          : detailedSections(test.name),
    };
  },

  generatePDF: (ctx) => {
    const id = text(ctx.args.submission_id);
    itemOf(ctx, id);
    const url = documentUrl(ctx, id);
    testsBook(ctx.store, ctx.headers).documents.set(id, url);
    return url;
  },
};

const testIdByName = (name: string) => testFixtures.find((t) => t.name === name)?.id ?? "";
