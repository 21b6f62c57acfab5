/*
 * Draws one therapist as a card: photo, name with rating or badge, specialisation, specialities,
 * languages, price, and a footer with the next slot and a button. All of it is computed from the
 * `doctor` passed in; the card keeps no state of its own. Taps travel up through callbacks: those
 * that open the profile share `onTap` and differ in their flags, while the footer's button gets
 * either the booking or the notifying callback, depending on whether a slot is known.
 */
import { PlayCircle } from "@phosphor-icons/react/dist/csr/PlayCircle";
import { Star } from "@phosphor-icons/react/dist/csr/Star";
import { UserCircle } from "@phosphor-icons/react/dist/csr/UserCircle";
import { DateFormatUtils } from "../../../../utils/common/date_format_utils";
import { BadgeData } from "../../../../utils/domain/models/badge_data";
import type { ListPlans } from "../../../../utils/domain/models/list_plans";
import { compactNumberFormatter } from "../../../../utils/presentation/helpers/compact_number_formatter";
import { TranslationWidget, useTranslatedText } from "../../../../utils/presentation/translation";
import { EdgeInsets } from "../../../../utils/presentation/widgets/edge_insets";
import { Picture } from "../../../../utils/presentation/widgets/picture";
import { PrimaryCard } from "../../../../utils/presentation/widgets/primary_card";
import { PrimaryCTAButton } from "../../../../utils/presentation/widgets/primary_cta_button";
import type { Doctor } from "../../book_session/models/list_doctors";
import { AMBER } from "./star_rating_widget";
import styles from "./therapist_card.module.css";
import {
  BOOK_SESSION,
  FOR_60_MINS_CONSULT,
  NEXT_AVAILABLE_SLOT,
  NO_SLOT_AVAILABLE,
  NOTIFY_ME,
  OPEN_PROFILE_OF,
  PLAY_INTRODUCTION,
  RATINGS_OF,
} from "./therapist_card_texts";

/**
 * The card's cover sends no flags at all, the review count sends `redirectToRatings: true`, and
 * the photo's sign sends `redirectToVideo` as true or false. A handler must therefore treat a
 * missing flag and a false one alike.
 */
export type CardTapFlags = Readonly<{ redirectToRatings?: boolean; redirectToVideo?: boolean }>;

export type TherapistCardProps = Readonly<{
  doctor: Doctor;
  /** Opens the profile; the flags say where it should open. */
  onTap: (flags: CardTapFlags) => unknown;
  /**
   * Reached only when the therapist has a schedule and no notification has been requested.
   */
  onBookTap: () => unknown;
  /**
   * Reached only when the schedule is empty and no notification has been requested yet.
   */
  onNotifyTap: () => unknown;
}>;

/** The rating as the card writes it: the shortest decimal text with at least one decimal. */
export const ratingText = (rating: number): string =>
  Number.isInteger(rating) ? rating.toFixed(1) : String(rating);

/** The first three names, each followed by ", " but the last. */
const firstThree = (names: readonly string[]) => names.slice(0, 3);

/** One therapist of a list. The whole card opens the profile; its controls report their own taps. */
export function TherapistCard({ doctor, onTap, onBookTap, onNotifyTap }: TherapistCardProps) {
  // The cover button has no text of its own, so this translated label with the therapist's name is
  // all that assistive technology can read for it. It lies beside the other buttons as a sibling,
  // not around them, since a button may not contain another button.
  const openProfile = useTranslatedText(OPEN_PROFILE_OF, { replacements: { NAME: doctor.user.name } });
  return (
    <PrimaryCard padding={EdgeInsets.zero} margin={EdgeInsets.only({ bottom: 16 })}>
      <article className={styles.card} aria-label={doctor.user.name}>
        <button type="button" className={styles.cover} aria-label={openProfile} onClick={() => onTap({})} />
        <CardInfo doctor={doctor} onTap={onTap} />
        <BookWidget doctor={doctor} onTap={doctor.schedule ? onBookTap : onNotifyTap} />
      </article>
    </PrimaryCard>
  );
}

/**
 * The middle of the card. It passes `onTap` down unchanged, so the photo and the ratings add their
 * own flags.
 */
export function CardInfo({ doctor, onTap }: Pick<TherapistCardProps, "doctor" | "onTap">) {
  // Only the first specialisation is shown. With an empty list `first` is undefined and the whole
  // line goes, the experience with it; with a specialisation but no experience, the brackets go
  // and the name stays.
  const [first] = doctor.specialisations;
  return (
    <div className={styles.info}>
      <ProfilePhoto doctor={doctor} onTap={onTap} />
      <div className={styles.details}>
        <NameAndRatings doctor={doctor} onTap={onTap} />
        {first && (
          <p className={styles.secondary}>
            {first.name}
            {doctor.experience ? ` (${doctor.experience})` : ""}
          </p>
        )}
        <NameRow names={firstThree(doctor.specialities.map((s) => s.name))} />
        <NameRow names={firstThree(doctor.languages.map((l) => l.name))} />
        <PriceWidget plan={doctor.plan} />
      </div>
    </div>
  );
}

/**
 * Names on one line, each in its own span that carries its comma, so a name and its comma stay in
 * one element. For three names the first two end in ", " and the third in nothing.
 */
function NameRow({ names }: Readonly<{ names: readonly string[] }>) {
  // Without this an empty list would leave an empty paragraph in the column.
  if (names.length === 0) return null;
  return (
    <p className={styles.names}>
      {names.map((name, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; their places do not move
        <span key={i} className={styles.name}>
          {name}
          {i === names.length - 1 ? "" : ", "}
        </span>
      ))}
    </p>
  );
}

