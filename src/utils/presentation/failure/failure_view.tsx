import type { CSSProperties, ReactNode } from "react";
import { ContentHostPaths, contentHostUrl } from "../../constants/content_host";
import type { AppString } from "../../domain/models/app_string";
import { AppTheme } from "../../theme/app_theme";
import { type TextStyle, toCss } from "../../theme/text_style";
import { TranslationWidget } from "../translation";
import type { BoxFit } from "../widgets/box_fit";
import { clampLines } from "../widgets/button_styles";
import { PrimaryIconButton, type Size } from "../widgets/primary_icon_button";
import { useScreenSize } from "../widgets/screen_size";

const text = AppTheme.theme.textTheme;

export type FailureWidgetProps = Readonly<{
  title: AppString;
  desc: AppString;
  /** `image` is a URL (default) rather than an asset path. */
  isNetworkImage?: boolean;
  /** The content host's error picture when absent. */
  image?: string;
  /** The action button, shown last. */
  cta?: ReactNode;
  /** 40% of the screen width square when absent. */
  imageSize?: Size;
  titleStyle?: TextStyle;
  descStyle?: TextStyle;
  imageFit?: BoxFit;
  /** Replaces the description text. */
  descWidget?: ReactNode;
  /** Title and description go through the translation layer (default), else show their English texts. */
  hasTranslation?: boolean;
  /** The title above the picture instead of below it. */
  titleFirst?: boolean;
}>;

/** A full error (or empty-result) display: picture, title, description and an optional action. */
export function FailureWidget(props: FailureWidgetProps) {
  return <Display {...props} />;
}

function Display({
  title,
  desc,
  isNetworkImage = true,
  image = contentHostUrl(ContentHostPaths.failureImage),
  cta,
  imageSize,
  titleStyle = text.displayMedium,
  descStyle,
  imageFit = "cover",
  descWidget,
  hasTranslation = true,
  titleFirst = false,
}: FailureWidgetProps) {
  const screen = useScreenSize();
  const box = imageSize ?? { width: 0.4 * screen.width, height: 0.4 * screen.width };
  const description =
    descStyle ?? (title.text !== "" ? { ...text.bodyMedium, fontWeight: 500 } : text.titleSmall);
  const heading = <Title text={title} style={titleStyle} translate={hasTranslation} />;
  return (
    <div data-failure-view="" style={centre}>
      <div style={column}>
        {titleFirst && (
          <>
            <div style={{ height: 16 }} />
            {heading}
          </>
        )}
        <PrimaryIconButton
          image={image}
          isNetwork={isNetworkImage}
          size={box}
          fit={imageFit}
          shape="rectangle"
        />
        <div style={{ height: 16 }} />
        {!titleFirst && (
          <>
            <div style={{ height: 8 }} />
            {heading}
            <div style={{ height: 16 }} />
          </>
        )}
        {descWidget ?? <Desc text={desc} style={description} translate={hasTranslation} />}
        {cta && (
          <>
            <div style={{ height: 24 }} />
            {cta}
          </>
        )}
      </div>
    </div>
  );
}

function Title({
  text: t,
  style,
  translate,
}: Readonly<{ text: AppString; style: TextStyle; translate: boolean }>) {
  const css: CSSProperties = { ...toCss(style), margin: 0, textAlign: "center" };
  return translate ? (
    <TranslationWidget text={t} builder={(s) => <h2 style={css}>{s}</h2>} />
  ) : (
    <h2 style={css}>{t.text}</h2>
  );
}

function Desc({
  text: t,
  style,
  translate,
}: Readonly<{ text: AppString; style: TextStyle; translate: boolean }>) {
  const css: CSSProperties = { ...toCss(style), ...clampLines(4), margin: 0, textAlign: "center" };
  return translate ? (
    <TranslationWidget text={t} builder={(s) => <p style={css}>{s}</p>} />
  ) : (
    <p style={css}>{t.text}</p>
  );
}

// Centred on both axes in whatever space the screen gives it.
const centre: CSSProperties = {
  width: "100%",
  height: "100%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
const column: CSSProperties = {
  boxSizing: "border-box",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  padding: 16,
};
