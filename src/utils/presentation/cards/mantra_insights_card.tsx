/*
 * Shows an affirmation and its author, both taken from the card's statistic, in a frosted box laid
 * over a covering picture. The component sets only the height, 0.35 of the screen's; the rest of
 * the layout is in the style constants below it. Those are built once at module load and read when
 * the card renders.
 */
import type { CSSProperties } from "react";
import type { CardTemplate } from "../../domain/models/card_template";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { clampLines } from "../widgets/button_styles";
import { InfoIcon } from "../widgets/info_icon";
import { Picture } from "../widgets/picture";
import { useScreenSize } from "../widgets/screen_size";
import { CardTapArea, OwnTap, useCardLinks } from "./card_tap";

/** An affirmation quoted over a blurred picture, with an information tip; a tap opens the card's link. */
export function MantraInsightsCard({ card }: Readonly<{ card: CardTemplate }>) {
  const { cardLink } = useCardLinks(card);
  const screen = useScreenSize();
  // Also names the tap area when the card has no title.
  const affirmation = card.stat.title.text;
  // When empty, the byline is left out together with its top margin of 24.
  const author = card.stat.sub_title.text;
  return (
    <CardTapArea
      label={card.title || affirmation}
      onTap={() => cardLink()}
      style={{ ...panel, height: screen.height * 0.35 }}
    >
      <div style={header}>
        <span style={title}>{card.title}</span>
        <OwnTap>
          <InfoIcon description={card.tooltip.description} />
        </OwnTap>
      </div>
      <div style={pictureBox}>
        <Picture source={{ url: card.image }} fit="cover" style={cover} />
        <div style={frosted}>
          <p style={quote}>{affirmation}</p>
          {author && <p style={byline}>- {author}</p>}
        </div>
      </div>
    </CardTapArea>
  );
}

const panel: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  boxSizing: "border-box",
  padding: 16,
  borderRadius: 16,
  background: AppTheme.theme.cardColor.toCss(),
};
const header: CSSProperties = { display: "flex", alignItems: "center", gap: 8, marginBottom: 16 };
const title: CSSProperties = { ...toCss(AppTheme.theme.textTheme.titleSmall), flex: 1 };
/**
 * The positioned ancestor the picture is stretched to. Hiding the overflow cuts the picture to the
 * rounded corners, and the zero minimum height lets the box shrink inside the panel's fixed
 * height.
 */
const pictureBox: CSSProperties = {
  position: "relative",
  flex: 1,
  minHeight: 0,
  borderRadius: 16,
  overflow: "hidden",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
/**
 * Taken out of the flow, so the picture has no part in centring the frosted box.
 */
const cover: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  objectFit: "cover",
};
/**
 * Positioned and later in the markup than the picture, so it paints above it. The blur acts on
 * what lies behind the box and shows through because the fill is only 0.2 opaque.
 */
const frosted: CSSProperties = {
  position: "relative",
  margin: 16,
  padding: 16,
  borderRadius: 12,
  backdropFilter: "blur(10px)",
  WebkitBackdropFilter: "blur(10px)",
  background: AppTheme.theme.cardColor.withOpacity(0.2).toCss(),
  textAlign: "center",
};
/**
 * The spreads come first so that the weight and margin given here win.
 */
const quote: CSSProperties = {
  ...toCss(AppTheme.theme.textTheme.bodyMedium),
  ...clampLines(3),
  fontWeight: 700,
  margin: 0,
};
const byline: CSSProperties = {
  ...toCss(AppTheme.theme.textTheme.bodySmall),
  ...clampLines(2),
  margin: "24px 0 0",
};
