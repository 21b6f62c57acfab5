import logoUrl from "../../../assets/images/pngs/logo_solo.png";
import { markAfterPaint } from "../../../platform/frames";
import textStyles from "../../theme/text_styles.module.css";
import styles from "./app_logo_and_name.module.css";

// The browser's Element Timing name; React passes the lowercase attribute through as it is.
declare module "react" {
  interface ImgHTMLAttributes<T> {
    elementtiming?: string;
  }
}

/**
 * Set after the frame that first shows the logo, and the logo's Element Timing name: what `npm run
 * bench` times the start by.
 */
export const FIRST_SCREEN_MARK = "first-screen";

/**
 * The splash's face: the logo in the middle and the name near the bottom; also what the dashboard
 * shows until the person has loaded, so a start goes on from the splash without a change. The
 * logo's file is asked for by the page itself (index.html), so it is drawn with the first frame
 * that shows it.
 */
export function AppLogoAndName() {
  return (
    <div data-app-logo="" className={styles.frame}>
      <img
        className={styles.logo}
        src={logoUrl}
        alt="LumenVale"
        width={84}
        height={84}
        decoding="sync"
        elementtiming={FIRST_SCREEN_MARK}
        ref={markWhenDrawn}
      />
      <p className={`${textStyles.displayMedium} ${styles.name}`}>LumenVale</p>
    </div>
  );
}

/** Marks the first screen once its logo is in and drawn. */
function markWhenDrawn(logo: HTMLImageElement | null): void {
  if (!logo) return;
  const drawn = () => markAfterPaint(FIRST_SCREEN_MARK);
  if (logo.complete) drawn();
  else logo.addEventListener("load", drawn, { once: true });
}
