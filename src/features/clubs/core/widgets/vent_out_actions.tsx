/*
 * Builds the row of actions under a post. Like and reply are handed straight to the parent, while
 * sharing and gifting are carried out here through the share bloc and the navigators. The row
 * keeps no state: pressed look, counts and heart picture are derived from the post and the
 * configuration at each render, so a like shows once the parent passes a changed post.
 * `VentOutAction` draws every button, and `flex` divides the width among them.
 */
import { ChatCircle } from "@phosphor-icons/react/dist/csr/ChatCircle";
import { Gift } from "@phosphor-icons/react/dist/csr/Gift";
import { Heart } from "@phosphor-icons/react/dist/csr/Heart";
import { ShareNetwork } from "@phosphor-icons/react/dist/csr/ShareNetwork";
import { useBloc } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { ShareData } from "../../../../utils/application/blocs/share/share_event";
import { AnalyticBlocToken, ShareBlocToken } from "../../../../utils/application/tokens";
import { appString } from "../../../../utils/domain/models/app_string";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { compactNumberFormatter } from "../../../../utils/presentation/helpers/compact_number_formatter";
import { showLoginSignupSheet } from "../../../../utils/presentation/sheets/sheets";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import buttonStyles from "../../../../utils/presentation/widgets/button_styles.module.css";
import { type IconGlyph, IconGlyphView, iconGlyph } from "../../../../utils/presentation/widgets/icon_glyph";
import { Picture } from "../../../../utils/presentation/widgets/picture";
import { useAppNavigator } from "../../../../utils/router/app_navigator";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import { OrderType } from "../../../therapy/book_session/models/order_type";
import type { GetCommunityConfig } from "../models/community_config";
import type { Vent } from "../models/list_vents";
import { useIsGuest } from "./person";
import styles from "./vent_card.module.css";
import { SEND_GIFT, showGiftPopup } from "./vent_gift";

export const LIKE = appString("LIKE", "Like");
export const REPLY = appString("REPLY", "Reply");
export const SHARE = appString("SHARE", "Share");

const HEART = "HEART";
/**
 * The glyphs are made once when the module loads, so each render passes the same objects.
 */
const reply = iconGlyph(ChatCircle);
const share = iconGlyph(ShareNetwork);
const gift = iconGlyph(Gift);
const heart = iconGlyph(Heart);

/** The type of the configuration's "HEART" reaction, sent with a like; undefined when there is none. */
export const heartOf = (config: GetCommunityConfig) => config.reactions.find((r) => r.type === HEART);

/** A count as the row shows it: nothing for none. */
export const shownCount = (count: number): string => (count === 0 ? "" : compactNumberFormatter(count));

export type VentOutActionsProps = Readonly<{
  vent: Vent;
  config: GetCommunityConfig;
  /**
   * Called directly on a tap, with no guest check in this row; only the gift asks a guest to sign
   * in here.
   */
  onLike: () => void;
  onReply: () => void;
  /** Shown in place of the post's own reply count (the replies screen shows those it holds). */
  repliesCount?: number;
}>;

