/*
 * Offers two tiles, camera and image gallery, under an optional title and subtitle. A tap calls
 * `onSelect` with a small object saying which one it was; no picture is taken or loaded here. The
 * component holds no state, so the owner may receive several choices while the sheet stays open.
 */
import { Camera } from "@phosphor-icons/react/dist/csr/Camera";
import { Images } from "@phosphor-icons/react/dist/csr/Images";
import type { CSSProperties } from "react";
import { AppString, appString } from "../../domain/models/app_string";
import { AppTheme } from "../../theme/app_theme";
import { toCss } from "../../theme/text_style";
import { ThemeDataX } from "../../theme/theme_data_x";
import { TranslationWidget } from "../translation";
import { bareButton } from "../widgets/button_styles";
import { type IconGlyph, iconGlyph } from "../widgets/icon_glyph";
import { PrimaryIconButton } from "../widgets/primary_icon_button";

/**
 * `fromCamera: false` means the image gallery; the two tiles are the only choices.
 */
export type ImageSource = Readonly<{ fromCamera: boolean }>;

/**
 * `title` is required, but an empty one is allowed and leaves out the heading.
 */
export type ImageSelectSheetProps = Readonly<{
  onSelect: (choice: ImageSource) => void;
  title: AppString;
  subTitle?: AppString;
  /** False for a subtitle from the server. */
  hasSubtitleTranslation?: boolean;
}>;

export const CAMERA = appString("CAMERA", "Camera");
export const IMAGE_GALLERY = appString("IMAGE_GALLERY", "Image Gallery");

const theme = AppTheme.theme;

/** Camera or gallery for a picture; it only reports the choice and leaves closing to its owner. */
export function ImageSelectSheet({
  onSelect,
  title,
  subTitle = AppString.empty,
  hasSubtitleTranslation = true,
}: ImageSelectSheetProps) {
  // Each text is drawn together with the spacer above it, so an empty title or subtitle leaves no
  // gap behind. With both empty, the 28 px spacer comes first and the tiles follow.
  return (
    <div
      data-image-select-sheet=""
      style={{ display: "flex", flexDirection: "column", padding: "0 16px 24px" }}
    >
      {title.text !== "" && (
        <>
          <div style={{ height: 8 }} />
          <TranslationWidget
            text={title}
            builder={(t) => <h2 style={{ ...toCss(theme.textTheme.titleSmall), margin: 0 }}>{t}</h2>}
          />
        </>
      )}
      {subTitle.text !== "" && (
        <>
          <div style={{ height: 4 }} />
          <TranslationWidget
            text={subTitle}
            hasTranslation={hasSubtitleTranslation}
            builder={(t) => (
              <p style={{ ...toCss(ThemeDataX.bodySmallSecondaryTextStyle), margin: 0 }}>{t}</p>
            )}
          />
        </>
      )}
      <div style={{ height: 28 }} />
      <div style={{ display: "flex", gap: 24 }}>
        <Tile glyph={iconGlyph(Camera, "fill")} label={CAMERA} onTap={() => onSelect({ fromCamera: true })} />
        <Tile glyph={iconGlyph(Images)} label={IMAGE_GALLERY} onTap={() => onSelect({ fromCamera: false })} />
      </div>
    </div>
  );
}

/**
 * Shared by both tiles. `bareButton` is spread first so that the padding, radius and background
 * below it win over its values. `flex: 1` gives the tiles equal widths: in a row 324 px wide with
 * the 24 px gap, each gets 150 px.
 */
const tile: CSSProperties = {
  ...bareButton,
  flex: 1,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 8,
  padding: 16,
  borderRadius: 16,
  background: theme.canvasColor.withOpacity(0.6).toCss(),
};

/**
 * The whole tile is one button, and its visible label is also the name by which the tests find it.
 */
function Tile({ glyph, label, onTap }: Readonly<{ glyph: IconGlyph; label: AppString; onTap: () => void }>) {
  return (
    <button type="button" onClick={onTap} style={tile}>
      <PrimaryIconButton icon={glyph} iconSize={24} />
      <TranslationWidget
        text={label}
        builder={(t) => <span style={toCss(theme.textTheme.bodySmall)}>{t}</span>}
      />
    </button>
  );
}