/**
 * The photo with a small button on it, which either plays the introduction or opens the profile.
 */
function ProfilePhoto({ doctor, onTap }: Pick<TherapistCardProps, "doctor" | "onTap">) {
  // An empty address means there is no video. This one value picks the icon, the label and the
  // flag sent, so the three cannot disagree. It also sets `data-video`, where `undefined` makes
  // React leave the attribute out; a plain false would be written as the text "false" and still
  // match a selector on the attribute's presence.
  const hasVideo = doctor.profileCover.video !== "";
  const Sign = hasVideo ? PlayCircle : UserCircle;
  // The choice is made inside the argument so that the hook runs once on every render, as the
  // rules of hooks require.
  const label = useTranslatedText(hasVideo ? PLAY_INTRODUCTION : OPEN_PROFILE_OF, {
    replacements: { NAME: doctor.user.name },
  });
  return (
    <div className={styles.photo}>
      <Picture
        source={{ url: doctor.user.profile }}
        fit="cover"
        style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        lazy
      />
      <button
        type="button"
        className={styles.tag}
        aria-label={label}
        data-video={hasVideo || undefined}
        onClick={() => onTap({ redirectToVideo: hasVideo })}
      >
        <Sign size={18} weight="fill" aria-hidden />
      </button>
    </div>
  );
}

/**
 * The name, followed by either the rating with its review count or the badge, never both. With a
 * badge there is no count button, so this row offers no way to the ratings.
 */
function NameAndRatings({ doctor, onTap }: Pick<TherapistCardProps, "doctor" | "onTap">) {
  // Called before the branch on the badge, although only the rating uses it, because a hook may
  // not be called conditionally. The label gives the full count, such as "1234 ratings", where the
  // visible text is shortened to "(1.2K)".
  const ratings = useTranslatedText(RATINGS_OF, { replacements: { COUNT: String(doctor.reviewsCount) } });
  const badge = doctor.badge;
  return (
    <div className={styles.nameRow}>
      <h3 className={styles.title}>{doctor.user.name}</h3>
      {BadgeData.isEmpty(badge) ? (
        <span className={styles.rating}>
          <Star size={14} weight="fill" color={AMBER} aria-hidden />
          <span className={styles.ratingValue}>{ratingText(doctor.user.rating)}</span>
          <button
            type="button"
            className={styles.count}
            aria-label={ratings}
            onClick={() => onTap({ redirectToRatings: true })}
          >
            ({compactNumberFormatter(doctor.reviewsCount)})
          </button>
        </span>
      ) : (
        <span className={styles.badge}>
          {badge.icon && (
            <Picture
              source={{ url: badge.icon }}
              fit="contain"
              style={{ width: 12, height: 12, display: "block" }}
            />
          )}
          <span className={styles.secondary}>{badge.text}</span>
        </span>
      )}
    </div>
  );
}

/**
 * The footer. The `onTap` it receives has already been chosen by the card from the same schedule
 * that picks the text here, so the two tests must stay in step or the button would say one thing
 * and do another.
 */
function BookWidget({ doctor, onTap }: Readonly<{ doctor: Doctor; onTap: () => unknown }>) {
  // A request already made outranks the schedule: the button then reads Notify Me, is disabled and
  // gets no callback, even when a slot is free. Otherwise a schedule gives Book Session and an
  // empty one an active Notify Me.
  const requested = doctor.isNotificationRequested;
  return (
    <div className={styles.book}>
      <SlotWidget schedule={doctor.schedule} />
      <div className={styles.action}>
        <PrimaryCTAButton
          text={requested || !doctor.schedule ? NOTIFY_ME : BOOK_SESSION}
          onTap={requested ? undefined : onTap}
          disabled={requested}
          fitPrimaryCTA={false}
          allCaps={false}
          shrinkButton
        />
      </div>
    </div>
  );
}

/**
 * An empty schedule means no free slot and never reaches the date formatter; the heading above it
 * stays in both cases.
 */
function SlotWidget({ schedule }: Readonly<{ schedule: string }>) {
  return (
    <div className={styles.slot}>
      <TranslationWidget
        text={NEXT_AVAILABLE_SLOT}
        builder={(t) => <span className={styles.tertiary}>{t}</span>}
      />
      {schedule ? (
        <span className={styles.slotTime}>{DateFormatUtils.formatTherapyCardDate(schedule)}</span>
      ) : (
        <TranslationWidget
          text={NO_SLOT_AVAILABLE}
          builder={(t) => <span className={styles.body}>{t}</span>}
        />
      )}
    </div>
  );
}

/**
 * Two different amounts are at work: `plan.price` decides whether the line appears, and the
 * total's `sub` is the amount written, rounded to a whole number, so 1499.6 shows as 1500.
 */
function PriceWidget({ plan }: Readonly<{ plan: ListPlans }>) {
  // Returning here also means that a plan with a zero price needs no currency for the card to
  // render.
  if (plan.price === 0) return null;
  return (
    <p className={styles.price}>
      <span className={styles.amount}>
        {plan.region.currency.symbol}
        {Math.round(plan.summary.total.sub)}
      </span>{" "}
      <TranslationWidget
        text={FOR_60_MINS_CONSULT}
        builder={(t) => <span className={styles.secondary}>{t}</span>}
      />
    </p>
  );
}
