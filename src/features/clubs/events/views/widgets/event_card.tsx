/*
 * Draws one event as a card, for both the list and the details view, which pass different props.
 * EventCard decides whether the whole card can be tapped, then hands the props on to
 * EventCardBody, which lays out the parts and leaves out several of them when their values are
 * absent. The body's button calls the same onTap as the card, while ShareButton tells the analytic
 * and share blocs. Both buttons sit in an OwnTap, as they lie inside the card's tap area.
 */
import { ShareNetwork } from "@phosphor-icons/react/dist/csr/ShareNetwork";
import { useBloc } from "../../../../../platform/bloc";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { ShareData } from "../../../../../utils/application/blocs/share/share_event";
import { AnalyticBlocToken, ShareBlocToken } from "../../../../../utils/application/tokens";
import { DateFormatUtils } from "../../../../../utils/common/date_format_utils";
import { appString, plainString } from "../../../../../utils/domain/models/app_string";
import type { ShareModel } from "../../../../../utils/domain/models/share_model";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { CardTapArea, OwnTap } from "../../../../../utils/presentation/cards/card_tap";
import { HexColor } from "../../../../../utils/presentation/helpers/ui_helpers";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import buttonStyles from "../../../../../utils/presentation/widgets/button_styles.module.css";
import { IconGlyphView, iconGlyph } from "../../../../../utils/presentation/widgets/icon_glyph";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { SecondaryCTAButton } from "../../../../../utils/presentation/widgets/secondary_cta_button";
import { Color } from "../../../../../utils/theme/color";
import textStyles from "../../../../../utils/theme/text_styles.module.css";
import styles from "./event_card.module.css";
import { sanitizedOnce } from "./event_html";

export const LIVE = appString("LIVE", "Live");
export const SHARE_EVENT = appString("SHARE_EVENT", "Share event");

/**
 * The default given to HexColor.fromHex for the status text. The details view passes no
 * statusColor, so there the call gets an empty string and this default.
 */
const STATUS_DEFAULT = new Color(0xfff06966);
/**
 * The icon shares its name with a prop of the card, so the body takes that prop as payload to keep
 * the two apart.
 */
const share = iconGlyph(ShareNetwork);

export type EventCardProps = Readonly<{
  image?: string;
  title?: string;
  /** HTML of the service. */
  description?: string;
  statusText?: string;
  /** Hexadecimal, with or without "#". */
  statusColor?: string;
  /**
   * Shown only together with onTap. Just undefined leaves the button out; an empty string does
   * not.
   */
  buttonLabel?: string;
  onTap?: () => void;
  share?: ShareModel;
  isLive?: boolean;
  /** ISO 8601. */
  startDate?: string;
}>;

/** One event as a card: its picture, title, text, date and status, its button and share. */
export function EventCard(props: EventCardProps) {
  const { onTap, title = "" } = props;
  // The body gets the props as they came and applies its own defaults, so the empty title set
  // above only serves the tap area's label.
  const body = <EventCardBody {...props} />;
  // The details view takes this branch: its event is already open, so the card is a plain article
  // with no tap area and no button.
  if (!onTap)
    return (
      <article className={styles.card} data-event-card="">
        {body}
      </article>
    );
  return (
    <CardTapArea onTap={onTap} label={title} className={styles.card} data={{ "data-event-card": "" }}>
      {body}
    </CardTapArea>
  );
}

/**
 * An empty title, description or start date counts as absent and draws nothing, while the picture
 * and the status line keep their places. The description enters the page as markup, so it has to
 * keep going through sanitizedOnce, which also spares a second cleaning when the same text is
 * drawn again.
 */
function EventCardBody({
  image = "",
  title = "",
  description = "",
  statusText = "",
  statusColor = "",
  buttonLabel,
  onTap,
  share: payload,
  isLive = false,
  startDate,
}: EventCardProps) {
  // Translated even when the card is not live, because hooks must run in the same order at every
  // render.
  const live = useTranslatedText(LIVE);
  const color = HexColor.fromHex(statusColor, { defaultColor: STATUS_DEFAULT });
  return (
    <>
      <div className={styles.picture}>
        <Picture source={{ url: image }} fit="cover" className={styles.image} />
        {isLive && <span className={`${textStyles.bodyMedium} ${styles.live}`}>{live}</span>}
      </div>
      {title !== "" && <h3 className={`${textStyles.displaySmall} ${styles.title}`}>{title}</h3>}
      {description !== "" && (
        <div
          className={`${textStyles.tertiary} ${styles.description}`}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: the server's markup has been through the sanitiser
          dangerouslySetInnerHTML={{ __html: sanitizedOnce(description) }}
        />
      )}
      <hr className={styles.divider} />
      <div className={styles.row}>
        <div className={styles.lines}>
          {startDate !== undefined && startDate !== "" && (
            <span className={textStyles.bodyMedium} data-event-date="">
              {DateFormatUtils.formatEventDate(startDate)}
            </span>
          )}
          <span className={`${textStyles.bodySmall} ${styles.status}`} style={{ color: color.toCss() }}>
            {statusText}
          </span>
        </div>
        {onTap && buttonLabel !== undefined && (
          <OwnTap>
            <SecondaryCTAButton text={plainString(buttonLabel)} hasTranslation={false} onTap={onTap} />
          </OwnTap>
        )}
        {payload && <ShareButton payload={payload} />}
      </div>
    </>
  );
}

function ShareButton({ payload }: Readonly<{ payload: ShareModel }>) {
  const analytic = useBloc(AnalyticBlocToken);
  const shareBloc = useBloc(ShareBlocToken);
  // The button holds only an icon, so this text is what a screen reader announces.
  const label = useTranslatedText(SHARE_EVENT);
  const onShare = () => {
    // Tracked on the tap, before the share is asked for, so it counts taps and not shares that
    // were completed.
    analytic.add(new TrackAnalyticEvent("Share Event", {}, AnalyticType.mixpanel));
    shareBloc.add(new ShareData(payload, { makeLink: true }));
  };
  return (
    <OwnTap>
      <button
        type="button"
        aria-label={label}
        className={`${buttonStyles.bare} ${styles.share}`}
        onClick={onShare}
      >
        <IconGlyphView glyph={share} size={19.2} />
      </button>
    </OwnTap>
  );
}
