/*
 * Renders a post or reply as a card built from its `vent` and the callbacks the caller passes.
 * `VentOutBaseCard` builds one body, then wraps it in a tap area when `onTap` is given or in a
 * plain article when it isn't. Which parts show follows from the props alone: the card keeps no
 * state, so revealing a covered post or opening a menu is left to the caller. Parts that handle
 * their own taps, such as the footer, the cover and the button at the row's end, sit inside
 * `OwnTap`.
 */
import { DotsThree } from "@phosphor-icons/react/dist/csr/DotsThree";
import { EyeSlash } from "@phosphor-icons/react/dist/csr/EyeSlash";
import { Flag } from "@phosphor-icons/react/dist/csr/Flag";
import { User } from "@phosphor-icons/react/dist/csr/User";
import type { ReactNode } from "react";
import { DateFormatUtils } from "../../../../utils/common/date_format_utils";
import { contentHostUrl } from "../../../../utils/constants/content_host";
import { appString } from "../../../../utils/domain/models/app_string";
import { CardTapArea, OwnTap } from "../../../../utils/presentation/cards/card_tap";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import { clampClass } from "../../../../utils/presentation/widgets/button_styles";
import buttonStyles from "../../../../utils/presentation/widgets/button_styles.module.css";
import { IconGlyphView, iconGlyph } from "../../../../utils/presentation/widgets/icon_glyph";
import { Picture } from "../../../../utils/presentation/widgets/picture";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import type { Vent } from "../models/list_vents";
import styles from "./vent_card.module.css";
import { VentFiles } from "./vent_files";
import { VentMessage } from "./vent_message";

/**
 * These hold keys with their default wording; the components turn them into the reader's language
 * at render time through `useTranslatedText`.
 */
export const POST_SENSITIVE = appString("POST_SENSITIVE", "This post may contain sensitive content");
export const VIEW_ANYWAY = appString("VIEW_ANYWAY", "View Anyway");
export const VIEW_REPLIES = appString("VIEW_REPLIES", "View replies");
export const POST_OPTIONS = appString("POST_OPTIONS", "Post options");
export const REPORT = appString("REPORT", "Report");

const VERIFIED = contentHostUrl("dark-mode/community/verified_therapist.svg");
const PINNED = contentHostUrl("dark-mode/community/pinpost.png");
/**
 * Glyphs are made once at module load, so renders reuse the same values.
 */
const person = iconGlyph(User);
const more = iconGlyph(DotsThree, "bold");
const flag = iconGlyph(Flag);
const hidden = iconGlyph(EyeSlash);

export type VentOutBaseCardProps = Readonly<{
  vent: Vent;
  /** Under the body: the action row, or the welcome card's button. */
  footer?: ReactNode;
  /** A reply: its author's verified mark and title show. */
  isReply?: boolean;
  /**
   * Left out, the card has no tap area, as with the welcome card.
   */
  onTap?: () => void;
  /**
   * Called by the cover's button. The cover goes away only when the caller passes a `vent` whose
   * `localTrigger` is no longer set.
   */
  onViewAnyway?: () => void;
  /**
   * Takes the place at the row's end ahead of `onReportTap` and the pin.
   */
  onMenuTap?: () => void;
  onReportTap?: () => void;
}>;

/** A post (or a reply) as a card: its author, when it was written, its text or its cover, its files. */
export function VentOutBaseCard(props: VentOutBaseCardProps) {
  const { vent, footer, onTap } = props;
  const opens = useTranslatedText(VIEW_REPLIES);
  // While `localTrigger` is set, the message and files are not rendered at all, rather than hidden
  // by style. The author row and the footer show either way.
  const body = (
    <>
      <AuthorRow {...props} />
      {vent.localTrigger ? (
        <Cover onViewAnyway={props.onViewAnyway} />
      ) : (
        <>
          <VentMessage message={vent.message} />
          {vent.resourceObjects.length > 0 && <VentFiles files={vent.resourceObjects} />}
        </>
      )}
      {footer && <OwnTap>{footer}</OwnTap>}
    </>
  );
  // Goes on the article in both branches, so the element carries the post's id whether or not the
  // card can be tapped.
  const data = { "data-vent": vent.id };
  if (!onTap)
    return (
      <article className={styles.card} {...data}>
        {body}
      </article>
    );
  // The card style moves to the tap area here, so the tappable surface is the whole visible card.
  return (
    <article {...data}>
      <CardTapArea onTap={onTap} label={opens} className={styles.card}>
        {body}
      </CardTapArea>
    </article>
  );
}

