/*
 * Shows the privacy policy under a title row with a close icon, and a consent button where the
 * caller asks for one. Opening the screen adds a fetch event to the utility bloc; the bloc's
 * status then decides between placeholder, failure view and text. On success the policy is
 * flattened into lines, which are drawn one below the other. Leaving goes through the two
 * callbacks: accepting closes the screen first, cancelling hands the closing over to the caller.
 */
import { X } from "@phosphor-icons/react/dist/csr/X";
import { type CSSProperties, useEffect } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { GetPrivacyPolicy } from "../../../application/blocs/utility/utility_event";
import { UtilityBlocToken } from "../../../application/tokens";
import { appString } from "../../../domain/models/app_string";
import { AppTheme } from "../../../theme/app_theme";
import { toCss } from "../../../theme/text_style";
import { failureHandler } from "../../failure/failure_widget";
import { useTranslatedText } from "../../translation";
import { bareButton } from "../../widgets/button_styles";
import { useCloseRoute } from "../../widgets/close_route";
import { CLOSE } from "../../widgets/custom_appbar";
import { iconGlyph } from "../../widgets/icon_glyph";
import { PrimaryCTAButton } from "../../widgets/primary_cta_button";
import { PrimaryIconButton } from "../../widgets/primary_icon_button";
import { useScreenSize } from "../../widgets/screen_size";
import { Skeleton } from "../../widgets/skeleton";
import { type PolicyLine, policyLines } from "./policy_lines";

export const I_ACCEPT = appString("I_ACCEPT", "I Accept");

export type PrivacyPolicyScreenProps = Readonly<{
  /** Without it the policy is only read: no accept button. */
  onAcceptCallback?: () => void;
  /** The close icon's action, given what closes the screen; the screen does not close itself. */
  onCancelCallback: (close: () => void) => void;
}>;

const text = AppTheme.theme.textTheme;
const cross = iconGlyph(X);

/** The service's privacy policy, fetched anew at every opening, with "I Accept" when consent is asked. */
export function PrivacyPolicyScreen({ onAcceptCallback, onCancelCallback }: PrivacyPolicyScreenProps) {
  const utility = useBloc(UtilityBlocToken);
  // Status and policy are selected separately; the policy's header and text are drawn only while
  // the status is a success.
  const status = useBlocSelector(UtilityBlocToken, (s) => s.privacyPolicyStatus);
  const policy = useBlocSelector(UtilityBlocToken, (s) => s.privacyPolicy);
  const close = useCloseRoute();
  const closeName = useTranslatedText(CLOSE);
  // Runs on mount, and again only if the bloc itself is replaced; Retry below adds the same event.
  useEffect(() => utility.add(new GetPrivacyPolicy()), [utility]);
  // The order matters: the callback runs with the sheet already closed, so it finds the navigator
  // as it was before the sheet opened.
  const accept = () => {
    close();
    onAcceptCallback?.();
  };
  // The title spans the whole row and would cover the close button, which is why the button is
  // positioned with a z-index of 1. The minHeight of 0 on the middle part lets it shrink below its
  // content, so a long policy scrolls there and the accept button stays in view.
  return (
    <div data-privacy-policy="" style={frame}>
      <div style={{ position: "relative", display: "flex", alignItems: "center", minHeight: 48 }}>
        <button
          type="button"
          aria-label={closeName || CLOSE.text}
          onClick={() => onCancelCallback(close)}
          style={{ ...bareButton, position: "relative", zIndex: 1, padding: 8 }}
        >
          <PrimaryIconButton icon={cross} iconSize={28.8} />
        </button>
        {status.isSuccess && <h2 style={{ ...toCss(text.titleMedium), ...header }}>{policy.header}</h2>}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {status.maybeWhen({
          failure: (f) => failureHandler(f, () => utility.add(new GetPrivacyPolicy())),
          loading: () => <Placeholder />,
          success: () => <PolicyText lines={policyLines(policy)} />,
          // Draws nothing in a status that is none of the three above.
          orElse: () => null,
        })}
      </div>
      {status.isSuccess && onAcceptCallback && (
        <div style={{ paddingTop: 16 }}>
          <PrimaryCTAButton text={I_ACCEPT} onTap={accept} />
        </div>
      )}
    </div>
  );
}

function PolicyText({ lines }: { lines: readonly PolicyLine[] }) {
  return (
    // Focusable, so the policy scrolls with the keyboard too.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the focus to be scrolled by keys.
    <div data-policy-text="" tabIndex={0} style={{ flex: 1, overflowY: "scroll", padding: "0 16px" }}>
      {lines.map((line, i) =>
        line.kind === "gap" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed for one document.
          <div key={i} style={{ height: line.height }} />
        ) : (
          <p
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed for one document.
            key={i}
            style={{
              ...toCss(text.bodySmall),
              margin: 0,
              marginLeft: line.indent,
              fontWeight: line.bold ? 600 : text.bodySmall.fontWeight,
              textDecorationLine: line.underlined ? "underline" : "none",
            }}
          >
            {line.text}
          </p>
        ),
      )}
    </div>
  );
}

/** Short heading bars every fifth, full-width lines between them, like paragraphs. */
function Placeholder() {
  // The 32 is the 16 px of padding on both sides: a 390 px wide screen gives bars of 358 px.
  const full = useScreenSize().width - 32;
  // Bars 0, 5, 10 and so on are the 100 px headings. Each has 48 px above it except bar 0, which
  // gets 8 like the plain lines. The hundred bars take 1500 px and their margins 19 × 48 + 81 × 8
  // = 1560 px, and whatever does not fit is cut off by the hidden overflow.
  return (
    <div data-policy-placeholder="" aria-hidden style={{ flex: 1, overflow: "hidden", padding: "0 16px" }}>
      {BARS.map((i) => (
        <div key={i} style={{ marginTop: i % 5 === 0 && i > 0 ? 48 : 8 }}>
          <Skeleton height={15} width={i % 5 === 0 ? 100 : full} />
        </div>
      ))}
    </div>
  );
}

/**
 * Built once at load; Placeholder reads it while rendering, so its place below the function does
 * no harm.
 */
const BARS = Array.from({ length: 100 }, (_, i) => i);

/**
 * With border-box the bottom padding counts within the 100% height instead of adding to it. A
 * safe-area inset of 34 px makes that padding 50 px.
 */
const frame: CSSProperties = {
  boxSizing: "border-box",
  display: "flex",
  flexDirection: "column",
  height: "100%",
  paddingBottom: "calc(env(safe-area-inset-bottom, 0px) + 16px)",
};
/**
 * Taken out of the row's flow, so the title is centred on the full width and not on the space left
 * beside the close button.
 */
const header: CSSProperties = {
  position: "absolute",
  left: 0,
  right: 0,
  margin: 0,
  textAlign: "center",
  fontWeight: 600,
};
