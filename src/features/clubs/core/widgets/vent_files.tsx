/*
 * Lists a post's attached files as buttons and decides at each tap what opens. A guest gets the
 * sign-in sheet and anyone else the PDF sheet for that file's address, both pushed on the nearest
 * navigator. An empty list leaves an empty container.
 */
import { useNavigator } from "../../../../platform/navigation";
import { contentHostUrl } from "../../../../utils/constants/content_host";
import type { ResourceData } from "../../../../utils/domain/models/resource_data";
import { showLoginSignupSheet, showPdfSheet } from "../../../../utils/presentation/sheets/sheets";
import buttonStyles from "../../../../utils/presentation/widgets/button_styles.module.css";
import { Picture } from "../../../../utils/presentation/widgets/picture";
import textStyles from "../../../../utils/theme/text_styles.module.css";
import { useIsGuest } from "./person";
import styles from "./vent_card.module.css";

const FILE = contentHostUrl("dark-mode/communities/worksheet-pdf.png");
const OPEN = contentHostUrl("dark-mode/communities/worksheet-open.png");

/** The files attached to a post; a guest is asked to sign in before one opens. */
export function VentFiles({ files }: Readonly<{ files: readonly ResourceData[] }>) {
  const navigator = useNavigator();
  const isGuest = useIsGuest();
  // `isGuest` is called here, not during render, so someone who signed in after the list was drawn
  // gets the file at the next tap. Only one of the two sheets is opened per tap, and its result is
  // not awaited.
  const open = (file: ResourceData) => {
    if (isGuest()) void showLoginSignupSheet(navigator);
    else void showPdfSheet(navigator, file.url);
  };
  return (
    <div className={styles.files} data-vent-files="">
      {files.map((file, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a post's files have no ids and never move
          key={i}
          type="button"
          className={`${buttonStyles.bare} ${styles.file}`}
          onClick={(e) => {
            // Keeps the tap from also reaching click handlers on the elements around the list,
            // which would otherwise act on the same tap.
            e.stopPropagation();
            open(file);
          }}
        >
          <Picture source={{ url: FILE }} fit="contain" className={styles.fileIcon} />
          <Picture source={{ url: OPEN }} fit="contain" className={styles.fileOpen} />
          <span className={`${textStyles.bodySmall} ${styles.fileName}`}>{file.name}</span>
        </button>
      ))}
    </div>
  );
}
