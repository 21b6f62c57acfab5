/*
 * Shows an offer in a dialog with a picture, text, an optional coupon to copy and a button that
 * follows the offer's link. `showPromoPopup` pushes `PromoDialog` through the basic popup and ties
 * the two together with a generated id, which gives the dialog its accessible name. Inside, the
 * dialog uses its own route both to close itself and to reach the navigator for the link and the
 * copy message. The caller supplies how a link is followed, so the popup needs no resolver of its
 * own.
 */
import { Copy } from "@phosphor-icons/react/dist/csr/Copy";
import type { CSSProperties } from "react";
import { type NavigatorState, useRoute } from "../../../platform/navigation";
import { clipboard } from "../../../platform/sdk/clipboard/clipboard";
import type { UtilContext } from "../../common/app_util_services";
import { appString } from "../../domain/models/app_string";
import type { Deeplink } from "../../domain/models/deeplink";
import type { PromoData } from "../../domain/models/home_config";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { showSnackbar } from "../snackbars/snackbars";
import { TranslationWidget } from "../translation";
import { TextReplacerType, textIdentifierResolvers } from "../ui_resolvers/rich_text_resolver";
import { bareButton } from "../widgets/button_styles";
import { closeRoute } from "../widgets/close_route";
import { EdgeInsets } from "../widgets/edge_insets";
import { PrimaryCTAButton } from "../widgets/primary_cta_button";
import { PrimaryIconButton } from "../widgets/primary_icon_button";
import { useScreenSize } from "../widgets/screen_size";
import { useElementSize } from "../widgets/use_element_size";
import { showBasicPopup } from "./popups";
import { promoFill } from "./promo_fill";

/**
 * Passed on so that users of the popup can import the fill from here as well.
 */
export { promoFill };

export const COUPON_CODE_COLON = appString("COUPON_CODE_COLON", "Coupon Code: ");
export const CODE_COPY_CLIP = appString("CODE_COPY_CLIP", "Code Copied to Clipboard");
export const BOOK_NOW = appString("BOOK_NOW", "Book Now");

const text = AppTheme.theme.textTheme;

/**
 * Counts up for as long as the module lives, so two popups in the document at once do not share an
 * element id.
 */
let shown = 0;

/** Follows a link for the screen the popup was shown over. */
export type FollowLink = (context: UtilContext, link: Deeplink) => void;

/**
 * Shows the promotion popup over the current screen; "Book Now" follows the offer's link with
 * `follow`. Completes with what the popup is closed with.
 */
export function showPromoPopup(
  navigator: NavigatorState,
  popupData: PromoData,
  follow: FollowLink,
): Promise<boolean | undefined> {
  // The first popup gets promo-popup-1, the next promo-popup-2. The same id must reach the hidden
  // span and `labelledBy`, or the dialog loses its name.
  const nameId = `promo-popup-${++shown}`;
  // The dialog itself is transparent because the box inside paints its own fill. Width, barrier
  // and dismissal keep the basic popup's defaults, so a tap outside closes it with undefined.
  return showBasicPopup<boolean>(
    navigator,
    <PromoDialog popupData={popupData} nameId={nameId} follow={follow} />,
    {
      dialogColor: new Color(0x00000000),
      labelledBy: nameId,
    },
  );
}

/** What the popup is announced by: its heading, which is not drawn, else its text or its coupon. */
const nameOf = ({ heading, dynamicText, coupon }: PromoData): string =>
  heading ||
  dynamicText.text
    .split(" ")
    .filter((w) => !dynamicText.data.some((d) => d.text === w))
    .join(" ") ||
  coupon;

/**
 * Keeps the text in the document as the dialog's name without drawing it: the inset of 50% from
 * each side leaves no visible area, and the absolute position takes no room in the layout. It is
 * placed against the dialog's relatively positioned wrapper.
 */
const unseen: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};

/** Puts the coupon on the clipboard and says so. */
async function onCopyTap(navigator: NavigatorState | undefined, coupon: string): Promise<void> {
  // Awaited before the message, so a write that fails is not announced as copied.
  await clipboard().setText(coupon);
  // Without a navigator the coupon is still copied, but there is nowhere to show the message.
  if (navigator) void showSnackbar(navigator, CODE_COPY_CLIP);
}

