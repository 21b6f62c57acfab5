/*
 * Shows a tappable pill while either of two check results in the vents bloc is set, one for posts
 * and one for replies. It only reads those flags: a tap runs `onTap`, and the pill stays until
 * both are false in the state. The arrow animation is a component of its own, so its timer runs
 * only while the pill is on screen.
 */
import { CaretUp } from "@phosphor-icons/react/dist/csr/CaretUp";
import { useEffect, useState } from "react";
import { useBlocSelector } from "../../../../../platform/bloc";
import type { AppString } from "../../../../../utils/domain/models/app_string";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import buttonStyles from "../../../../../utils/presentation/widgets/button_styles.module.css";
import { IconGlyphView, iconGlyph } from "../../../../../utils/presentation/widgets/icon_glyph";
import textStyles from "../../../../../utils/theme/text_styles.module.css";
import { VentsBlocToken } from "../../../tokens";
import styles from "./vents_tab.module.css";

const caret = iconGlyph(CaretUp, "bold");

/**
 * The pill pinned at the top of the page while the service reports newer posts (or replies); a tap
 * runs `onTap`.
 */
export function RefreshFloatingHeader({ text, onTap }: Readonly<{ text: AppString; onTap: () => void }>) {
  const shows = useBlocSelector(
    VentsBlocToken,
    (s) => s.checkVent.auth.checkVentStatus || s.checkVentInReplies.auth.checkVentStatus,
  );
  // Runs before the early return because React needs the same hooks in the same order on every
  // render.
  const label = useTranslatedText(text);
  if (!shows) return null;
  return (
    <div className={styles.pinned} data-new-posts="">
      <button type="button" className={`${buttonStyles.bare} ${styles.pill}`} onClick={onTap}>
        <span className={`${textStyles.bodySmall} ${styles.pillText}`}>{label}</span>
        <Indicator />
      </button>
    </div>
  );
}

// The lit arrow runs down: all dim for the first tick, then each in turn.
function Indicator() {
  const [lit, setLit] = useState(-1);
  useEffect(() => {
    // Counts 1, 2, 3, 4 and starts again, kept in the effect so that the timer is set once. From
    // the initial -1, `lit` becomes 0, 1, 2, 0, then 0, 1, 2, 0 again.
    let tick = 0;
    const timer = setInterval(() => {
      tick = (tick % 4) + 1;
      setLit(tick === 4 ? 0 : tick - 1);
    }, 300);
    return () => clearInterval(timer);
  }, []);
  // The arrows sit 10 pixels apart, at tops of -5, 5 and 15. With `lit` at -1 no index matches, so
  // all three have opacity 0.5.
  return (
    <span className={styles.indicator} aria-hidden>
      {[0, 1, 2].map((i) => (
        <span key={i} className={styles.arrow} style={{ top: 10 * i - 5, opacity: i === lit ? 1 : 0.5 }}>
          <IconGlyphView glyph={caret} size={14} />
        </span>
      ))}
    </span>
  );
}
