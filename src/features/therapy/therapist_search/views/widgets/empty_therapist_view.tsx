/*
 * Shows that a search or a listing found nothing, under a title the caller chooses.
 */
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import type { AppString } from "../../../../../utils/domain/models/app_string";
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import { useKeyboardInset } from "../../../../../utils/presentation/widgets/keyboard_inset";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { TRY_DIFF_WORDS } from "../search_texts";
import styles from "../therapist_search_screen.module.css";

/**
 * A path under the content host, made into a full address by contentHostUrl when the view draws.
 */
const NO_MATCH_IMAGE = "dark-mode/error-screens/no_filters_found.png";

/** Nothing found: a picture, the title and a hint, kept above the keyboard. */
export function EmptyTherapistView({ title }: Readonly<{ title: AppString }>) {
  // The height the keyboard covers. It becomes an empty block at the end, which pushes the texts
  // up; at zero the block takes no room.
  const keyboard = useKeyboardInset();
  // The status role lets screen readers announce the outcome without moving the focus. A title
  // with empty text is left out, and the hint remains.
  return (
    <div className={styles.empty} role="status">
      <Picture
        source={{ url: contentHostUrl(NO_MATCH_IMAGE) }}
        fit="contain"
        style={{ width: 168, height: 168, display: "block" }}
      />
      {title.text && (
        <TranslationWidget text={title} builder={(t) => <p className={styles.emptyTitle}>{t}</p>} />
      )}
      <TranslationWidget text={TRY_DIFF_WORDS} builder={(t) => <p className={styles.emptyHint}>{t}</p>} />
      <div style={{ height: keyboard }} />
    </div>
  );
}
