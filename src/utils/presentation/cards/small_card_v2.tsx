/*
 * Stacks a card in layers: an optional darkened background picture, the card's picture at the
 * bottom right, a strip of tags, and a column of texts with the button. The layers are placed
 * absolutely while the text column stays in the flow and gives the card its height, with a minimum
 * of 140 px. The caller may change the sub-title's style and the button picture's size. The
 * language code feeds only the sub-title's line limit.
 */
import type { CardTemplate } from "../../domain/models/card_template";
import { AppTheme } from "../../theme/app_theme";
import type { TextStyle } from "../../theme/text_style";
import type { Size } from "../widgets/primary_icon_button";
import {
  CardDynamicText,
  CardPicture,
  CardText,
  cardButton,
  smallCardButtonText,
  TagChips,
  useLanguageCode,
} from "./card_parts";
import { CardTapArea, useCardLinks } from "./card_tap";
import { backgroundFill, isPresent, titleColourOn, withLineBreaks } from "./card_terms";

const text = AppTheme.theme.textTheme;

/**
 * Both optional props concern looks only; links, texts and pictures all come from `card`.
 */
export type SmallCardV2Props = Readonly<{
  card: CardTemplate;
  /** The theme's small body style when not given. */
  subtitleStyle?: TextStyle;
  /** The size of the button's picture. */
  buttonImageSize?: Size;
}>;

/**
 * The lines the sub-title may take: four in English when nothing stands above it, else three.
 */
export function subtitleLinesV2(card: CardTemplate, languageCode: string): number {
  // Either a title or a dynamic text is enough to end the sub-title's extra room. Tags and the
  // button are not counted.
  const alone = !isPresent(card.title) && !isPresent(card.dynamic_text.text);
  // The match is exact: "en" alone gives 4, while a code such as "en-GB" gives 3, as does English
  // with a title above.
  return alone && languageCode === "en" ? 4 : 3;
}

/** A card over its own background picture, its picture at the bottom right and its texts on the left. */
export function SmallCardV2({ card, subtitleStyle = text.bodySmall, buttonImageSize }: SmallCardV2Props) {
  const { cardLink, ctaLink } = useCardLinks(card);
  const languageCode = useLanguageCode();
  // Tags are positioned absolutely and take no room in the column, so the same flag also adds a 30
  // px spacer there. With 16 px of padding and the 8 px gap, the next text starts 54 px from the
  // top; without the spacer it would run under the tags.
  const hasTags = card.tags.length > 0;
  // Order matters here. The background has a z-index of -1, and the text column is positioned and
  // comes last, so it paints over the picture. On a card 300 px wide the column may reach 210 px
  // while the picture starts at 172 px, so the two can overlap. The absolute layers need a
  // positioned ancestor, which the styles given here do not set. The 0.38 black layer darkens the
  // background for the texts: a channel of 255 drops to about 158.
  return (
    <CardTapArea
      data={{ "data-card-type": "SMALL_CARD_V2" }}
      label={card.title || card.sub_title}
      onTap={() => cardLink()}
      style={{
        boxSizing: "border-box",
        minHeight: 140,
        height: "100%",
        borderRadius: 12,
        overflow: "hidden",
        backgroundColor: backgroundFill(card)?.toCss(),
        display: "flex",
      }}
    >
      {card.show_background && isPresent(card.background) && (
        <div aria-hidden style={{ position: "absolute", inset: "0 -20px", zIndex: -1 }}>
          <CardPicture
            image={card.background}
            size={null}
            fit="cover"
            style={{ width: "100%", height: "100%" }}
          />
          <div style={{ position: "absolute", inset: 0, backgroundColor: "rgba(0, 0, 0, 0.38)" }} />
        </div>
      )}
      {isPresent(card.image) && (
        <CardPicture
          image={card.image}
          size={{ width: 138, height: 138 }}
          style={{ position: "absolute", right: -10, bottom: 0 }}
        />
      )}
      {hasTags && (
        <div style={{ position: "absolute", top: 12, left: 12, right: 12 }}>
          <TagChips tags={card.tags} textStyle={text.labelMedium} />
        </div>
      )}
      <div
        style={{
          boxSizing: "border-box",
          position: "relative",
          maxWidth: "70%",
          padding: "16px 24px 16px 16px",
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          gap: 8,
        }}
      >
        {hasTags && <div style={{ height: 30, flexShrink: 0 }} />}
        <CardDynamicText card={card} />
        {isPresent(card.title) && (
          <CardText
            as="h3"
            text={card.title}
            style={{ ...text.displaySmall, color: titleColourOn(card.color) }}
            lines={2}
          />
        )}
        {isPresent(card.sub_title) && (
          <CardText
            text={withLineBreaks(card.sub_title)}
            style={subtitleStyle}
            lines={subtitleLinesV2(card, languageCode)}
            extra={{ whiteSpace: "pre-line" }}
          />
        )}
        {cardButton(card, ctaLink, {
          compact: true,
          textStyle: smallCardButtonText,
          imageSize: buttonImageSize,
        })}
      </div>
    </CardTapArea>
  );
}
