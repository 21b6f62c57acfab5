/*
 * Draws one button that holds an optional background and, over it, an optional row of words and a
 * picture. Whether the row exists decides the layout: with it, the background is taken out of the
 * flow and the row sets the height; without it, the background stays in the flow. Empty strings
 * stand for absent parts.
 */
import type { CSSProperties } from "react";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { bareButton, clampLines } from "../widgets/button_styles";
import { Picture } from "../widgets/picture";
import { PrimaryIconButton } from "../widgets/primary_icon_button";
import styles from "./communities_banner_card.module.css";

export type CommunitiesBannerCardProps = Readonly<{
  backgroundImage: string;
  image: string;
  /**
   * When not empty, these words also name the button, and semanticLabel is ignored.
   */
  text: string;
  onTap: () => void;
  /** 16 pixels under the banner. */
  hasBottomMargin: boolean;
  /** 16 pixels on the left and the right. */
  hasHorizontalMargin: boolean;
  /** What assistive technology calls a banner that has no words of its own. */
  semanticLabel?: string;
}>;

/** The promotional banner that lists place between their items; a tap anywhere calls `onTap`. */
export function CommunitiesBannerCard({
  backgroundImage,
  image,
  text,
  onTap,
  hasBottomMargin,
  hasHorizontalMargin,
  semanticLabel,
}: CommunitiesBannerCardProps) {
  // Without words or a picture in front, the background alone gives the banner its height.
  const backgroundOnly = !text && !image;
  // The width gives up what the side margins take, so the banner still fits its parent: in 360
  // pixels it is 328 wide with 16 on each side.
  return (
    <button
      type="button"
      aria-label={text ? undefined : semanticLabel}
      onClick={onTap}
      className={backgroundOnly ? styles.backgroundOnly : undefined}
      style={{
        ...banner,
        marginBottom: hasBottomMargin ? 16 : 0,
        marginLeft: hasHorizontalMargin ? 16 : 0,
        marginRight: hasHorizontalMargin ? 16 : 0,
        width: hasHorizontalMargin ? "calc(100% - 32px)" : "100%",
      }}
    >
      {backgroundImage && (
        <span
          data-banner-background=""
          className={backgroundOnly ? styles.inFlow : undefined}
          style={backgroundOnly ? undefined : background}
        >
          <PrimaryIconButton
            image={backgroundImage}
            size={null}
            fit={backgroundOnly ? "fitWidth" : "fitHeight"}
            shape="rectangle"
            placeholder={text ? <span style={whiteFill} /> : undefined}
          />
        </span>
      )}
      {(text || image) && (
        <span style={row}>
          {text && <span style={words}>{text}</span>}
          {image && (
            <span style={picture}>
              <Picture source={{ url: image }} fit="fitWidth" style={{ width: "100%", display: "block" }} />
            </span>
          )}
        </span>
      )}
    </button>
  );
}

const banner: CSSProperties = {
  ...bareButton,
  position: "relative",
  display: "block",
  boxSizing: "border-box",
  borderRadius: 16,
  overflow: "hidden",
  marginTop: 0,
};
/**
 * Stretches over the whole button, which must stay positioned for this to hold.
 */
const background: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  justifyContent: "center",
  overflow: "hidden",
  borderRadius: 16,
};
/**
 * A span is inline by default and would ignore the width and height, hence the block display.
 */
const whiteFill: CSSProperties = { display: "block", width: "100%", height: "100%", background: "#ffffff" };
/**
 * The relative position makes the row paint above the absolutely positioned background.
 */
const row: CSSProperties = {
  position: "relative",
  display: "flex",
  alignItems: "center",
  gap: 16,
  padding: 16,
};
const words: CSSProperties = {
  ...toCss(AppTheme.theme.textTheme.bodyMedium),
  ...clampLines(4),
  flex: 1,
  fontWeight: 700,
  color: "#000000",
  textAlign: "center",
};
/**
 * Neither grows nor shrinks: in a banner 328 wide the padding leaves 296, so the picture takes
 * 88.8.
 */
const picture: CSSProperties = { flex: "0 0 30%" };