function AuthorRow({ vent, isReply = false, onMenuTap, onReportTap }: VentOutBaseCardProps) {
  // Both labels are read before the choice below, because hooks must run in the same order on each
  // render; at most one label is used.
  const menu = useTranslatedText(POST_OPTIONS);
  const report = useTranslatedText(REPORT);
  // One thing at most stands at the end: menu, then report, then pin. A pinned post with
  // `onMenuTap` shows the menu and no pin; with none of the three, `end` stays null and its
  // wrapper is left out.
  let end: ReactNode = null;
  if (onMenuTap) end = <EndButton label={menu} glyph={more} onTap={onMenuTap} />;
  else if (onReportTap) end = <EndButton label={report} glyph={flag} onTap={onReportTap} />;
  else if (vent.pinned) end = <Picture source={{ url: PINNED }} fit="contain" className={styles.pin} />;
  return (
    <div className={styles.author}>
      <span className={styles.avatar} aria-hidden>
        {vent.avatar ? (
          <Picture
            source={{ url: vent.avatar }}
            fit="cover"
            className={styles.avatarPicture}
            error={<IconGlyphView glyph={person} size={18} />}
          />
        ) : (
          <IconGlyphView glyph={person} size={18} />
        )}
      </span>
      <div className={styles.who}>
        <div className={styles.nameRow}>
          <h3 className={`${textStyles.titleMedium} ${clampClass(2)} ${styles.name}`}>{vent.userName}</h3>
          {isReply && vent.verified && (
            <Picture source={{ url: VERIFIED }} fit="contain" className={styles.verified} />
          )}
        </div>
        {vent.ventTime !== "" && (
          <span className={`${textStyles.labelMedium} ${textStyles.tertiary} ${styles.when}`}>
            {isReply && vent.userTitle !== "" && (
              <>
                <span>{vent.userTitle}</span>
                <span className={styles.dot} aria-hidden />
              </>
            )}
            <span>{DateFormatUtils.formatVentTime(vent.ventTime)}</span>
          </span>
        )}
      </div>
      {end && <OwnTap className={styles.end}>{end}</OwnTap>}
    </div>
  );
}

function EndButton({
  label,
  glyph,
  onTap,
}: Readonly<{ label: string; glyph: ReturnType<typeof iconGlyph>; onTap: () => void }>) {
  // The icon has no text, so `aria-label` gives the button its name; `type="button"` keeps it from
  // submitting a form around it.
  return (
    <button
      type="button"
      aria-label={label}
      className={`${buttonStyles.bare} ${styles.iconButton}`}
      onClick={onTap}
    >
      <IconGlyphView glyph={glyph} size={22} />
    </button>
  );
}

/** In place of a sensitive post's text and files until the person chooses to see them. */
function Cover({ onViewAnyway }: Readonly<{ onViewAnyway?: () => void }>) {
  const warning = useTranslatedText(POST_SENSITIVE);
  const view = useTranslatedText(VIEW_ANYWAY);
  return (
    <OwnTap className={styles.cover}>
      <div className={styles.coverRow}>
        <span aria-hidden>
          <IconGlyphView glyph={hidden} size={22} />
        </span>
        <span className={textStyles.bodySmall}>{warning}</span>
      </div>
      <button
        type="button"
        className={`${buttonStyles.bare} ${textStyles.bodySmall} ${styles.viewAnyway}`}
        onClick={onViewAnyway}
      >
        {view}
      </button>
    </OwnTap>
  );
}
