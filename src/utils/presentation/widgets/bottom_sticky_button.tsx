import type { CSSProperties, ReactNode } from "react";
import { AppString } from "../../domain/models/app_string";
import { AppTheme } from "../../theme/app_theme";
import type { Color } from "../../theme/color";
import type { PressGuard } from "./press_once";
import { PrimaryCTAButton } from "./primary_cta_button";
import { SecondaryCTAButton } from "./secondary_cta_button";

/** The guard (`status`, `busy`, `done`) is the primary button's. */
export type BottomStickyButtonProps = Readonly<{
  text: AppString;
  onTap?: () => void;
  /** The card colour at 70% instead of the canvas colour. */
  translucent?: boolean;
  showSecondary?: boolean;
  secondaryText?: AppString;
  onSecondaryTap?: () => void;
  /** False disables the primary button; the secondary one stays active. */
  enabled?: boolean;
  /** Replaces the row of buttons. */
  child?: ReactNode;
  footer?: ReactNode;
  backgroundColor?: Color;
  roundedTop?: boolean;
  /** Of the primary label; the secondary label is always translated. */
  hasTranslation?: boolean;
}> &
  PressGuard;

const theme = AppTheme.theme;

/** The bar at the bottom of a screen with its primary (and optional secondary) button, over a blur. */
export function BottomStickyButton({
  text,
  onTap,
  translucent = false,
  showSecondary = false,
  secondaryText = AppString.empty,
  onSecondaryTap,
  enabled = true,
  child,
  footer,
  backgroundColor,
  roundedTop = true,
  hasTranslation = true,
  status,
  busy,
  done,
}: BottomStickyButtonProps) {
  const color = backgroundColor ?? (translucent ? theme.cardColor.withOpacity(0.7) : theme.canvasColor);
  const bar: CSSProperties = {
    backdropFilter: "blur(10px)",
    WebkitBackdropFilter: "blur(10px)",
    backgroundColor: color.toCss(),
    borderTopLeftRadius: roundedTop ? 20 : 0,
    borderTopRightRadius: roundedTop ? 20 : 0,
    padding: "16px 16px calc(16px + env(safe-area-inset-bottom, 0px))",
    display: "flex",
    flexDirection: "column",
    alignItems: "stretch",
  };
  return (
    <div data-bottom-sticky="" style={{ backgroundColor: theme.canvasColor.toCss(), overflow: "hidden" }}>
      <div style={bar}>
        {child ?? (
          <div style={{ display: "flex", alignItems: "flex-end" }}>
            {showSecondary && (
              <>
                <div style={{ flex: 1, minWidth: 0, display: "grid" }}>
                  <SecondaryCTAButton text={secondaryText} onTap={onSecondaryTap} />
                </div>
                <div style={{ width: 16, flexShrink: 0 }} />
              </>
            )}
            <div style={{ flex: 1, minWidth: 0 }}>
              <PrimaryCTAButton
                text={text}
                onTap={onTap}
                fitPrimaryCTA
                disabled={!enabled}
                allCaps
                hasTranslation={hasTranslation}
                status={status}
                busy={busy}
                done={done}
              />
            </div>
          </div>
        )}
        <div style={{ height: 8 }} />
        {footer}
      </div>
    </div>
  );
}
