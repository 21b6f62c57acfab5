/*
 * Draws the looping loader, centred, with an optional message and an optional backdrop.
 * `LoadingIndicator` settles the defaults and the height, and wraps the result in the backdrop if
 * asked; the inner component reads the screen size and the translation and draws the animation.
 * Both fill their parent, so the space given by the caller decides where the centre is.
 */
import type { CSSProperties } from "react";
import { type AppString, appString } from "../../domain/models/app_string";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { TranslationWidget, useTranslatedText } from "../translation";
import { useScreenSize } from "./screen_size";
import { VectorAnimation } from "./vector_animation";

export type LoadingIndicatorProps = Readonly<{
  /** Shown under the animation when `showMessage` is true. */
  message?: AppString;
  showMessage?: boolean;
  /** False draws nothing and loads nothing. */
  show?: boolean;
  hasBackground?: boolean;
  /**
   * Used only with `hasBackground`; a change of colour fades over 200 ms.
   */
  backgroundColor?: Color;
  /** Height of the animation. */
  size?: number;
  /** Forces the animation to 96 high. */
  smallLoader?: boolean;
  hasTranslation?: boolean;
}>;

export const LOADING = appString("LOADING", "Loading...");
/**
 * The top byte is the alpha: 0x8a is 138, and 138 / 255 gives black at about 54%.
 */
const defaultBackdrop = new Color(0x8a000000);
/**
 * Made once for the module, so every render passes the same object as `source`.
 */
const LOADER_ASSET = { asset: "assets/jsons/loading.json" };

/** The looping loading animation of every screen, sheet and list, centred in the space it is given. */
export function LoadingIndicator({
  message = LOADING,
  showMessage = false,
  show = true,
  hasBackground = false,
  backgroundColor = defaultBackdrop,
  size = 192,
  smallLoader = false,
  hasTranslation = true,
}: LoadingIndicatorProps) {
  // Returns before the inner component is mounted, so its hooks do not run and no animation is
  // requested.
  if (!show) return <div style={{ width: 0, height: 0 }} />;
  const indicator = (
    <LumenvaleIndicator
      message={message}
      size={smallLoader ? 96 : size}
      showMessage={showMessage}
      hasTranslation={hasTranslation}
    />
  );
  if (!hasBackground) return indicator;
  return (
    <div
      data-loading-backdrop=""
      style={{ ...fill, backgroundColor: backgroundColor.toCss(), transition: "background-color 200ms" }}
    >
      {indicator}
    </div>
  );
}

type IndicatorProps = Readonly<{
  message: AppString;
  size: number;
  showMessage: boolean;
  hasTranslation: boolean;
}>;

/**
 * Holds the hooks, which keeps `LoadingIndicator` free to return early when hidden.
 */
function LumenvaleIndicator({ message, size, showMessage, hasTranslation }: IndicatorProps) {
  const screen = useScreenSize();
  // Placed absolutely, so the message takes no room in the flex row and the animation stays
  // centred. On a screen 800 high its bottom edge is 200 above the bottom of this box.
  const textStyle: CSSProperties = {
    ...toCss(AppTheme.theme.textTheme.displayMedium),
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0.25 * screen.height,
    margin: 0,
    textAlign: "center",
  };
  const text = (shown: string) => <p style={textStyle}>{shown}</p>;
  // Named even when the message is not shown: assistive technology reads what is loading.
  const name = useTranslatedText(message, { hasTranslation });
  // An empty translation falls back to the message's own text for the label. A progress bar
  // without a value tells assistive technology that the end is not known.
  return (
    <div
      role="progressbar"
      aria-label={name || message.text}
      aria-busy
      style={{
        ...fill,
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <VectorAnimation source={LOADER_ASSET} height={size} />
      {showMessage &&
        (hasTranslation ? <TranslationWidget text={message} builder={text} /> : text(message.text))}
    </div>
  );
}

/**
 * Read only while rendering, after the module has run, so it can stand below the components.
 */
const fill: CSSProperties = { width: "100%", height: "100%" };
