/*
 * Asks a person who is short of credits whether to go on or renew first, and lets a single answer
 * through. Both buttons send their callback through the same `answer.press`, and the `answered`
 * state marks the pair as done after the first pick. Neither button closes the sheet here, so that
 * is left to the callbacks the caller hands in.
 */
import { useState } from "react";
import type { NavigatorState } from "../../../platform/navigation";
import { contentHostUrl } from "../../constants/content_host";
import { appString } from "../../domain/models/app_string";
import { TranslationWidget } from "../translation";
import { usePressOnce } from "../widgets/press_once";
import { PrimaryCTAButton } from "../widgets/primary_cta_button";
import styles from "./low_credits_sheet.module.css";
import { showSheet } from "./show_sheet";

/**
 * Used when `credits < 2`: 1 reads "1 credit left", while 2 takes the plural string and reads "2
 * credits left".
 */
export const CREDIT_LEFT = appString("CREDIT_LEFT", "{{COUNT}} credit left");
export const CREDITS_LEFT = appString("CREDITS_LEFT", "{{COUNT}} credits left");
export const RENEW_PLAN_SAVE = appString(
  "RENEW_PLAN_SAVE",
  "Renew your plan now & save on your next therapy session",
);
export const NO = appString("NO", "No");
export const YES = appString("YES", "Yes");
export const LOW_CREDITS_SHEET = "LOW_CREDITS_SHEET";

const BATTERY = "site-icons/new-dashboard-icons/therapyv2/battery.png";

export type LowCreditsSheetProps = Readonly<{ credits: number; onYes: () => void; onNo: () => void }>;

/** Few credits left: book with them anyway (No) or renew a plan first (Yes); one answer only. */
export function LowCreditsSheet({ credits, onYes, onNo }: LowCreditsSheetProps) {
  const [answered, setAnswered] = useState(false);
  // One guard serves both buttons, so Yes after No counts as a repeat; a guard for each button
  // would let both callbacks run.
  const answer = usePressOnce(
    (pick: () => void) => {
      // Set before the callback runs, so the sheet counts as answered even if `pick` throws.
      setAnswered(true);
      pick();
    },
    { done: answered },
  );
  return (
    <div className={styles.sheet} data-low-credits-sheet="">
      <img className={styles.battery} src={contentHostUrl(BATTERY)} alt="" />
      <TranslationWidget
        text={credits < 2 ? CREDIT_LEFT : CREDITS_LEFT}
        replacements={{ COUNT: String(credits) }}
        builder={(t) => <h2 className={styles.count}>{t}</h2>}
      />
      <TranslationWidget text={RENEW_PLAN_SAVE} builder={(t) => <p className={styles.line}>{t}</p>} />
      <div className={styles.buttons}>
        <TranslationWidget
          text={NO}
          builder={(t) => (
            <button
              type="button"
              className={styles.no}
              onClick={() => answer.press(onNo)}
              aria-disabled={answer.blocked || undefined}
            >
              {t}
            </button>
          )}
        />
        <PrimaryCTAButton text={YES} onTap={() => answer.press(onYes)} done={answered} />
      </div>
    </div>
  );
}

/** Presents the sheet; completes when it closes. */
export function showLowCreditsSheet(
  navigator: NavigatorState,
  credits: number,
  onNo: () => void,
  onYes: () => void,
): Promise<void> {
  // The two callbacks have the same type, so the compiler won't notice them swapped: this function
  // takes No first, then Yes.
  return showSheet<void>(navigator, <LowCreditsSheet credits={credits} onNo={onNo} onYes={onYes} />, {
    route: LOW_CREDITS_SHEET,
    label: RENEW_PLAN_SAVE,
  }).then(() => undefined);
}
