import { useEffect, useRef, useState } from "react";
import { appString } from "../../../../../utils/domain/models/app_string";
import type { Content } from "../../../../../utils/domain/models/module_model/module_model";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { BottomStickyButton } from "../../../../../utils/presentation/widgets/bottom_sticky_button";
import buttonStyles from "../../../../../utils/presentation/widgets/button_styles.module.css";
import textStyles from "../../../../../utils/theme/text_styles.module.css";
import core from "../../core/module_screen.module.css";
import { NEXT } from "../../module_texts";
import steps from "../flashcast_steps.module.css";
import styles from "./matchup.module.css";
import {
  allDone,
  checkForMatch,
  type MatchupState,
  MatchupStatus,
  onTap,
  STATUS_COLORS,
  startMatchup,
} from "./matchup_logic";

/** How long a checked pair shows green or red. */
export const FLASH_MS = 500;

export const MATCHED = appString("MATCHED", "Matched");
export const NOT_A_MATCH = appString("NOT_A_MATCH", "Not a match");

export type MatchupViewProps = Readonly<{
  content: Content;
  next: () => void;
  /** The shuffle's randomness; `Math.random` by default. */
  random?: () => number;
}>;

/**
 * Two columns to pair up: the left in the service's order, the right shuffled. A tap in each column
 * checks the pair: a match flashes green and is done, a mismatch flashes red and is freed. No tap is
 * taken while a pair flashes, so a check never runs on selections that are about to change.
 */
export function MatchupView({ content, next, random }: MatchupViewProps) {
  const [state, setShown] = useState<MatchupState>(() => startMatchup(content.match_up.options, random));
  // The state as the taps left it, also between a tap and its render (two taps in one frame).
  const current = useRef(state);
  const setState = (next: MatchupState) => {
    current.current = next;
    setShown(next);
  };
  // Whether the pair checked now matched, while it flashes.
  const [flashing, setFlashing] = useState<boolean | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const announcement = useTranslatedText(flashing === false ? NOT_A_MATCH : MATCHED);

  const tap = (row: number, left: boolean) => {
    if (timer.current !== undefined) return;
    const tapped = onTap(current.current, row, left);
    const check = checkForMatch(tapped);
    if (!check) return setState(tapped);
    setState(check.flash);
    setFlashing(check.matched);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setState(check.after);
      setFlashing(undefined);
    }, FLASH_MS);
  };

  return (
    <div className={steps.step} data-matchup="">
      <div className={core.scroller}>
        <h2 className={`${textStyles.titleMedium} ${steps.heading}`}>{content.heading}</h2>
        <ul className={styles.rows}>
          {state.shuffledList.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows never move once shuffled
            <li key={i} className={styles.row}>
              <Item text={row.left.text} status={state.leftCol[i]} onTap={() => tap(i, true)} />
              <Item text={row.right.text} status={state.rightCol[i]} onTap={() => tap(i, false)} />
            </li>
          ))}
        </ul>
        <p className={styles.announce} aria-live="polite">
          {flashing === undefined ? "" : announcement}
        </p>
      </div>
      {allDone(state) && <BottomStickyButton text={NEXT} onTap={next} />}
    </div>
  );
}

function Item({
  text,
  status,
  onTap: tap,
}: Readonly<{ text: string; status: MatchupStatus; onTap: () => void }>) {
  const done = status === MatchupStatus.done;
  return (
    <button
      type="button"
      className={`${buttonStyles.bare} ${styles.item}`}
      data-status={status}
      aria-pressed={status === MatchupStatus.selection}
      aria-disabled={done}
      style={{ borderBottomColor: STATUS_COLORS[status] }}
      onClick={done ? undefined : tap}
    >
      <span className={textStyles.titleSmall}>{text}</span>
    </button>
  );
}
