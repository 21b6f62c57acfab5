import type { CSSProperties, ReactElement } from "react";
import { plainString } from "../../domain/models/app_string";
import { ToolTipData } from "../../domain/models/tool_tip_data";
import { AppTheme } from "../../theme/app_theme";
import type { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { InfoIcon } from "./info_icon";
import type { PrimaryIconButtonProps } from "./primary_icon_button";
import { PrimaryTextButton } from "./primary_text_button";

export type ListHeaderProps = Readonly<{
  /** The section type key of the section it heads. */
  type: string;
  title: string;
  subtitle?: string;
  actionText?: string;
  actionColor?: Color;
  onActionTap?: () => void;
  /** The empty value shows no info icon. */
  tooltip?: ToolTipData;
  icon?: ReactElement<PrimaryIconButtonProps>;
  actionIcon?: ReactElement<PrimaryIconButtonProps>;
}>;

/** Section types whose icon goes beside the subtitle, under a divider. */
const ICON_BY_SUBTITLE = new Set(["CAROUSEL_WITH_BACKGROUND", "INSIGHT_CUSTOM_SECTION"]);

const text = AppTheme.theme.textTheme;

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
  const iconBySubtitle = ICON_BY_SUBTITLE.has(type);
  return (
    <div data-list-header="">
      <div style={titleRow}>
        {!iconBySubtitle && icon && (
          <>
            {icon}
            <span style={{ width: 8, flexShrink: 0 }} />
          </>
        )}
        <h2 style={{ ...toCss(text.displaySmall), margin: 0, flex: 1, minWidth: 0 }}>{title}</h2>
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
      {iconBySubtitle && (
        <>
          <div style={{ height: 16 }} />
          <hr style={{ margin: 0, border: "none", height: 0 }} />
          <div style={{ height: 8 }} />
        </>
      )}
      {subtitle !== "" && (
        <div style={{ display: "flex", padding: "8px 16px" }}>
          {iconBySubtitle && icon && (
            <>
              {icon}
              <span style={{ width: 8, flexShrink: 0 }} />
            </>
          )}
          <span style={{ width: 4, flexShrink: 0 }} />
          <p style={{ ...toCss(text.bodyMedium), margin: 0, flex: 1, minWidth: 0 }}>{subtitle}</p>
        </div>
      )}
    </div>
  );
}

const titleRow: CSSProperties = {
  display: "flex",
  alignItems: "flex-start",
  justifyContent: "space-between",
  padding: "0 16px",
};
