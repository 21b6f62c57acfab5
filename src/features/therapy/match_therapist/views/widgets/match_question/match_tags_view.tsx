/*
 * Draws the progress through the match questions as an ordered list, driven by two indexes in the
 * match bloc. The current tag index splits the row into done chips before it, the current chip
 * with its question count, and bare chips after it. When that index moves, an effect scrolls the
 * new chip into view; while the GENERAL tag is current, the whole row is gone.
 */
import { Check } from "@phosphor-icons/react/dist/csr/Check";
import { useEffect, useRef } from "react";
import { useBlocSelector } from "../../../../../../platform/bloc";
import type { MatchDataTag } from "../../../models/matching_question";
import { TherapistMatchBlocToken } from "../../../tokens";
import css from "./match_questions.module.css";

const GENERAL = "GENERAL";

/** The tags as chips: done ones checked, the current one filled with its progress. */
export function MatchTagsView({ tags }: Readonly<{ tags: readonly MatchDataTag[] }>) {
  const tag = useBlocSelector(TherapistMatchBlocToken, (s) => s.currentTagIndex);
  const question = useBlocSelector(TherapistMatchBlocToken, (s) => s.currentQuestionIndex);
  // One slot per tag, filled by the ref callbacks. React sets a slot back to null on unmount, so
  // the effect has to accept an empty one.
  const tagKeys = useRef<(HTMLLIElement | null)[]>([]);
  // An index with no tag gives undefined, which is not GENERAL, so the row then stays visible
  // without a current chip.
  const hidden = tags[tag]?.value === GENERAL;

  useEffect(() => {
    if (hidden) return;
    tagKeys.current[tag]?.scrollIntoView({ behavior: "smooth", inline: "nearest", block: "nearest" });
  }, [tag, hidden]);

  if (hidden) return null;
  // A GENERAL tag keeps an empty item, so list positions and tag indexes stay equal. With question
  // index 0 of 5, the current chip reads 1/5.
  return (
    <ol className={css.tags} aria-label="Progress">
      {tags.map((t, i) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: the tags stay in the service's order
          key={i}
          ref={(el) => {
            tagKeys.current[i] = el;
          }}
          className={t.value === GENERAL ? css.generalTag : i === tag ? `${css.tag} ${css.current}` : css.tag}
          aria-current={i === tag ? "step" : undefined}
        >
          {t.value !== GENERAL && (
            <>
              <span>{t.name}</span>
              {i < tag && <Check size={14} weight="bold" aria-label="done" />}
              {i === tag && (
                <span className={css.progress}>
                  {question + 1}/{t.questions.length}
                </span>
              )}
            </>
          )}
        </li>
      ))}
    </ol>
  );
}
