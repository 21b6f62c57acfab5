import { type CSSProperties, type ReactElement, useSyncExternalStore } from "react";
import { useOptionalBloc } from "../../../platform/bloc";
import { TranslationBlocToken } from "../../application/tokens";
import { plainString } from "../../domain/models/app_string";
import type { CardTemplate } from "../../domain/models/card_template";
import { DynamicText } from "../../domain/models/dynamic_text";
import type { TagsModel } from "../../domain/models/tags_model";
import { AppTheme } from "../../theme/app_theme";
import type { Color } from "../../theme/color";
import { textProps } from "../../theme/text_classes";
import type { TextStyle } from "../../theme/text_style";
import { getButtonFromType } from "../ui_resolvers/button_resolver";
import { TextReplacerType, textIdentifierResolvers } from "../ui_resolvers/rich_text_resolver";
import type { BoxFit } from "../widgets/box_fit";
import { clampClass, clampLines } from "../widgets/button_styles";
import { EdgeInsets } from "../widgets/edge_insets";
import { PrimaryChip } from "../widgets/primary_chip";
import { BorderRadius } from "../widgets/primary_cta_button";
import { PrimaryIconButton, type Size } from "../widgets/primary_icon_button";
import styles from "./card_parts.module.css";
import { OwnTap } from "./card_tap";
import { black, hexColor, isPresent } from "./card_terms";

const theme = AppTheme.theme;

export type CardPictureProps = Readonly<{
  image: string;
  /** Fixed, so the card keeps its shape while the picture loads; null fills the box `style` gives. */
  size: Size | null;
  fit?: BoxFit;
  imageColor?: Color;
  style?: CSSProperties;
}>;

/** A server picture of a card: chosen by its address (SVG, animation or bitmap), loaded lazily. */
export function CardPicture({ image, size, fit = "contain", imageColor, style }: CardPictureProps) {
  // A record without a picture keeps the picture's place, empty: there is nothing to fail to load.
  const picture =
    image === "" ? (
      <div
        data-picture=""
        className={styles.emptyPicture}
        style={{ width: size?.width, height: size?.height }}
      />
    ) : (
      <PrimaryIconButton
        image={image}
        isNetwork
        size={size}
        fit={fit}
        shape="rectangle"
        imageColor={imageColor}
        lazy
      />
    );
  // A grid stretches the picture's box over the wrapper, so a picture without a size fills it.
  return style ? (
    <div className={styles.pictureBox} style={style}>
      {picture}
    </div>
  ) : (
    picture
  );
}

/** A text of a card, cut to `lines` lines with an ellipsis; `as` is its element. */
export function CardText({
  text,
  style,
  lines,
  as: Tag = "p",
  extra,
}: Readonly<{
  text: string;
  style: TextStyle;
  lines?: number;
  as?: "p" | "h3" | "span";
  extra?: CSSProperties;
}>) {
  const clamp = lines ? clampClass(lines) : undefined;
  const drawn = textProps(
    style,
    { ...(lines && !clamp ? clampLines(lines) : {}), ...extra },
    [styles.text, clamp].filter(Boolean).join(" "),
  );
  return <Tag {...drawn}>{text}</Tag>;
}

/** The tag chips of the small cards: one per tag, in order, in a row that scrolls sideways. */
export function TagChips({
  tags,
  textStyle,
}: Readonly<{ tags: readonly TagsModel[]; textStyle: TextStyle }>) {
  if (tags.length === 0) return null;
  return (
    <div className={styles.tags}>
      {tags.map((tag, i) => (
        <PrimaryChip
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's tags, in its order
          key={i}
          text={plainString(tag.name)}
          icon={
            tag.image === "" ? undefined : (
              <PrimaryIconButton image={tag.image} isNetwork size={{ width: 12, height: 12 }} lazy />
            )
          }
          textStyle={{ ...textStyle, fontWeight: 600 }}
          isRounded={false}
          borderRadius={BorderRadius.circular(4)}
          margin={EdgeInsets.zero}
        />
      ))}
    </div>
  );
}

/** The dynamic text of the small cards, when the card has one. */
export function CardDynamicText({ card }: Readonly<{ card: CardTemplate }>) {
  if (!isPresent(card.dynamic_text, DynamicText)) return null;
  return textIdentifierResolvers(
    card.dynamic_text.data,
    TextReplacerType.solidColor,
    card.dynamic_text.text,
    {
      maxLines: 2,
      centerAligned: false,
      textStyle: { ...theme.textTheme.displaySmall, fontWeight: 700 },
    },
  );
}

export type CardButtonStyle = Readonly<{
  /** The small cards' button hugs its label at the start; the medium card's takes the defaults. */
  compact: boolean;
  textStyle: TextStyle;
  imageSize?: Size;
}>;

/** The call-to-action button of a card, when its `cta.text` is present; the tap is the caller's. */
export function cardButton(
  card: CardTemplate,
  onTap: () => void,
  style: CardButtonStyle,
): ReactElement | null {
  const { cta } = card;
  if (!isPresent(cta.text)) return null;
  const colour = hexColor(cta.color, black);
  const button = getButtonFromType(cta.type, plainString(cta.text), onTap, {
    shrinkButton: true,
    allCaps: false,
    underlineTextButton: false,
    primaryPadding: EdgeInsets.symmetric({ horizontal: 8 }),
    color: colour,
    image: cta.icon,
    textButtonStyle: { ...style.textStyle, color: hexColor(cta.color, theme.colorScheme.secondary) },
    ...(style.compact
      ? { fitPrimaryCTA: false, centerAligned: false, imageColor: colour, imageSize: style.imageSize }
      : {}),
  });
  return <OwnTap className={styles.button}>{button}</OwnTap>;
}

/** The bold 14 text-button label of the small cards. */
export const smallCardButtonText: TextStyle = { ...theme.textTheme.bodySmall, fontSize: 14, fontWeight: 700 };

/** The current language code, "en" where no translation state is provided. */
export function useLanguageCode(): string {
  const translation = useOptionalBloc(TranslationBlocToken);
  return useSyncExternalStore(translation?.subscribe ?? noSubscription, () =>
    translation ? translation.state.currentLocale.code : "en",
  );
}

const noSubscription = () => () => {};
