import { type CSSProperties, type MouseEvent, type PointerEvent, type ReactElement, use } from "react";
import { RouteContext } from "../../../platform/navigation";
import { showPopup } from "../../common/app_util_popups";
import { ContentHostPaths, contentHostUrl } from "../../constants/content_host";
import { appString, plainString } from "../../domain/models/app_string";
import { ToolTipData } from "../../domain/models/tool_tip_data";
import { AppTheme } from "../../theme/app_theme";
import type { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { useTranslatedText } from "../translation";
import { bareButton } from "./button_styles";
import { PrimaryIconButton, type PrimaryIconButtonProps } from "./primary_icon_button";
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
export const MORE_INFO = appString("MORE_INFO", "More information");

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

/** The info icon; its press opens the tooltip's description at the finger (or at the icon from a key). */
export function InfoIcon({ description }: Readonly<{ description: string }>) {
  const route = use(RouteContext);
  const name = useTranslatedText(MORE_INFO);
  const open = (x: number, y: number) => {
    if (route)
      showPopup(route, { globalPosition: { x, y } }, plainString(description), { hasTranslation: false });
  };
  const onPointerDown = (e: PointerEvent) => open(e.clientX, e.clientY);
  // A click without a pointer press (Enter or Space) opens it at the icon.
  const onClick = (e: MouseEvent<HTMLButtonElement>) => {
    if (e.detail !== 0) return;
    const r = e.currentTarget.getBoundingClientRect();
    open(r.left + r.width / 2, r.top + r.height / 2);
  };
  return (
    <button
      type="button"
      data-info-icon=""
      aria-label={name || MORE_INFO.text}
      onPointerDown={onPointerDown}
      onClick={onClick}
      style={{ ...bareButton, flexShrink: 0 }}
    >
      <PrimaryIconButton
        image={contentHostUrl(ContentHostPaths.infoIcon)}
        size={{ width: 19.2, height: 19.2 }}
      />
    </button>
  );
}
