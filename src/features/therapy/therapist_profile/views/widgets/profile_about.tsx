import { CaretDown } from "@phosphor-icons/react/dist/csr/CaretDown";
import { type RefCallback, useCallback, useId, useState } from "react";
import { TranslationWidget, useTranslatedText } from "../../../../../utils/presentation/translation";
import { splitBreak } from "../../../../../utils/presentation/translation/translation_rules";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import type { Doctor } from "../../../book_session/models/list_doctors";
import { Expanding } from "../../../core/views/expanding";
import {
  ABOUT_ME,
  FIRE_ASSET,
  NAME_SUPERPOWERS,
  NOT_AVAILABLE,
  SEE_LESS,
  SEE_MORE,
  THOUGHTS_HELP_WITH,
} from "../profile_texts";
import styles from "./profile_widget.module.css";

/** The therapist's perks; nothing when there are none. */
export function ProfileSuperstar({ doctor }: Readonly<{ doctor: Doctor }>) {
  if (doctor.perks.length === 0) return null;
  return (
    <section className={`${styles.card} ${styles.superstar}`}>
      <TranslationWidget
        text={NAME_SUPERPOWERS}
        replacements={{ NAME: doctor.user.name }}
        builder={(t) => <h2 className={styles.titleMedium}>{t}</h2>}
      />
      <ul className={styles.perks}>
        {doctor.perks.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: perks may repeat; their places do not move
          <li key={i} className={styles.perk}>
            {p.icon && (
              <Picture
                source={{ url: p.icon }}
                fit="contain"
                style={{ width: 19.2, height: 19.2, display: "block" }}
              />
            )}
            <span>{p.text}</span>
          </li>
        ))}
      </ul>
      <Picture
        source={{ asset: FIRE_ASSET }}
        fit="contain"
        style={{ width: 168, height: 168, display: "block" }}
      />
    </section>
  );
}

/** About text, the therapist's answers and the thoughts they help with. */
export function ProfileAbout({ doctor }: Readonly<{ doctor: Doctor }>) {
  return (
    <section className={styles.card}>
      <TranslationWidget text={ABOUT_ME} builder={(t) => <h2 className={styles.titleMedium}>{t}</h2>} />
      {doctor.about ? (
        <AboutText text={doctor.about} />
      ) : (
        <TranslationWidget text={NOT_AVAILABLE} builder={(t) => <p className={styles.notAvailable}>{t}</p>} />
      )}
      <ProfileQuestions doctor={doctor} />
      <Thoughts thoughts={doctor.thoughts} />
    </section>
  );
}

/** The about text cut to three lines, with a link that opens and closes it. */
function AboutText({ text }: Readonly<{ text: string }>) {
  const [open, setOpen] = useState(false);
  // The links show only for a text longer than its three lines; measured as the box resizes.
  const [long, setLong] = useState(false);
  const measured = useCallback<RefCallback<HTMLParagraphElement>>((el) => {
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      if (el.dataset.open === undefined) setLong(el.scrollHeight > el.clientHeight + 1);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const id = useId();
  // Both links are translated as one text and split again.
  const [more = "", less = ""] = splitBreak(useTranslatedText([SEE_MORE, SEE_LESS])).map((s) => s.trim());
  return (
    <div className={styles.about}>
      <p id={id} ref={measured} className={styles.aboutText} data-open={open || undefined}>
        {text}
      </p>
      {long && (
        <button
          type="button"
          className={styles.link}
          aria-expanded={open}
          aria-controls={id}
          onClick={() => setOpen(!open)}
        >
          {open ? less : more}
        </button>
      )}
    </div>
  );
}

function Thoughts({ thoughts }: Readonly<{ thoughts: readonly string[] }>) {
  if (thoughts.length === 0) return null;
  return (
    <div className={styles.thoughts}>
      <TranslationWidget
        text={THOUGHTS_HELP_WITH}
        builder={(t) => <h3 className={styles.titleMedium}>{t}</h3>}
      />
      <ul className={styles.thoughtList}>
        {thoughts.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: thoughts may repeat; their places do not move
          <li key={i}>{`" ${t} 💭`}</li>
        ))}
      </ul>
    </div>
  );
}

/** The therapist's questions, each opening to its answer; any number may be open, all start closed. */
export function ProfileQuestions({ doctor }: Readonly<{ doctor: Doctor }>) {
  const [expanded, setExpanded] = useState<readonly number[]>([]);
  const base = useId();
  const questions = doctor.profileQuestions;
  if (questions.length === 0) return <div className={styles.noQuestions} />;
  const onSelect = (i: number) =>
    setExpanded((held) => (held.includes(i) ? held.filter((x) => x !== i) : [...held, i]));
  return (
    <ul className={styles.questions}>
      {questions.map((q, i) => {
        // A question asked twice opens and closes with its first place.
        const at = questions.findIndex((x) => x.question === q.question);
        const open = expanded.includes(at);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: questions keep their places
          <li key={i} className={styles.question}>
            <button
              type="button"
              className={styles.questionButton}
              aria-expanded={open}
              aria-controls={`${base}-${i}`}
              onClick={() => onSelect(at)}
            >
              <span className={styles.titleMedium}>{q.question}</span>
              <CaretDown
                size={20}
                weight="bold"
                className={styles.chevron}
                data-open={open || undefined}
                aria-hidden
              />
            </button>
            <Expanding open={open} id={`${base}-${i}`}>
              <p className={styles.answer}>{q.answer}</p>
            </Expanding>
          </li>
        );
      })}
    </ul>
  );
}