/** The offer behind the promotion bar: picture, text, an optional coupon to copy, and "Book Now". */
export function PromoDialog({
  popupData,
  nameId,
  follow,
}: Readonly<{ popupData: PromoData; nameId?: string; follow: FollowLink }>) {
  const route = useRoute();
  const screen = useScreenSize();
  // The picture is a square with a side of a tenth of the screen's height, 80 on a screen 800
  // high. Wrapper and button share the value so that they stay the same size.
  const side = 0.1 * screen.height;
  const { dynamicText, coupon } = popupData;
  const bookNow = () => {
    // Read before the close, so that following the link does not depend on what closing does to
    // the route. `currentRoute` is read after it: in the other order it would still be the popup,
    // and the link would act for a screen on its way out.
    const navigator = route.navigator;
    closeRoute(route);
    // The popup has gone: the link acts for the screen it was shown over.
    if (navigator) follow(navigator.currentRoute, popupData.cta.deeplink);
  };
  // With no heading, the hidden name is the text less the words replaced by data: "Flat {{X}} off"
  // with an entry whose text is "{{X}}" gives "Flat off". If that leaves nothing, the coupon is
  // the name. An empty text or coupon drops its part of the box together with its spacing.
  return (
    <div style={{ padding: 16, position: "relative" }}>
      {nameId && (
        <span id={nameId} style={unseen}>
          {nameOf(popupData)}
        </span>
      )}
      <div
        data-promo-box=""
        style={{
          ...promoFill(popupData.background),
          borderRadius: 12,
          border: popupData.background.length > 0 ? "1.2px solid #ffffff" : undefined,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: "16px 16px 0",
        }}
      >
        <div style={{ width: side, height: side }}>
          <PrimaryIconButton image={popupData.image} isNetwork size={{ width: side, height: side }} />
        </div>
        {dynamicText.text !== "" && (
          <>
            <div style={{ height: 16 }} />
            {textIdentifierResolvers(dynamicText.data, TextReplacerType.bigFont, dynamicText.text)}
          </>
        )}
        <div style={{ height: 16 }} />
        {coupon !== "" && (
          <>
            <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
              <TranslationWidget
                text={COUPON_CODE_COLON}
                builder={(shown) => <span style={toCss({ ...text.bodyMedium, height: 1 })}>{shown}</span>}
              />
              <CouponBox coupon={coupon} onTap={() => void onCopyTap(route.navigator, coupon)} />
            </div>
            <div style={{ height: 24 }} />
          </>
        )}
        <PrimaryCTAButton
          text={BOOK_NOW}
          onTap={bookNow}
          fitPrimaryCTA={false}
          primaryPadding={EdgeInsets.symmetric({ horizontal: 32 })}
        />
        <div style={{ height: 16 }} />
      </div>
    </div>
  );
}

/**
 * A button framed by a dashed line drawn in SVG, which has to know the button's size in pixels.
 * The SVG is positioned absolutely, so it adds nothing to the size being measured.
 */
function CouponBox({ coupon, onTap }: Readonly<{ coupon: string; onTap: () => void }>) {
  // While the width is 0 no frame is drawn. The stroke is centred on its path, so the rectangle is
  // inset by half of 1.5: a button of 120 by 40 gets one of 118.5 by 38.5 at 0.75, whose stroke
  // ends exactly at the button's edge.
  const [ref, size] = useElementSize<HTMLButtonElement>();
  return (
    <button
      ref={ref}
      type="button"
      data-coupon=""
      onClick={onTap}
      style={{
        ...bareButton,
        position: "relative",
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "12px 16px",
      }}
    >
      <svg
        aria-hidden
        width={size.width}
        height={size.height}
        style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
      >
        {size.width > 0 && (
          <rect
            x={0.75}
            y={0.75}
            width={Math.max(0, size.width - 1.5)}
            height={Math.max(0, size.height - 1.5)}
            fill="none"
            stroke="#ffffff"
            strokeWidth={1.5}
            strokeDasharray="6 6"
          />
        )}
      </svg>
      <span style={{ ...toCss(text.bodyMedium), fontWeight: 700 }}>{coupon}</span>
      <Copy size={16} aria-hidden />
    </button>
  );
}
