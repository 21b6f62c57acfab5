/*
 * Lists the worksheets handed in through the screen arguments and opens the tapped one's `url` in
 * a web view sheet. It loads nothing and keeps no state, so order and content are those of
 * `resources`, and an empty array leaves the app bar over an empty list. The guest check sits in
 * the tap handler, so a guest can see the list but not open an entry.
 */
import { useNavigator } from "../../../../../platform/navigation";
import { DateFormatUtils } from "../../../../../utils/common/date_format_utils";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { appString } from "../../../../../utils/domain/models/app_string";
import type { ResourceData } from "../../../../../utils/domain/models/resource_data";
import { CardTapArea } from "../../../../../utils/presentation/cards/card_tap";
import { showLoginSignupSheet, showWebViewSheet } from "../../../../../utils/presentation/sheets/sheets";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import textStyles from "../../../../../utils/theme/text_styles.module.css";
import { useIsGuest } from "../../../core/widgets/person";
import type { AllWorkSheetsScreenArgs } from "../../models/vents_screen_args";
import styles from "./all_worksheets.module.css";

export const ALL_WORKSHEETS = appString("ALL_WORKSHEETS", "All Worksheets");

/**
 * One icon address shared by every row, worked out once at module load.
 */
const FILE = contentHostUrl("dark-mode/communities/worksheet-pdf.png");

/** A club's worksheets; one opens in the page sheet (a guest is asked to sign in first). */
export function AllWorkSheetsScreen({ resources }: AllWorkSheetsScreenArgs) {
  const navigator = useNavigator();
  const isGuest = useIsGuest();
  // `isGuest` is called at the tap, not during render. The sign-in sheet is not awaited and the
  // handler ends there, so the worksheet needs a second tap afterwards.
  const open = (sheet: ResourceData) => {
    if (isGuest()) return void showLoginSignupSheet(navigator);
    void showWebViewSheet(navigator, sheet.url, { showLeadingCross: true });
  };
  // Uploader and date each have their own check, and the date reaches `formatVentTime` only after
  // passing it. The name has no check and doubles as the tap area's label.
  return (
    <div className={styles.screen} data-all-worksheets="">
      {customAppbar({ label: ALL_WORKSHEETS })}
      <div className={styles.list}>
        {resources.map((sheet, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: worksheets have no ids and never move
          <article key={i}>
            <CardTapArea onTap={() => open(sheet)} label={sheet.name} className={styles.card}>
              <Picture source={{ url: FILE }} fit="contain" className={styles.icon} />
              <div className={styles.text}>
                <span className={textStyles.bodySmall}>{sheet.name}</span>
                {sheet.uploaded_by !== "" && (
                  <span className={textStyles.labelMedium}>{sheet.uploaded_by}</span>
                )}
                {sheet.date !== "" && (
                  <span className={`${textStyles.labelMedium} ${textStyles.secondary}`}>
                    {DateFormatUtils.formatVentTime(sheet.date)}
                  </span>
                )}
              </div>
            </CardTapArea>
          </article>
        ))}
      </div>
    </div>
  );
}
