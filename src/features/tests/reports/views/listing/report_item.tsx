/*
 * Draws one report as a card in its date group and turns taps into bloc events or navigation.
 * Opening follows the report's link, while sharing and downloading first record the report in the
 * reports bloc as the one being acted on. The card keeps no state: position, button names and the
 * share sheet all come from the list above it.
 */
import { useBloc } from "../../../../../platform/bloc";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { GetStoragePermission } from "../../../../../utils/application/blocs/permission/permission_event";
import { AnalyticBlocToken, PermissionBlocToken } from "../../../../../utils/application/tokens";
import { plainString } from "../../../../../utils/domain/models/app_string";
import { Cta } from "../../../../../utils/domain/models/cta";
import { ShareModel } from "../../../../../utils/domain/models/share_model";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { useFollowLink } from "../../../../../utils/presentation/cards/card_tap";
import { getButtonFromType } from "../../../../../utils/presentation/ui_resolvers/button_resolver";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { AppTheme } from "../../../../../utils/theme/app_theme";
import type { TestReport } from "../../../core/models/test_report";
import { ReportsBlocToken } from "../../../tokens";
import { GeneratePDFEvent, SetActionableReport } from "../../bloc/reports_event";
import { ReportIconButton, type ReportIconNames } from "../detail/widgets/report_icon_button";
import styles from "./reports_listing.module.css";

export type ReportItemProps = Readonly<{
  report: TestReport;
  /**
   * The group's position in the bloc's full list, not among the groups drawn. If the first group
   * is empty and the second holds this report, the value is 1, although its group is drawn first.
   */
  groupIndex: number;
  index: number;
  isFirst: boolean;
  isLast: boolean;
  /** The share and download buttons' names, translated once for the whole listing. */
  names: ReportIconNames;
  openShareSheet: (report: TestReport) => void;
}>;

/** One report of the listing: its call to action, and share and download controls. */
export function ReportItem({
  report,
  groupIndex,
  index,
  isFirst,
  isLast,
  names,
  openShareSheet,
}: ReportItemProps) {
  const reports = useBloc(ReportsBlocToken);
  const permission = useBloc(PermissionBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const follow = useFollowLink();
  const link = report.cta.deeplink;
  // Shared by the card-wide button and the call to action, so both behave alike. Only links to
  // CONTINUE_TEST are tracked, and the event is added before the link is followed.
  const open = () => {
    if (link.screen === "CONTINUE_TEST")
      analytic.add(
        new TrackAnalyticEvent("Resume Test", { "test-name": report.name }, AnalyticType.mixpanel),
      );
    follow(link);
  };
  // A report that already has an address opens the sheet directly. Otherwise generation is
  // requested, with the group and row indexes saying which entry it is for.
  const share = () => {
    reports.add(new SetActionableReport(report));
    if (report.report_url !== "") openShareSheet(report);
    else reports.add(new GeneratePDFEvent(report.id, true, groupIndex, index));
  };
  // Starts no download itself: it records the report, then asks for storage permission. The report
  // goes first so that it is already on its way to the bloc when the permission is answered.
  const download = () => {
    reports.add(new SetActionableReport(report));
    permission.add(new GetStoragePermission());
  };
  // CSS takes the corners clockwise from the top left. The first of three cards gets 16px 16px 0px
  // 0px, the middle one all zeros, and a lone card, being both first and last, 16px on every
  // corner.
  const radius = `${isFirst ? 16 : 0}px ${isFirst ? 16 : 0}px ${isLast ? 16 : 0}px ${isLast ? 16 : 0}px`;
  return (
    <article className={styles.item} style={{ borderRadius: radius }} data-report-item={report.id}>
      {/* The whole card opens the report; its buttons lie above this. */}
      <button type="button" className={styles.cardTap} aria-label={report.name} onClick={open} />
      <Picture source={{ url: report.image }} fit="cover" className={styles.pic} />
      <div className={styles.main}>
        <h3>{report.name}</h3>
        {!Cta.isEmpty(report.cta) && (
          <span className={styles.above}>
            {getButtonFromType(report.cta.type, plainString(report.cta.text), open, {
              allCaps: false,
              centerAligned: false,
              underlineTextButton: false,
              textButtonStyle: { ...AppTheme.theme.textTheme.bodyMedium, color: AppTheme.theme.primaryColor },
            })}
          </span>
        )}
      </div>
      <span className={`${styles.controls} ${styles.above}`}>
        {!ShareModel.isEmpty(report.share) && <ReportIconButton icon="share" names={names} onTap={share} />}
        {!report.locked && <ReportIconButton icon="download" names={names} onTap={download} />}
      </span>
    </article>
  );
}
