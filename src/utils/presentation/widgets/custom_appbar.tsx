import { ArrowLeft } from "@phosphor-icons/react/dist/csr/ArrowLeft";
import { X } from "@phosphor-icons/react/dist/csr/X";
import { type CSSProperties, type ReactNode, use } from "react";
import { RouteContext } from "../../../platform/navigation";
import { AppString, appString } from "../../domain/models/app_string";
import { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { TranslationWidget, useTranslatedText } from "../translation";
import { bareButton } from "./button_styles";
import { closeRoute } from "./close_route";
import { EdgeInsets } from "./edge_insets";
import { type IconGlyph, iconGlyph } from "./icon_glyph";
import { PrimaryIconButton } from "./primary_icon_button";

export type CustomAppbarOptions = Readonly<{
  /** The title, translated. */
  label?: AppString;
  /** Replaces the title text. */
  appTitleWidget?: ReactNode;
  showLeadingIcon?: boolean;
  /** Replaces the default back button. */
  leadingIcon?: ReactNode;
  /** The default back button shows a cross instead of an arrow. */
  showLeadingCross?: boolean;
  /** What the default back button does; without it the button closes the current route. */
  backTap?: () => void;
  /** A closing cross at the right end, in place of `actions`. */
  showCrossInAction?: boolean;
  actions?: readonly ReactNode[];
  /** Black at 40% behind the bar instead of nothing. */
  isTranslucent?: boolean;
}>;

export const BACK = appString("BACK", "Back");
export const CLOSE = appString("CLOSE", "Close");

/** The app bar for a screen's bar slot. */
export function customAppbar(options: CustomAppbarOptions = {}): ReactNode {
  return <CustomAppbar {...options} />;
}

const BAR_HEIGHT = 76;
const buttonFill = new Color(0xff2c2c2e);
const titleStyle: CSSProperties = {
  ...toCss({
    fontFamily: "SF-Pro-Display",
    fontSize: 24,
    fontWeight: 700,
    letterSpacing: 0.48,
    height: 1.2,
    color: new Color(0xfff5f5f5),
  }),
  margin: 0,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
};

function CustomAppbar({
  label = AppString.empty,
  appTitleWidget,
  showLeadingIcon = true,
  leadingIcon,
  showLeadingCross = false,
  backTap,
  showCrossInAction = false,
  actions,
  isTranslucent = false,
}: CustomAppbarOptions) {
  const route = use(RouteContext);
  const close = () => {
    if (route) closeRoute(route);
  };
  const leading = showLeadingIcon ? (
    <div data-appbar-leading="" style={leadingSlot}>
      {leadingIcon ?? (
        <RoundIconButton
          glyph={iconGlyph(showLeadingCross ? X : ArrowLeft)}
          name={showLeadingCross ? CLOSE : BACK}
          padding={6.4}
          onTap={backTap ?? close}
        />
      )}
    </div>
  ) : null;
  const trailing = showCrossInAction ? (
    <div style={{ display: "flex", alignItems: "center", paddingRight: 16 }}>
      <RoundIconButton glyph={iconGlyph(X)} name={CLOSE} padding={8} onTap={close} />
    </div>
  ) : (
    actions && actions.length > 0 && <div style={{ display: "flex", alignItems: "center" }}>{actions}</div>
  );
  return (
    <header
      data-appbar=""
      style={{
        display: "flex",
        alignItems: "center",
        height: BAR_HEIGHT,
        flexShrink: 0,
        background: isTranslucent ? "rgba(0, 0, 0, 0.4)" : "transparent",
        borderRadius: "0 0 16px 16px",
      }}
    >
      {leading}
      {/* Title spacing 10, the title starting at the left. */}
      <div style={{ flex: 1, minWidth: 0, padding: "0 10px" }}>
        {appTitleWidget ?? (
          <TranslationWidget text={label} builder={(t) => t !== "" && <h1 style={titleStyle}>{t}</h1>} />
        )}
      </div>
      {trailing}
    </header>
  );
}

const leadingSlot: CSSProperties = {
  width: 60,
  height: BAR_HEIGHT,
  flexShrink: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

type RoundIconButtonProps = Readonly<{
  glyph: IconGlyph;
  name: AppString;
  padding: number;
  onTap: () => void;
}>;

/** A 48 x 48 filled circle holding a 24-pixel glyph; its name is what assistive technology reads. */
function RoundIconButton({ glyph, name, padding, onTap }: RoundIconButtonProps) {
  const label = useTranslatedText(name);
  return (
    <button
      type="button"
      aria-label={label || name.text}
      onClick={onTap}
      style={{
        ...bareButton,
        width: 48,
        height: 48,
        borderRadius: "50%",
        background: buttonFill.toCss(),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <PrimaryIconButton icon={glyph} padding={EdgeInsets.all(padding)} iconSize={24} />
    </button>
  );
}