/** Like, reply, share and, where the author accepts it, a gift of a therapy session. */
export function VentOutActions({ vent, config, onLike, onReply, repliesCount }: VentOutActionsProps) {
  const analytic = useBloc(AnalyticBlocToken);
  const shareBloc = useBloc(ShareBlocToken);
  const navigator = useNavigator();
  const appNavigator = useAppNavigator();
  const isGuest = useIsGuest();
  // All four labels are looked up on every render, the gift's too when no gift is offered, because
  // hooks must run in the same order each time.
  const names = {
    like: useTranslatedText(LIKE),
    reply: useTranslatedText(REPLY),
    share: useTranslatedText(SHARE),
    gift: useTranslatedText(SEND_GIFT),
  };
  const reaction = heartOf(config);
  // Ends as an empty string when the configuration has no "HEART" reaction or the reaction lacks
  // that picture, and the button then draws the heart glyph instead.
  const heartUrl = (vent.isLiked ? reaction?.coloredUrl : reaction?.uncoloredUrl) ?? "";
  const onShare = () => {
    // The event is added before the share is requested, so it records the tap and says nothing of
    // whether the share was completed.
    analytic.add(new TrackAnalyticEvent("Share Vent", {}, AnalyticType.mixpanel));
    shareBloc.add(new ShareData(vent.share, { makeLink: true }));
  };
  const onGift = () => {
    // A guest stops here, before the confirmation popup. The check runs at the tap, so signing in
    // takes effect without a new render of the row.
    if (isGuest()) return void showLoginSignupSheet(navigator);
    // Confirming does not gift anything yet: it leads to the therapy plans, carrying the post's id
    // so that the order can be tied to this post.
    void showGiftPopup(navigator, vent.userName, () => {
      void appNavigator.navigateToTherapyPlansScreen(OrderType.VENT_GIFT, { vent: vent.id });
    });
  };
  // Either way three equal shares fill what the fixed button leaves. With a gift, like, reply and
  // share stretch and the gift keeps its own width: in a row of 340 with a gift button of 40 and
  // no gaps, each share is 100. Without one, share keeps its own width and an empty spacer takes
  // the third share.
  const gifting = vent.isGiftingEnabled;
  // The reply count uses `??`, so a `repliesCount` of 0 is still taken over the post's own count:
  // a post counted 5 shows no number when 0 is passed.
  return (
    <div className={styles.actions} data-vent-actions="">
      <VentOutAction
        flex={1}
        label={names.like}
        pressed={vent.isLiked}
        count={shownCount(vent.likesCount)}
        iconUrl={heartUrl}
        glyph={heart}
        onTap={onLike}
      />
      <VentOutAction
        flex={1}
        label={names.reply}
        count={shownCount(repliesCount ?? vent.repliesCount)}
        glyph={reply}
        onTap={onReply}
      />
      <VentOutAction flex={gifting ? 1 : 0} label={names.share} glyph={share} onTap={onShare} />
      {gifting ? (
        <VentOutAction flex={0} label={names.gift} glyph={gift} onTap={onGift} />
      ) : (
        <span style={{ flex: 1 }} />
      )}
    </div>
  );
}

type VentOutActionProps = Readonly<{
  /**
   * Joined with the count to name the button, as in "Like 8". The icon and the visible number are
   * hidden from assistive technology, so this name is the only thing read out.
   */
  label: string;
  /** Empty for none. */
  count?: string;
  /** A share of the row's width; 0 takes only the button's own. */
  flex: number;
  /**
   * When not empty, it is drawn in place of `glyph`.
   */
  iconUrl?: string;
  glyph: IconGlyph;
  /**
   * Left undefined for buttons that are not toggles, which keeps `aria-pressed` off them
   * altogether.
   */
  pressed?: boolean;
  onTap: () => void;
}>;

/** One button of the row: its icon and its count, one target, at the start of its share. */
export function VentOutAction({
  label,
  count = "",
  flex,
  iconUrl = "",
  glyph,
  pressed,
  onTap,
}: VentOutActionProps) {
  // A flex of 0 is written out as "0 0 auto" because a bare 0 would set the basis to zero and not
  // to the button's own width.
  return (
    <span className={styles.action} style={{ flex: flex === 0 ? "0 0 auto" : flex }}>
      <button
        type="button"
        aria-label={count === "" ? label : `${label} ${count}`}
        aria-pressed={pressed}
        className={`${buttonStyles.bare} ${styles.actionButton}`}
        onClick={onTap}
      >
        <span className={styles.actionIcon} aria-hidden>
          {iconUrl ? (
            <Picture source={{ url: iconUrl }} fit="contain" className={styles.actionPicture} />
          ) : (
            <IconGlyphView glyph={glyph} size={24} />
          )}
        </span>
        {count !== "" && count !== "0" && (
          <span className={`${textStyles.bodySmall} ${styles.count}`} aria-hidden>
            {count}
          </span>
        )}
      </button>
    </span>
  );
}
