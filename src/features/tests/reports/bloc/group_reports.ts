import { addDays, format, isValid, parse, parseISO, startOfDay, startOfWeek } from "date-fns";
import { ShareModel } from "../../../../utils/domain/models/share_model";
import { type TestReport, withDocument } from "../../core/models/test_report";
import type { GroupReport } from "../models/grouped_report";

/** The translated headings of the three fixed groups, in this order. */
export type FixedHeadings = Readonly<{ today: string; yesterday: string; thisWeek: string }>;

/** A report's date: ISO 8601 (a UTC time read as local), else "dd/MM/yyyy" at local midnight. */
export function readReportDate(text: string): Date | undefined {
  const iso = parseISO(text);
  if (isValid(iso)) return iso;
  const dmy = parse(text, "dd/MM/yyyy", new Date(2000, 0, 1));
  return isValid(dmy) && /^\d{2}\/\d{2}\/\d{4}$/.test(text) ? dmy : undefined;
}

/**
 * The report's group heading on local calendar days: today, the day before, or from this week's
 * Monday 00:00 on; any other readable date (a future one too) under "dd MMM yyyy"; an unreadable
 * date under its own text.
 */
function headingOf(date: string, now: Date, h: FixedHeadings): { fixed?: 0 | 1 | 2; heading: string } {
  const at = readReportDate(date);
  if (!at) return { heading: date };
  const today = startOfDay(now);
  const day = startOfDay(at);
  if (day.getTime() === today.getTime()) return { fixed: 0, heading: h.today };
  if (day.getTime() === addDays(today, -1).getTime()) return { fixed: 1, heading: h.yesterday };
  if (day < today && at >= startOfWeek(now, { weekStartsOn: 1 })) return { fixed: 2, heading: h.thisWeek };
  return { heading: format(at, "dd MMM yyyy") };
}

/**
 * `reports` merged into `groups`: an empty list first gets the three fixed groups; groups keep the
 * order they were first made in, reports their arrival order.
 */
export function groupReports(
  groups: readonly GroupReport[],
  reports: readonly TestReport[],
  now: Date,
  h: FixedHeadings,
): GroupReport[] {
  const out: GroupReport[] =
    groups.length === 0
      ? [
          { reports: [], date: h.today },
          { reports: [], date: h.yesterday },
          { reports: [], date: h.thisWeek },
        ]
      : [...groups];
  for (const report of reports) {
    const { fixed, heading } = headingOf(report.date, now, h);
    if (fixed !== undefined) {
      out[fixed] = { reports: [...out[fixed].reports, report], date: heading };
      continue;
    }
    const at = out.findIndex((g, i) => i > 2 && g.date === heading);
    if (at >= 0) out[at] = { ...out[at], reports: [...out[at].reports, report] };
    else out.push({ reports: [report], date: heading });
  }
  return out;
}

/** The groups with the report of `id` given its document at `url`; every group keeps its place. */
export function withDocumentIn(groups: readonly GroupReport[], id: string, url: string): GroupReport[] {
  return groups.map((g) =>
    g.reports.some((r) => r.id === id)
      ? { ...g, reports: g.reports.map((r) => (r.id === id ? withUrl(r, url) : r)) }
      : g,
  );
}

/** A list item with its document at `url`: its own address and its share address. */
export const withUrl = (r: TestReport, url: string): TestReport =>
  withDocument(r, url, ShareModel.copyWith(r.share, { url }));
