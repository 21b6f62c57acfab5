import { useEffect, useRef, useState } from "react";
import { useBlocSelector } from "../../../../../platform/bloc";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { appString } from "../../../../../utils/domain/models/app_string";
import { ScrollController } from "../../../../../utils/presentation/helpers/scroll_controller";
import { TranslationWidget } from "../../../../../utils/presentation/translation/translation_widget";
import { useTranslatedText } from "../../../../../utils/presentation/translation/use_translated_text";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { WindowedList } from "../../../../../utils/presentation/widgets/windowed_list";
import type { TestReport } from "../../../core/models/test_report";
import { ReportsBlocToken } from "../../../tokens";
import type { GroupReport } from "../../models/grouped_report";
import { type ReportIconNames, useReportIconNames } from "../detail/widgets/report_icon_button";
import { ReportItem } from "./report_item";
import styles from "./reports_listing.module.css";

export const ALL_PAST_TEST = appString("ALL_PAST_TEST", "All Past Tests");
const NO_REPORTS = appString("NO_REPORTS", "You have no reports");
const NONE_PIC = contentHostUrl("dark-mode/error-screens/no_active_plans.png");

function NoReports() {
  return (
    <div className={styles.none}>
      <Picture source={{ url: NONE_PIC }} fit="contain" />
      <TranslationWidget text={NO_REPORTS} builder={(t) => <p>{t}</p>} />
    </div>
  );
}

/** The groups that hold reports, each under a heading that sticks while it scrolls by. */
export function ReportsSuccess({
  onBottom,
  openShareSheet,
}: Readonly<{ onBottom: () => void; openShareSheet: (r: TestReport) => void }>) {
  const groups = useBlocSelector(ReportsBlocToken, (s) => s.groupedReportsList);
  const label = useTranslatedText(ALL_PAST_TEST);
  const names = useReportIconNames();
  const list = useRef<HTMLElement | null>(null);
  const [scroll] = useState(() => new ScrollController());
  const [attach] = useState(() => (el: HTMLElement | null) => {
    list.current = el;
    scroll.attach(el);
  });
  const bottom = useRef(onBottom);
  bottom.current = onBottom;
  // Its end is read once the frame that scrolled there is drawn, never in the scroll event.
  useEffect(
    () =>
      scroll.addListener(() => {
        const p = scroll.position;
        if (p.pixels >= p.maxScrollExtent - 4) bottom.current();
      }),
    [scroll],
  );
  const shown = groups.filter((g) => g.reports.length > 0);
  if (shown.length === 0) return <NoReports />;
  return (
    <section
      ref={attach}
      className={styles.list}
      data-reports-list=""
      aria-label={label} // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled region is scrolled by keys once focused
      tabIndex={0}
    >
      {/* A person may hold hundreds of reports: only the date groups near the screen are drawn. */}
      <WindowedList
        items={shown}
        itemKey={groupKey}
        estimate={GROUP_ESTIMATE}
        scroller={list}
        spare={GROUPS_SPARE}
        contained
        renderItem={(g) => (
          <Group group={g} groupIndex={groups.indexOf(g)} names={names} openShareSheet={openShareSheet} />
        )}
      />
    </section>
  );
}

// A date group with a report or two, before it is measured; the headings are unique.
const GROUP_ESTIMATE = 160;
// The groups that come in are laid out and painted in the frame after they are built (their cards'
// pictures with them): a quarter screen of them at a time keeps that frame short.
const GROUPS_SPARE = 3 / 4;
const groupKey = (g: GroupReport) => g.date;

function Group({
  group,
  groupIndex,
  names,
  openShareSheet,
}: Readonly<{
  group: GroupReport;
  groupIndex: number;
  names: ReportIconNames;
  openShareSheet: (r: TestReport) => void;
}>) {
  const last = group.reports.length - 1;
  return (
    <section className={styles.group} aria-label={group.date}>
      <h2 className={styles.heading}>{group.date}</h2>
      {group.reports.map((r, i) => (
        <ReportItem
          key={r.id}
          report={r}
          groupIndex={groupIndex}
          index={i}
          isFirst={i === 0}
          isLast={i === last}
          names={names}
          openShareSheet={openShareSheet}
        />
      ))}
    </section>
  );
}
