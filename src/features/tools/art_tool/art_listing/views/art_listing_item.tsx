/*
 * Draws one row of the month's list and opens the artwork's report when tapped. The artwork's date
 * becomes a month and day tile, and its score a formatted text; the same texts form the row's
 * accessible label. The tap follows a fixed link and sends the artwork along as an argument.
 */
import { CaretRight } from "@phosphor-icons/react/dist/csr/CaretRight";
import { useState } from "react";
import { DateFormatUtils } from "../../../../../utils/common/date_format_utils";
import { appString } from "../../../../../utils/domain/models/app_string";
import { Deeplink } from "../../../../../utils/domain/models/deeplink";
import { CardTapArea, useFollowLink } from "../../../../../utils/presentation/cards/card_tap";
import { scoreText } from "../../../../../utils/presentation/cards/score_format";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import textStyles from "../../../../../utils/theme/text_styles.module.css";
import { ArtData } from "../../models/art_data";
import styles from "./art_listing.module.css";

export const EXEC_FUNC_SCORE = appString("EXEC_FUNC_SCORE", "Executive Functioning Score");
/**
 * One link serves the rows alike, because the artwork travels in the arguments and not in the
 * link.
 */
const REPORT_LINK = Deeplink.create({ screen: "ART_DETAIL" });

/** The month and the day of an artwork's date on the device's calendar, as the report dates it. */
function dayTile(date: string): readonly [string, string] {
  // The parts come as month, then day: "2024-03-04T10:00:00" gives "04" as the day. If either part
  // is missing, the fallback replaces both, so a tile can't mix two dates.
  const [month, day] = DateFormatUtils.formatArtDay(date);
  if (month !== undefined && day !== undefined) return [month, day];
  // An unreadable date stands for today.
  return DateFormatUtils.formatArtDay(new Date().toISOString()) as [string, string];
}

/** One analysed artwork of the month: its day, its score and the way to its report. */
export function ArtListingItem({ art, isLast }: Readonly<{ art: ArtData; isLast: boolean }>) {
  // The tap passes the artwork in the plain form made by `ArtData.write`, which `ArtData.read`
  // turns back, so the report has its data without a fetch.
  const follow = useFollowLink();
  const label = useTranslatedText(EXEC_FUNC_SCORE);
  // Computed once, when the row is made.
  const [[month, day]] = useState(() => dayTile(art.date));
  // Formatted once for both the card and its label, so the two agree; a score of 64 reads "64.0".
  const score = scoreText(art.result.score);
  return (
    <div data-art-listing-item={art.id}>
      <CardTapArea
        label={`${month} ${day}, ${label} ${score}`}
        onTap={() => follow(REPORT_LINK, { artData: ArtData.write(art) })}
      >
        <div className={styles.row}>
          <div className={styles.tile}>
            <span className={textStyles.bodySmall}>{month}</span>
            <span className={`${textStyles.titleMedium} ${styles.tileDay}`}>{day}</span>
          </div>
          <div className={styles.score}>
            <p className={`${textStyles.bodySmall} ${textStyles.secondary}`}>{label}</p>
            <p className={textStyles.headlineMedium}>{score}</p>
          </div>
          <CaretRight className={styles.forward} size={20} weight="bold" aria-hidden />
        </div>
      </CardTapArea>
      {!isLast && <div className={styles.rowDivider} />}
    </div>
  );
}
