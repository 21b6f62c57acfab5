import "./cards.css";
import { type CSSProperties, type MouseEvent, type ReactNode, use } from "react";
import { NavigatorContext, RouteContext } from "../../../platform/navigation";
import { appString } from "../../domain/models/app_string";
import type { CardTemplate } from "../../domain/models/card_template";
import type { Deeplink } from "../../domain/models/deeplink";
import { useTranslatedText } from "../translation";
import type { DeepLinkOptions } from "../ui_resolvers/deep_link_options";
import { followDeepLink } from "../ui_resolvers/follow_deep_link";
import buttonStyles from "../widgets/button_styles.module.css";
import { usePressOnce } from "../widgets/press_once";
import styles from "./card_tap.module.css";

/** The name of a card that has no text of its own to be called by. */
export const OPEN_CARD = appString("OPEN_CARD", "Open");

/**
 * Follows a server link from where the component is drawn: its route, else its navigator. Read at
 * the tap, so a card does not re-render as routes come and go.
 */
export function useFollowLink(): (link: Deeplink, options?: DeepLinkOptions) => void {
  const route = use(RouteContext);
  const navigator = use(NavigatorContext);
  return (link, options) => {
    const context = route ?? navigator;
    if (context) followDeepLink(context, link, options);
  };
}

export type CardTapAreaProps = Readonly<{
  onTap: () => void;
  /** What assistive technology calls the card; "Open" when empty. */
  label: string;
  /** The card's own look: its class, and inline only what the card's record decides. */
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  /** For tests and the page's own checks. */
  data?: Readonly<Record<`data-${string}`, string>>;
}>;

/**
 * A card that takes a tap anywhere on it, transparent parts included. The card is no button itself
 * (a button may not hold the buttons some cards carry): a covering button laid under the content
 * (below it in the card's own stacking order) gives keyboards and screen readers the card's action,
 * and the content's own buttons keep their taps to themselves (`OwnTap`).
 */
export function CardTapArea({ onTap, label, className, style, children, data }: CardTapAreaProps) {
  const fallback = useTranslatedText(OPEN_CARD);
  // A double tap opens the card's link once.
  const once = usePressOnce(onTap);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboards reach the card through its covering button
    // biome-ignore lint/a11y/noStaticElementInteractions: the covering button is the control; this only widens its target
    <div
      {...data}
      data-tap-area=""
      onClick={(e) => {
        // The innermost card takes the tap: a row of cards follows its own link only between them.
        e.stopPropagation();
        // A finger's or a mouse's click lets its frame be drawn before the card's screen is opened
        // (pushing a route redraws the page under it); a key's click acts at once.
        if (e.detail > 0) once.pressAfterPaint();
        else once.press();
      }}
      className={className ? `${styles.area} ${className}` : styles.area}
      style={style}
    >
      <button
        type="button"
        data-card-tap=""
        aria-label={label || fallback || OPEN_CARD.text}
        className={`${buttonStyles.bare} ${styles.cover}`}
      />
      {children}
    </div>
  );
}

/** Keeps the taps of a card's own button from also reaching the card. */
export function OwnTap({
  children,
  style,
  className,
}: Readonly<{ children: ReactNode; style?: CSSProperties; className?: string }>) {
  const stop = (e: MouseEvent) => e.stopPropagation();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: it only stops clicks from bubbling; the button inside takes the keys
    // biome-ignore lint/a11y/noStaticElementInteractions: as above, no action of its own
    <div onClick={stop} className={className} style={style}>
      {children}
    </div>
  );
}

/** The two taps of a card: its own link with its event, and its call to action's with that one's. */
export function useCardLinks(card: CardTemplate): Readonly<{
  cardLink: (options?: DeepLinkOptions) => void;
  ctaLink: () => void;
}> {
  const follow = useFollowLink();
  return {
    cardLink: (options) => follow(card.deeplink, { ...options, event: card.event }),
    ctaLink: () => follow(card.cta.deeplink, { event: card.cta.event }),
  };
}
