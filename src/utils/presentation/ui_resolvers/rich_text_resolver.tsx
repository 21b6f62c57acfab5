import { type CSSProperties, Fragment, type ReactElement, type ReactNode } from "react";
import type { DynamicTextData } from "../../domain/models/dynamic_text";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { type TextStyle, toCss } from "../../theme/text_style";
import { HexColor } from "../helpers/ui_helpers";
import { brandGradientCss, clampLines } from "../widgets/button_styles";
import { PrimaryIconButton, type Size } from "../widgets/primary_icon_button";
import styles from "./rich_text_resolver.module.css";

/** How the substitutes of a rich text are styled. */
export enum TextReplacerType {
  gradient = "gradient",
  bigFont = "bigFont",
  solidColor = "solidColor",
  bold = "bold",
  blur = "blur",
  hyperlink = "hyperlink",
  none = "none",
}

/** One piece of a rich text, in reading order. */
export type RichWord =
  | Readonly<{ kind: "break" }>
  | Readonly<{ kind: "plain"; text: string }>
  | Readonly<{ kind: "image"; src: string }>
  | Readonly<{ kind: "substitute"; text: string; color: string }>;

const LINE_BREAK = "/n";

/**
 * The words of `text`, split at every single space (two spaces in a row make an empty word), each
 * replaced by the first substitution whose `text` is the whole word. An unsubstituted "/n" is a
 * line break.
 */
export function splitRichText(text: string, data: readonly DynamicTextData[]): RichWord[] {
  return text.split(" ").map((word): RichWord => {
    const sub = data.find((d) => d.text === word);
    if (!sub) return word === LINE_BREAK ? { kind: "break" } : { kind: "plain", text: word };
    return sub.type === "IMAGE"
      ? { kind: "image", src: sub.substitute }
      : { kind: "substitute", text: sub.substitute, color: sub.color };
  });
}

const unreadable = new Color(0);

/** The substitution's own colour when it is a readable hex colour, else `given`, else `fallback`. */
export function substituteColor(hex: string, given: Color | undefined, fallback: Color): Color {
  const own = HexColor.fromHex(hex, { defaultColor: unreadable });
  return own !== unreadable ? own : (given ?? fallback);
}

const white = new Color(0xffffffff);
const styleDefaults = {
  solidColor: new Color(0xffbbceff),
  hyperlink: new Color(0xff3965e0),
} as const;

/** The CSS of a text substitute in `type`, over the base style. */
export function substituteStyle(
  type: TextReplacerType,
  base: TextStyle,
  hex: string,
  given: Color | undefined,
): CSSProperties {
  const color = (fallback: Color) => substituteColor(hex, given, fallback);
  switch (type) {
    case TextReplacerType.gradient:
      return {
        ...toCss(base),
        backgroundImage: brandGradientCss,
        backgroundClip: "text",
        WebkitBackgroundClip: "text",
        color: "transparent",
        WebkitTextFillColor: "transparent",
      };
    case TextReplacerType.bigFont:
      return toCss({ ...AppTheme.theme.textTheme.displayMedium, fontWeight: 700, color: color(white) });
    case TextReplacerType.solidColor:
      return toCss({ ...base, color: color(styleDefaults.solidColor) });
    case TextReplacerType.bold:
      return toCss({ ...base, fontWeight: 600, color: color(white) });
    case TextReplacerType.blur:
      return {
        ...toCss({ ...base, fontWeight: 600, color: color(white) }),
        display: "inline-block",
        filter: "blur(3px)",
      };
    case TextReplacerType.hyperlink: {
      const link = color(styleDefaults.hyperlink);
      return {
        ...toCss({ ...base, fontWeight: 600, color: link }),
        textDecorationLine: "underline",
        textDecorationColor: link.toCss(),
      };
    }
    case TextReplacerType.none:
      return toCss({ ...base, fontWeight: 800 });
  }
}

export type RichTextOptions = Readonly<{
  centerAligned?: boolean;
  /** Colour of substitutes whose own colour is missing or unreadable. */
  color?: Color;
  maxLines?: number;
  /** Shown after the last word. */
  neighbours?: readonly ReactNode[];
  /** Size of image substitutes. */
  size?: Size;
  textStyle?: TextStyle;
}>;

const GAP: CSSProperties = { marginRight: 4 };
const SPACE = <span className={styles.space}> </span>;

/**
 * A server text with its marked words shown as their substitutes in the style `type`; words wrap
 * one by one. A "hyperlink" word is only drawn as a link: the server never sends where it leads,
 * so it takes no taps.
 */
export function textIdentifierResolvers(
  data: readonly DynamicTextData[],
  type: TextReplacerType,
  text: string,
  { centerAligned = true, color, maxLines, neighbours = [], size, textStyle }: RichTextOptions = {},
): ReactElement {
  const base = textStyle ?? { ...AppTheme.theme.textTheme.bodySmall, fontWeight: 700 };
  const words = splitRichText(text, data);
  // A picture's box may not stand in a paragraph.
  const Root = words.some((w) => w.kind === "image") ? "div" : "p";
  return (
    <Root
      data-rich-text=""
      className={styles.text}
      style={{
        margin: 0,
        ...toCss(base),
        textAlign: centerAligned ? "center" : "start",
        ...(maxLines === undefined ? {} : clampLines(maxLines)),
      }}
    >
      {words.map((word, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the words of one text, in order, never reordered
        <Fragment key={i}>
          {i > 0 && word.kind !== "break" && words[i - 1].kind !== "break" && SPACE}
          <RichWordView word={word} type={type} base={base} color={color} size={size} />
        </Fragment>
      ))}
      {neighbours.map((n, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the caller's fixed list
        <Fragment key={`n${i}`}>
          {(words.length > 0 || i > 0) && SPACE}
          <span style={{ ...GAP, display: "inline-block", verticalAlign: "middle" }}>{n}</span>
        </Fragment>
      ))}
    </Root>
  );
}

function RichWordView({
  word,
  type,
  base,
  color,
  size,
}: Readonly<{ word: RichWord; type: TextReplacerType; base: TextStyle; color?: Color; size?: Size }>) {
  switch (word.kind) {
    case "break":
      return <br />;
    case "plain":
      return <span style={GAP}>{word.text}</span>;
    case "image": {
      const solid = type === TextReplacerType.solidColor;
      return (
        <span
          data-rich-image=""
          style={{
            ...GAP,
            display: "inline-block",
            verticalAlign: "middle",
            width: size?.width,
            height: size?.height,
            paddingBottom: solid ? 4 : undefined,
          }}
        >
          <PrimaryIconButton
            image={word.src}
            isNetwork
            size={size ?? null}
            fit={solid ? "contain" : "fitWidth"}
          />
        </span>
      );
    }
    case "substitute":
      return (
        <span data-substitute={type} style={{ ...substituteStyle(type, base, word.color, color), ...GAP }}>
          {word.text}
        </span>
      );
  }
}
