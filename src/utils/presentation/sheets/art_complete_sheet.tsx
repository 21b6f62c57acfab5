import type { NavigatorState } from "../../../platform/navigation";
import { appString, plainString } from "../../domain/models/app_string";
import type { Cta } from "../../domain/models/cta";
import type { InfoPrompt } from "../../domain/models/info_prompt";
import { AppTheme } from "../../theme/app_theme";
import { textProps } from "../../theme/text_classes";
import { getButtonFromType } from "../ui_resolvers/button_resolver";
import { PrimaryIconButton } from "../widgets/primary_icon_button";
import styles from "./art_complete_sheet.module.css";
import { showSheet } from "./show_sheet";

/** The sheet's route, so the save's finish can find it by name. */
export const ART_COMPLETE_SHEET = "ART_COMPLETE_SHEET";
export const SAVE = appString("SAVE", "Save");
const ARTWORK_COMPLETE = appString("ARTWORK_COMPLETE", "Artwork complete");

export type ArtCompleteSheetProps = Readonly<{
  /** The service's "SAVE_SUCCESS" prompt, or the empty one. */
  prompt: InfoPrompt;
  /** Saves the artwork as completed. */
  onContinue: () => void;
  /** Any other call to action: its deep link is followed. */
  onCta: (cta: Cta) => void;
}>;

const continues = (cta: Cta) => cta.deeplink.screen === "CONTINUE";

/**
 * The artwork is done: the service's prompt with its calls to action; the one that continues
 * saves. Without such a one (no prompt at all, or none that continues) it still offers Save.
 */
export function ArtCompleteSheet({ prompt, onContinue, onCta }: ArtCompleteSheetProps) {
  const theme = AppTheme.theme.textTheme;
  const saves = prompt.ctas.some(continues);
  return (
    <div className={styles.sheet} data-art-complete-sheet="">
      <div className={styles.cloud} aria-hidden />
      <div className={styles.icon}>
        <PrimaryIconButton
          image="assets/images/pngs/update_icon.png"
          isNetwork={false}
          size={{ width: 60, height: 60 }}
          fit="contain"
          shape="rectangle"
        />
      </div>
      {prompt.heading !== "" && (
        <h2 {...textProps(theme.displaySmall, undefined, styles.heading)}>{prompt.heading}</h2>
      )}
      {prompt.sub_heading !== "" && (
        <p {...textProps(theme.bodyMedium, undefined, styles.sub)}>{prompt.sub_heading}</p>
      )}
      <div className={styles.ctas}>
        {prompt.ctas.map((cta, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed while the sheet is open
          <div key={i} data-cta={cta.deeplink.screen}>
            {getButtonFromType(
              cta.type,
              plainString(cta.text),
              () => (continues(cta) ? onContinue() : onCta(cta)),
              {
                allCaps: false,
              },
            )}
          </div>
        ))}
        {!saves && (
          <div data-cta="CONTINUE">{getButtonFromType("PRIMARY", SAVE, onContinue, { allCaps: false })}</div>
        )}
      </div>
    </div>
  );
}

/** Completes when the sheet closes. */
export async function showArtCompleteSheet(
  navigator: NavigatorState,
  props: ArtCompleteSheetProps,
): Promise<void> {
  await showSheet(navigator, <ArtCompleteSheet {...props} />, {
    route: ART_COMPLETE_SHEET,
    label: ARTWORK_COMPLETE,
  });
}
