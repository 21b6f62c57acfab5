/*
 * Builds a tile 300 px high with its texts on a translucent panel at the bottom edge. The main
 * component places the background picture behind, then the panel, then an optional badge in the
 * top right corner. The panel takes the same card and adds an optional hint row at its foot. There
 * are two separate tap paths: the tile uses the card's link, and the hint row follows the link
 * held in its own data.
 */
import { plainString } from "../../domain/models/app_string";
import { ArtInfo } from "../../domain/models/art_info";
import { BadgeData } from "../../domain/models/badge_data";
import type { CardTemplate } from "../../domain/models/card_template";
import { Cta } from "../../domain/models/cta";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { StarShape } from "../shapes/star_shape";
import { bareButton, clampLines } from "../widgets/button_styles";
import { EdgeInsets } from "../widgets/edge_insets";
import { PrimaryChip } from "../widgets/primary_chip";
import { CardPicture, CardText } from "./card_parts";
import { CardTapArea, OwnTap, useCardLinks, useFollowLink } from "./card_tap";
import { hexColor, isPresent, white } from "./card_terms";

const theme = AppTheme.theme;
const text = theme.textTheme;
/**
 * The fallback fill for a badge, handed to `hexColor` together with the badge's own colour.
 */
const amber = new Color(0xffffc107);

/** A tall card on its background picture, with its texts on a frosted panel at the bottom. */
export function SmallCardWithBackground({ card }: Readonly<{ card: CardTemplate }>) {
  // Only the card's link is taken. The call to action appears in the panel as a chip that is given
  // a text and a colour but no handler.
  const { cardLink } = useCardLinks(card);
  // `flex-end` pushes the panel to the bottom. The background and the badge are absolute, so they
  // do not shift it, and the card colour shows where there is no background picture. Clipping
  // keeps the picture within the rounded corners.
  return (
    <CardTapArea
      data={{ "data-card-type": "SMALL_CARD_WITH_BACKGROUND" }}
      label={card.title || card.sub_title}
      onTap={() => cardLink()}
      style={{
        boxSizing: "border-box",
        height: 300,
        borderRadius: 16,
        overflow: "hidden",
        backgroundColor: theme.cardColor.toCss(),
        border: "0.8px solid #ffffff",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
      }}
    >
      {isPresent(card.background) && (
        <CardPicture
          image={card.background}
          size={null}
          fit="cover"
          style={{ position: "absolute", inset: 0, zIndex: -1, borderRadius: 16, overflow: "hidden" }}
        />
      )}
      <FrostedPanel card={card} />
      {isPresent(card.badge, BadgeData) && <Badge badge={card.badge} />}
    </CardTapArea>
  );
}

/**
 * The panel has no height of its own, so longer texts make it grow upwards from the bottom edge.
 * Line limits of 2 for the title and 3 for the sub-title hold that growth back.
 */
function FrostedPanel({ card }: Readonly<{ card: CardTemplate }>) {
  // The fill must stay partly transparent: at 0.6 opacity the blurred picture shows through, and
  // at 1 the blur would be hidden. The lower corners repeat the tile's 16 px radius. The chip's
  // wrapper is aligned to the start because a flex column would otherwise stretch it to the full
  // width.
  return (
    <div
      style={{
        position: "relative",
        padding: 16,
        borderRadius: "0 0 16px 16px",
        backgroundColor: theme.cardColor.withOpacity(0.6).toCss(),
        backdropFilter: "blur(10px)",
        WebkitBackdropFilter: "blur(10px)",
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        {isPresent(card.image) && (
          <CardPicture image={card.image} size={{ width: 48, height: 48 }} style={{ padding: 8 }} />
        )}
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
          {isPresent(card.title) && <CardText as="h3" text={card.title} style={text.titleSmall} lines={2} />}
          {isPresent(card.sub_title) && <CardText text={card.sub_title} style={text.bodySmall} lines={3} />}
          {isPresent(card.cta, Cta) && (
            <span style={{ alignSelf: "flex-start" }}>
              <PrimaryChip text={plainString(card.cta.text)} color={new Color(0xff000000)} />
            </span>
          )}
        </div>
      </div>
      {isPresent(card.info, ArtInfo) && <InfoRow info={card.info} />}
    </div>
  );
}

/** The art hint under the texts; a tap anywhere on it follows its own link, with no event. */
function InfoRow({ info }: Readonly<{ info: ArtInfo }>) {
  // The link comes from `info.cta.deeplink` and not from the card, so this row uses the plain
  // follower instead of `useCardLinks`.
  const follow = useFollowLink();
  // This colours the call-to-action text only; the hint itself keeps the body style. The theme's
  // secondary colour is the fallback.
  const colour = hexColor(info.color, theme.colorScheme.secondary);
  // The button lies within the tile's tap area, and React clicks bubble to parents, so `OwnTap`
  // wraps it to set its tap apart from the card's. The rule above the row stays outside that
  // wrapper. The hint takes the free width and is cut after three lines, while the call-to-action
  // text is left out when empty.
  return (
    <>
      <hr style={{ margin: 0, border: "none", borderTop: `1px solid ${theme.divider.color.toCss()}` }} />
      <OwnTap>
        <button
          type="button"
          data-card-info=""
          onClick={() => follow(info.cta.deeplink)}
          style={{ ...bareButton, width: "100%", display: "flex", alignItems: "center", gap: 8 }}
        >
          <StarShape width={24} height={24} />
          <span style={{ ...toCss(text.bodyMedium), ...clampLines(3), flex: 1, minWidth: 0 }}>
            {info.text}
          </span>
          {isPresent(info.cta.text) && (
            <span
              style={{
                ...toCss({ ...text.bodySmall, fontSize: 14, fontWeight: 700 }),
                color: colour.toCss(),
              }}
            >
              {info.cta.text}
            </span>
          )}
        </button>
      </OwnTap>
    </>
  );
}

/**
 * The badge is absolute, so it takes no room from the panel however long its text is.
 */
function Badge({ badge }: Readonly<{ badge: BadgeData }>) {
  // The radii run clockwise from the top left: the top right one follows the tile's 16 px corner,
  // the bottom left one rounds the inner corner, and the other two stay square against the edges.
  return (
    <div
      data-card-badge=""
      style={{
        position: "absolute",
        top: 0,
        right: 0,
        display: "flex",
        alignItems: "center",
        gap: 4,
        padding: EdgeInsets.toCss(EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })),
        borderRadius: "0 16px 0 16px",
        backgroundColor: hexColor(badge.color, amber).toCss(),
      }}
    >
      {isPresent(badge.icon) && <CardPicture image={badge.icon} size={{ width: 14.4, height: 14.4 }} />}
      <span style={toCss({ ...text.bodySmall, fontWeight: 700, color: white })}>{badge.text}</span>
    </div>
  );
}
