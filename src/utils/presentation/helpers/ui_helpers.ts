import { Color } from "../../theme/color";

/** Which way the user moves a scroll view: towards its end (content moving up), its start, or not at all. */
export type ScrollDirection = "towardsEnd" | "towardsStart" | "idle";

/** What the paging helpers read of a scroll view. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  readonly userScrollDirection: ScrollDirection;
}

/** A scroll view's controller as the paging helpers see it; `position` is only read when `hasClients`. */
export interface ScrollControllerLike {
  readonly hasClients: boolean;
  readonly position: ScrollPosition;
}

/** Scrolling towards the start and within the first 30% of the extent. */
export function isTop(controller: ScrollControllerLike): boolean {
  if (!controller.hasClients) return false;
  const p = controller.position;
  if (p.userScrollDirection !== "towardsStart") return false;
  return p.pixels <= 0.3 * p.maxScrollExtent;
}

/** Scrolling towards the end and past 70% of the extent: the trigger for a list's next page. */
export function isBottom(controller: ScrollControllerLike): boolean {
  if (!controller.hasClients) return false;
  const p = controller.position;
  if (p.userScrollDirection !== "towardsEnd") return false;
  return p.pixels >= 0.7 * p.maxScrollExtent && p.pixels > 0;
}

const HEX = /^[+-]?[0-9a-fA-F]+$/;

/** Colours written as hex text, as the server sends them. */
export const HexColor = {
  /**
   * "#1A2B3C" and "1A2B3C" are opaque; eight digits carry their own alpha. There are no short forms
   * ("#FFF" reads as 0x00000FFF); anything unreadable gives `defaultColor`.
   */
  fromHex(hexString: string, { defaultColor = new Color(0xff282828) }: { defaultColor?: Color } = {}): Color {
    if (hexString.length === 0) return defaultColor;
    const prefix = hexString.length === 6 || hexString.length === 7 ? "ff" : "";
    const digits = (prefix + hexString.replace("#", "")).trim();
    if (!HEX.test(digits)) return defaultColor;
    const negative = digits.startsWith("-");
    const magnitude = BigInt(`0x${digits.replace(/^[+-]/, "")}`);
    // Bits above the 32 of a colour are dropped.
    return new Color(Number(BigInt.asUintN(32, negative ? -magnitude : magnitude)));
  },

  /** Six lower-case hex digits of red, green and blue; the alpha is dropped. */
  toHex(color: Color): string {
    return [color.red, color.green, color.blue].map((c) => c.toString(16).padStart(2, "0")).join("");
  },
};

export const StringExtensions = {
  /** First character upper case, the rest lower case. */
  capitalize(text: string): string {
    if (text.length === 0) return text;
    return text[0].toUpperCase() + text.slice(1).toLowerCase();
  },
};
