/*
 * Lays out one therapist card as a picture beside its texts, with a button below them. A tap on
 * the card runs `cardLink`, which `useCardLinks` derives from the card, while the button follows
 * `card.cta.deeplink`, so the two can lead to different places. The styles are built once, when
 * the module loads, so theme values are read then and not on each render.
 */
import type { CSSProperties } from "react";
import { appString } from "../../domain/models/app_string";
import type { CardTemplate } from "../../domain/models/card_template";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { Picture } from "../widgets/picture";
import { PrimaryCTAButton } from "../widgets/primary_cta_button";
import { CardTapArea, OwnTap, useCardLinks, useFollowLink } from "./card_tap";

export const BOOK_A_SESSION = appString("BOOK_A_SESSION", "Book a Session");

/** A therapist in short: picture, title, a line and tags, with "Book a Session". */
export function TherapistPageCard({ card }: Readonly<{ card: CardTemplate }>) {
  const { cardLink } = useCardLinks(card);
  const follow = useFollowLink();
  // An empty title falls through `||`, so the sub title then labels the tap area.
  return (
    <CardTapArea label={card.title || card.sub_title} onTap={() => cardLink()} style={frame}>
      <div style={upper}>
        <div style={portrait}>
          <Picture source={{ url: card.image }} fit="cover" style={cover} />
        </div>
        <div style={details}>
          {card.title && <p style={title}>{card.title}</p>}
          {card.sub_title && <p style={subTitle}>{card.sub_title}</p>}
          {card.tags.map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags keep their places.
            <div key={i} style={tagRow}>
              <Picture source={{ url: tag.image }} fit="contain" style={tagIcon} />
              <span style={tagName}>{tag.name}</span>
            </div>
          ))}
        </div>
      </div>
      <OwnTap style={{ marginTop: 16, alignSelf: "flex-start" }}>
        <PrimaryCTAButton
          text={BOOK_A_SESSION}
          fitPrimaryCTA={false}
          allCaps={false}
          onTap={() => follow(card.cta.deeplink)}
        />
      </OwnTap>
    </CardTapArea>
  );
}

/**
 * Spread after a text style so that its zero margin wins; `subTitle` sets its bottom margin after
 * this spread, or those 16 px would be lost.
 */
const oneLine: CSSProperties = {
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
  margin: 0,
};
/**
 * With border-box the 230 px include padding and border, leaving 230 - 32 - 2 = 196 px for
 * content.
 */
const frame: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  boxSizing: "border-box",
  height: 230,
  padding: 16,
  borderRadius: 20,
  border: "1px solid #393939",
  background: AppTheme.theme.cardColor.toCss(),
  boxShadow: "0 4px 4px 0 rgba(0, 0, 0, 0.1)",
};
/**
 * Takes the height the button leaves; `minHeight: 0` lets it shrink below its content instead of
 * pushing the button down.
 */
const upper: CSSProperties = { flex: 1, minHeight: 0, display: "flex", gap: 16 };
const portrait: CSSProperties = {
  flex: 3,
  minWidth: 0,
  borderRadius: 20,
  overflow: "hidden",
  background: "#555555",
};
const cover: CSSProperties = { width: "100%", height: "100%", objectFit: "cover" };
/**
 * Shares the width 5 to 3 with the portrait; without `minWidth: 0` a long line would widen this
 * column instead of ending in an ellipsis.
 */
const details: CSSProperties = { flex: 5, minWidth: 0, display: "flex", flexDirection: "column" };
const title: CSSProperties = { ...toCss(AppTheme.theme.textTheme.titleSmall), ...oneLine, fontWeight: 700 };
const subTitle: CSSProperties = {
  ...toCss(AppTheme.theme.textTheme.bodySmall),
  ...oneLine,
  marginBottom: 16,
};
const tagRow: CSSProperties = { display: "flex", alignItems: "center", gap: 4, marginBottom: 8 };
const tagIcon: CSSProperties = { width: 24, height: 24, objectFit: "contain", flexShrink: 0 };
const tagName: CSSProperties = { ...toCss(AppTheme.theme.textTheme.bodyMedium), ...oneLine };
