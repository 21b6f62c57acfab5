import { ImageBroken } from "@phosphor-icons/react/dist/csr/ImageBroken";
import type { CSSProperties, ReactNode } from "react";
import { Color } from "../../theme/color";
import { type BoxFit, imageFitClass } from "./box_fit";
import buttonStyles from "./button_styles.module.css";
import { EdgeInsets } from "./edge_insets";
import { GradientIcon } from "./gradient_icon";
import { type IconGlyph, IconGlyphView, iconGlyph } from "./icon_glyph";
import { Picture, type PictureSource } from "./picture";
import styles from "./primary_icon_button.module.css";
import { useTapDown } from "./tap_down";
import { VectorAnimation, type VectorAnimationController } from "./vector_animation";

export type Size = Readonly<{ width: number; height: number }>;

/** Where a touch went down, in viewport coordinates. */
import type { TapDownDetails } from "./tap_down";

export type { TapDownDetails };

export type PrimaryIconButtonProps = Readonly<{
  /** A network address or an asset path; ignored when `icon` is given. */
  image?: string;
  icon?: IconGlyph;
  isNetwork?: boolean;
  /** 48 x 48 when absent; null leaves the box to its parent and content. Ignored with `icon`. */
  size?: Size | null;
  hasBorder?: boolean;
  borderWidth?: number;
  borderColor?: Color;
  onTap?: () => void;
  onTapDown?: (details: TapDownDetails) => void;
  padding?: EdgeInsets;
  filled?: boolean;
  fit?: BoxFit;
  gradientIcon?: boolean;
  iconGradient?: readonly Color[];
  iconColor?: Color;
  iconSize?: number;
  /** Filled from top left to bottom right. */
  backgroundGradient?: readonly Color[];
  fillColor?: Color;
  imageColor?: Color;
  /** A local picture (a file the user chose). */
  file?: Blob;
  placeholder?: ReactNode;
  shape?: "circle" | "rectangle";
  /** Corner radius of a rectangular box. */
  radius?: number;
  /** How `imageColor` mixes into a raster picture (a CSS blend mode). */
  blendMode?: CSSProperties["mixBlendMode"];
  controller?: VectorAnimationController;
  errorIcon?: IconGlyph;
  /**
   * The picture loads only as it nears the screen (an animation also plays only while on it). Give
   * the box a size, so that nothing moves when it arrives.
   */
  lazy?: boolean;
}>;

export const brandGradient: readonly Color[] = [new Color(0xff00b3cc), new Color(0xffd6ff7f)];
const defaultBorder = new Color(0xff393939);
const defaultFill = new Color(0xff2c2c2e);
const brokenPicture = iconGlyph(ImageBroken);

type PictureKind = "svg" | "animation" | "raster";

/** ".svg" anywhere in the address makes an SVG drawing, else ".json" an animation, else a raster picture. */
export function pictureKindOf(image: string): PictureKind {
  if (image.includes(".svg")) return "svg";
  if (image.includes(".json")) return "animation";
  return "raster";
}

/**
 * The one widget that draws a picture or an icon: a network, asset or file picture, an SVG drawing,
 * a vector animation or an icon glyph, in a decorated box that takes taps.
 */
export function PrimaryIconButton({
  image = "",
  icon,
  isNetwork = true,
  size,
  hasBorder = false,
  borderWidth = 1,
  borderColor = defaultBorder,
  onTap,
  onTapDown,
  padding = EdgeInsets.zero,
  filled = false,
  fit = "fitWidth",
  gradientIcon = false,
  iconGradient = brandGradient,
  iconColor,
  iconSize = 24,
  backgroundGradient,
  fillColor = defaultFill,
  imageColor,
  file,
  placeholder,
  shape = "circle",
  radius,
  blendMode,
  controller,
  errorIcon = brokenPicture,
  lazy = false,
}: PrimaryIconButtonProps) {
  const tapDown = useTapDown(onTapDown);
  const box = icon ? undefined : size === undefined ? { width: 48, height: 48 } : (size ?? undefined);
  const inner = hasBorder && EdgeInsets.isZero(padding) ? EdgeInsets.all(8) : padding;
  // What varies with the arguments; the rest is the `box` class.
  const style: CSSProperties = {
    width: box?.width,
    height: box?.height,
    padding: EdgeInsets.toCss(inner),
    backgroundColor: hasBorder || filled ? fillColor.toCss() : undefined,
    backgroundImage: backgroundGradient
      ? `linear-gradient(to bottom right, ${backgroundGradient.map((c) => c.toCss()).join(", ")})`
      : undefined,
    border: hasBorder ? `${borderWidth}px solid ${borderColor.toCss()}` : undefined,
    borderRadius: shape === "circle" ? undefined : radius,
  };
  const boxClass = shape === "circle" ? `${styles.box} ${styles.circle}` : styles.box;
  const content = icon ? (
    gradientIcon ? (
      <GradientIcon icon={icon} size={iconSize} colors={iconGradient} />
    ) : (
      <IconGlyphView glyph={icon} size={iconSize} color={iconColor?.toCss()} />
    )
  ) : (
    <PictureContent
      image={image}
      isNetwork={isNetwork}
      file={file}
      fit={fit}
      imageColor={imageColor}
      blendMode={blendMode}
      controller={controller}
      placeholder={placeholder}
      errorIcon={errorIcon}
      lazy={lazy}
    />
  );
  const picture = icon ? "icon" : image || (file ? "file" : "");
  if (!onTap && !onTapDown) {
    return (
      <div data-picture={picture} className={boxClass} style={style}>
        {content}
      </div>
    );
  }
  // Taps land anywhere in the box, transparent parts included.
  return (
    <button
      type="button"
      data-picture={picture}
      className={`${buttonStyles.bare} ${boxClass} ${onTap ? styles.tappable : ""}`}
      style={style}
      onClick={onTap}
      {...tapDown}
    >
      {content}
    </button>
  );
}

type PictureContentProps = Readonly<{
  image: string;
  isNetwork: boolean;
  file?: Blob;
  fit: BoxFit;
  imageColor?: Color;
  blendMode?: CSSProperties["mixBlendMode"];
  controller?: VectorAnimationController;
  placeholder?: ReactNode;
  errorIcon: IconGlyph;
  lazy: boolean;
}>;

function PictureContent({
  image,
  isNetwork,
  file,
  fit,
  imageColor,
  blendMode,
  controller,
  placeholder,
  errorIcon,
  lazy,
}: PictureContentProps) {
  const kind = pictureKindOf(image);
  if (kind === "animation") {
    const source = isNetwork ? { url: image } : { asset: image };
    return (
      <VectorAnimation
        source={source}
        fit={fit}
        controller={controller}
        width="100%"
        height="100%"
        lazy={lazy}
      />
    );
  }
  const source: PictureSource =
    !isNetwork && kind === "raster" && file ? { file } : isNetwork ? { url: image } : { asset: image };
  const fromNetwork = isNetwork && kind === "raster";
  return (
    <Picture
      source={source}
      className={imageFitClass(fit)}
      fit={fit}
      tint={imageColor}
      // An SVG is tinted through its shape alone; a raster picture may blend the tint in.
      blendMode={kind === "raster" ? blendMode : undefined}
      placeholder={fromNetwork ? placeholder : undefined}
      error={fromNetwork ? <IconGlyphView glyph={errorIcon} size={24} /> : undefined}
      lazy={lazy}
    />
  );
}
