/*
 * Draws the event held by the events bloc: its card on top, then a section with the facilitator
 * and the date. EventDetails selects the event once and passes it down, so the two smaller parts
 * take what they show from the same object. The bell's action comes in from outside as onBell, for
 * which the event screen gives the calendar prompt. A tap on the facilitator follows that person's
 * deep link instead.
 */
import { Bell } from "@phosphor-icons/react/dist/csr/Bell";
import { BellRinging } from "@phosphor-icons/react/dist/csr/BellRinging";
import { useBlocSelector } from "../../../../../platform/bloc";
import { useRoute } from "../../../../../platform/navigation";
import { DateFormatUtils } from "../../../../../utils/common/date_format_utils";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { appString } from "../../../../../utils/domain/models/app_string";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { followDeepLink } from "../../../../../utils/presentation/ui_resolvers/follow_deep_link";
import buttonStyles from "../../../../../utils/presentation/widgets/button_styles.module.css";
import { IconGlyphView, iconGlyph } from "../../../../../utils/presentation/widgets/icon_glyph";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { AppTheme } from "../../../../../utils/theme/app_theme";
import textStyles from "../../../../../utils/theme/text_styles.module.css";
import { EventsBlocToken } from "../../../tokens";
import type { Boat } from "../../models/get_boat/get_boat";
import { EventCard } from "./event_card";
import styles from "./event_details.module.css";

export const SESSION_FACILITATED = appString("SESSION_FACILITATED", "Session facilitated by");
export const EVENT_REMINDER = appString("EVENT_REMINDER", "Remind me of this event");

const VERIFIED = contentHostUrl("dark-mode/community/verified_therapist.svg");
const bell = iconGlyph(Bell);
/**
 * The filled variant marks a booked event; the plain bell above stands for one not booked yet.
 */
const ringing = iconGlyph(BellRinging, "fill");

/** The event held in full: its card, who leads it, and when, with the bell. */
export function EventDetails({ onBell }: Readonly<{ onBell: () => void }>) {
  // Read without looking at the status: the event screen mounts this component only after
  // communityEventStatus is a success, so the event asked for is there.
  const event = useBlocSelector(EventsBlocToken, (s) => s.communityEvent.auth.getBoat);
  const heading = useTranslatedText(SESSION_FACILITATED);
  // The card gets neither onTap nor startDate: the event is already open, and DateCard shows the
  // date further down.
  return (
    <div className={styles.details} data-event-details="">
      <EventCard
        image={event.image}
        title={event.title}
        description={event.description}
        statusText={event.enrolled.enrolledText}
        share={event.share}
      />
      <section className={styles.facilitatorCard}>
        <h2 className={`${textStyles.headlineLarge} ${styles.heading}`}>{heading}</h2>
        <hr className={styles.divider} />
        <Facilitator event={event} />
        <DateCard event={event} onBell={onBell} />
      </section>
    </div>
  );
}

/**
 * The whole row is one button, so a tap on the photo, the name or the title follows the same link.
 * Its text is built from spans because HTML allows only phrasing content inside a button.
 */
function Facilitator({ event }: Readonly<{ event: Boat }>) {
  // followDeepLink needs the current route, and a hook may not be called inside the click handler,
  // so the route is fetched here.
  const route = useRoute();
  const { facilitator } = event;
  return (
    <button
      type="button"
      className={`${buttonStyles.bare} ${styles.facilitator}`}
      onClick={() => followDeepLink(route, facilitator.deeplink)}
      data-facilitator=""
    >
      <Picture source={{ url: facilitator.photo }} fit="cover" className={styles.photo} />
      <span className={styles.who}>
        <span className={textStyles.headlineLarge}>{facilitator.name}</span>
        <span className={styles.titleRow}>
          {facilitator.verified && (
            <Picture source={{ url: VERIFIED }} fit="contain" className={styles.verified} />
          )}
          <span className={`${textStyles.bodySmall} ${textStyles.tertiary}`}>{facilitator.title}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * The booked flag drives three things that must agree: the pressed state for assistive technology,
 * the coloured background and the filled glyph. The tap calls onBell in both states, so what
 * happens for an event already booked is up to the caller.
 */
function DateCard({ event, onBell }: Readonly<{ event: Boat; onBell: () => void }>) {
  const label = useTranslatedText(EVENT_REMINDER);
  // The parts are taken by position, so their order in formatJournalDate matters here. The
  // defaults cover a date that yields fewer parts: an empty array leaves four empty strings.
  const [month = "", day = "", time = "", weekday = ""] = DateFormatUtils.formatJournalDate(event.startAt);
  // Index 2 is the same place the start time is taken from above. With times written as 10:00 and
  // 11:00 the line reads "10:00 - 11:00"; if the end date yields no third part, this is undefined
  // and the dash is dropped too, leaving "10:00".
  const end = DateFormatUtils.formatJournalDate(event.endAt)[2];
  return (
    <div className={styles.dateCard} data-event-date-card="">
      <div className={`${textStyles.bodyMedium} ${styles.day}`}>
        <span>{month}</span>
        <span>{day}</span>
      </div>
      <span className={styles.rule} />
      <div className={styles.when}>
        <span className={textStyles.bodyMedium}>{weekday}</span>
        <span className={`${textStyles.bodyMedium} ${textStyles.tertiary}`} data-event-times="">
          {time}
          {end !== undefined && ` - ${end}`}
        </span>
      </div>
      <button
        type="button"
        aria-label={label}
        aria-pressed={event.booked}
        className={`${buttonStyles.bare} ${styles.bell}`}
        style={event.booked ? { background: AppTheme.theme.primaryColor.toCss() } : undefined}
        onClick={onBell}
        data-event-bell=""
      >
        <IconGlyphView glyph={event.booked ? ringing : bell} size={30} />
      </button>
    </div>
  );
}
