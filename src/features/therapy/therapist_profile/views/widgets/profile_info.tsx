import { Star } from "@phosphor-icons/react/dist/csr/Star";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { TranslationWidget, useTranslatedText } from "../../../../../utils/presentation/translation";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import type { Doctor } from "../../../book_session/models/list_doctors";
import { AMBER } from "../../../core/views/star_rating_widget";
import { GIFT_THERAPY, HOLDS_EXPERTISE, ProfileImages } from "../profile_texts";
import styles from "./profile_widget.module.css";

/** Whether the profile offers to gift therapy with the therapist: standard therapists who allow it. */
export const offersGift = (doctor: Doctor): boolean =>
  doctor.cardType === "STANDARD_THERAPIST_CARD" && doctor.isGiftSendingEnabled;

/** Name, rating, specialisations, experience, languages, photo with the gift button, and expertise. */
export function ProfileInfo({ doctor, onGiftTap }: Readonly<{ doctor: Doctor; onGiftTap: () => void }>) {
  const gift = useTranslatedText(GIFT_THERAPY, { replacements: { NAME: doctor.user.name } });
  const expertise = useTranslatedText(HOLDS_EXPERTISE);
  return (
    <section className={styles.info}>
      <div className={styles.identity}>
        <div className={styles.identityText}>
          <h1 className={styles.name}>
            {doctor.user.name}{" "}
            <span className={styles.stars}>
              (<Star size={16} weight="fill" color={AMBER} aria-hidden /> {doctor.user.rating.toFixed(1)} )
            </span>
          </h1>
          <InfoLine icon={ProfileImages.occupation} items={doctor.specialisations.map((s) => s.name)} />
          {doctor.experience && <InfoLine icon={ProfileImages.experience} items={[doctor.experience]} />}
          <InfoLine icon={ProfileImages.language} items={doctor.languages.map((l) => l.name)} />
        </div>
        <div className={styles.photo}>
          <Picture
            source={{ url: doctor.user.profile }}
            fit="cover"
            style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
          {offersGift(doctor) && (
            <button type="button" className={styles.gift} aria-label={gift} onClick={onGiftTap}>
              <Picture
                source={{ url: contentHostUrl(ProfileImages.gift) }}
                fit="contain"
                style={{ width: 36, height: 36, display: "block" }}
              />
            </button>
          )}
        </div>
      </div>
      {doctor.specialities.length > 0 && (
        <div className={styles.expertise}>
          <TranslationWidget
            text={HOLDS_EXPERTISE}
            builder={(t) => <h2 className={styles.headlineMedium}>{t}</h2>}
          />
          {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a row that scrolls sideways must be reachable by keyboard to be read whole */}
          <ul className={styles.chips} tabIndex={0} aria-label={expertise}>
            {doctor.specialities.map((s, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; their places do not move
              <li key={i} className={styles.chip}>
                {s.icon && (
                  <Picture
                    source={{ url: s.icon }}
                    fit="contain"
                    style={{ width: 24, height: 24, display: "block" }}
                  />
                )}
                <span>{s.name}</span>
              </li>
            ))}
          </ul>
        </div>
      )}
    </section>
  );
}

/** An icon and names that wrap 8 points apart, each but the last ending in a comma. */
function InfoLine({ icon, items }: Readonly<{ icon: string; items: readonly string[] }>) {
  if (items.length === 0) return null;
  return (
    <div className={styles.infoLine}>
      <Picture
        source={{ url: contentHostUrl(icon) }}
        fit="contain"
        style={{ width: 24, height: 24, display: "block" }}
      />
      <p className={styles.items}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; their places do not move
          <span key={i}>
            {item}
            {i === items.length - 1 ? "" : ","}
          </span>
        ))}
      </p>
    </div>
  );
}
