import type { ReactElement } from "react";
import type { AppString } from "../../domain/models/app_string";
import { Color } from "../../theme/color";
import type { TextStyle } from "../../theme/text_style";
import { EdgeInsets } from "../widgets/edge_insets";
import { GradientButton } from "../widgets/gradient_button";
import { PrimaryCTAButton } from "../widgets/primary_cta_button";
import { PrimaryIconButton, type Size } from "../widgets/primary_icon_button";
import { PrimaryTextButton } from "../widgets/primary_text_button";
import { SecondaryCTAButton } from "../widgets/secondary_cta_button";

export type ButtonOptions = Readonly<{
  allCaps?: boolean;
  centerAligned?: boolean;
  /** The label colour of a "TERTIARY" button. */
  color?: Color;
  disabled?: boolean;
  fitPrimaryCTA?: boolean;
  /** The address of an icon shown with the label; empty for none. */
  image?: string;
  imageColor?: Color;
  /** Not used by "PRIMARY", whose icon is always 24 by 24. */
  imageSize?: Size;
  primaryPadding?: EdgeInsets;
  shrinkButton?: boolean;
  textButtonStyle?: TextStyle;
  underlineTextButton?: boolean;
}>;

const ICON = { width: 24, height: 24 } as const;
const TEXT_UNDERLINE = new Color(0xff16a9b1);

const icon = (image: string, size: Size, imageColor?: Color) =>
  image === "" ? undefined : (
    <PrimaryIconButton image={image} isNetwork size={size} imageColor={imageColor} />
  );

/**
 * The button a server call to action of `type` is drawn as; the type is compared exactly, and any
 * type it does not know (a lower-case one too) gives a plain text button. The label comes from the
 * server, so it is never translated.
 */
export function getButtonFromType(
  type: string,
  text: AppString,
  onTap: () => void,
  {
    allCaps = true,
    centerAligned = true,
    color,
    disabled = false,
    fitPrimaryCTA = true,
    image = "",
    imageColor,
    imageSize,
    primaryPadding,
    shrinkButton = false,
    textButtonStyle,
    underlineTextButton = true,
  }: ButtonOptions = {},
): ReactElement {
  switch (type) {
    case "PREMIUM":
      return <GradientButton text={text} onTap={onTap} fitWidth={false} />;
    case "PRIMARY":
      return (
        <PrimaryCTAButton
          text={text}
          onTap={onTap}
          hasTranslation={false}
          fitPrimaryCTA={fitPrimaryCTA}
          primaryPadding={primaryPadding}
          disabled={disabled}
          shrinkButton={shrinkButton}
          allCaps={allCaps}
          alignment={centerAligned ? "center" : "centerLeft"}
          icon={icon(image, ICON)}
        />
      );
    case "SECONDARY":
      return (
        <SecondaryCTAButton
          text={text}
          onTap={onTap}
          hasTranslation={false}
          padding={shrinkButton ? EdgeInsets.all(12) : undefined}
          icon={icon(image, imageSize ?? ICON)}
          disabled={disabled}
        />
      );
    default:
      return (
        <PrimaryTextButton
          text={text}
          onTap={onTap}
          hasTranslation={false}
          textButtonStyle={textButtonStyle}
          color={type === "TERTIARY" ? color : undefined}
          underlineTextButton={underlineTextButton}
          decorationColor={TEXT_UNDERLINE}
          icon={icon(image, imageSize ?? ICON, imageColor)}
          disabled={disabled}
        />
      );
  }
}
