/*
 * Draws a title row and, when there is a subtitle, a second row under it. The section type is
 * looked up in a fixed set, which decides both the row the icon goes in and whether a divider is
 * drawn between the two. The info icon and the action button appear only for a tooltip that is not
 * empty and for a given tap handler.
 */
import type { ReactElement } from "react";
import { plainString } from "../../domain/models/app_string";
import { ToolTipData } from "../../domain/models/tool_tip_data";
import type { Color } from "../../theme/color";
import textStyles from "../../theme/text_styles.module.css";
import { InfoIcon } from "./info_icon";
import styles from "./list_header.module.css";
import type { PrimaryIconButtonProps } from "./primary_icon_button";
import { PrimaryTextButton } from "./primary_text_button";

export type ListHeaderProps = Readonly<{
  /** The section type key of the section it heads. */
  type: string;
  title: string;
  /**
   * Empty or left out, its whole row is dropped.
   */
  subtitle?: string;
  /**
   * Needs `onActionTap`: without a handler there is no button to carry the text.
   */
  actionText?: string;
  actionColor?: Color;
  onActionTap?: () => void;
  /** The empty value shows no info icon. */
  tooltip?: ToolTipData;
  icon?: ReactElement<PrimaryIconButtonProps>;
  /**
   * Drawn inside the action button, so it too needs `onActionTap`.
   */
  actionIcon?: ReactElement<PrimaryIconButtonProps>;
}>;

/** Section types whose icon goes beside the subtitle, under a divider. */
const ICON_BY_SUBTITLE = new Set(["CAROUSEL_WITH_BACKGROUND", "INSIGHT_CUSTOM_SECTION"]);

/** The header of a server section: its texts are the server's, shown unchanged. */
export function ListHeader({
  type,
  title,
  subtitle = "",
  actionText = "",
  actionColor,
  onActionTap,
  tooltip = ToolTipData.empty,
  icon,
  actionIcon,
}: ListHeaderProps) {
  // For these types the icon belongs to the subtitle's row, so with an empty subtitle the icon is
  // not drawn, while the divider still is. Any other type, such as "X", puts the icon before the
  // title and has no divider.
  const iconBySubtitle = ICON_BY_SUBTITLE.has(type);
  return (
    <div data-list-header="">
      <div className={styles.titleRow}>
        {!iconBySubtitle && icon && (
          <>
            {icon}
            <span className={styles.gap8} />
          </>
        )}
        <h2 className={`${textStyles.displaySmall} ${styles.title}`}>{title}</h2>
        {!ToolTipData.equals(tooltip, ToolTipData.empty) && <InfoIcon description={tooltip.description} />}
        {onActionTap && (
          <PrimaryTextButton
            text={plainString(actionText)}
            hasTranslation={false}
            color={actionColor}
            icon={actionIcon}
            onTap={onActionTap}
          />
        )}
      </div>
      {iconBySubtitle && <hr className={styles.divider} />}
      {subtitle !== "" && (
        <div className={styles.subtitleRow}>
          {iconBySubtitle && icon && (
            <>
              {icon}
              <span className={styles.gap8} />
            </>
          )}
          <p className={`${textStyles.bodyMedium} ${styles.subtitle}`}>{subtitle}</p>
        </div>
      )}
    </div>
  );
}
