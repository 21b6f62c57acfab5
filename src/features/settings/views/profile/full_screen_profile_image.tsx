/*
 * Draws a modal dialog around one picture and reports when it should go. It keeps no open or
 * closed state: both ways out call `onTap`, and the parent has to stop rendering it.
 */
import type { CSSProperties } from "react";
import type { AppString } from "../../../../utils/domain/models/app_string";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import { Picture } from "../../../../utils/presentation/widgets/picture";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import styles from "./profile.module.css";

/**
 * The photo held up over the blurred screen, in a circle a quarter of the screen high; a tap beside
 * it (or Escape) puts it down.
 */
export function FullScreenProfileImage({
  file,
  url,
  label,
  onTap,
}: Readonly<{ file: string; url: string; label: AppString; onTap: () => void }>) {
  const { height } = useScreenSize();
  const name = useTranslatedText(label);
  // The device's photo wins over the saved address; with both empty the circle stays without a
  // picture.
  const shown = file !== "" ? file : url;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={name}
      tabIndex={-1}
      ref={(el) => el?.focus()}
      className={styles.preview}
      style={{ "--preview-size": `${Math.round(0.25 * height)}px` } as CSSProperties}
      onClick={(e) => {
        // A click on the photo bubbles up here with another target, so the comparison keeps it
        // from closing the dialog.
        if (e.target === e.currentTarget) onTap();
      }}
      onKeyDown={(e) => {
        // Keys arrive while the focus is inside, which the ref above sees to.
        if (e.key === "Escape") onTap();
      }}
      data-profile-preview=""
    >
      <div className={styles.previewPhoto}>
        {shown !== "" && <Picture source={{ url: shown }} fit="cover" className={styles.photoPicture} />}
      </div>
    </div>
  );
}
