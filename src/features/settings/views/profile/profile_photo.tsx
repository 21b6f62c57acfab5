import type { CSSProperties, ReactNode } from "react";
import type { AppString } from "../../../../utils/domain/models/app_string";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import { Picture } from "../../../../utils/presentation/widgets/picture";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import styles from "./profile.module.css";

export type ProfilePhotoProps = Readonly<{
  /** The picked photo's address on the device, "" for none. */
  file: string;
  url: string;
  label: AppString;
  onTap: () => void;
  remove?: Readonly<{ label: AppString; onTap: () => void }>;
  removeIcon: ReactNode;
}>;

/** The photo in its circle, the device's picked one before the saved one, with its remove button. */
export function ProfilePhoto({ file, url, label, onTap, remove, removeIcon }: ProfilePhotoProps) {
  const { height } = useScreenSize();
  const name = useTranslatedText(label);
  const removeName = useTranslatedText(remove?.label ?? label);
  const shown = file !== "" ? file : url;
  return (
    <div
      className={styles.photoWrap}
      style={{ "--photo-size": `${Math.round(0.1 * height)}px` } as CSSProperties}
    >
      <button type="button" className={styles.photo} aria-label={name} onClick={onTap} data-photo={shown}>
        {shown !== "" && <Picture source={{ url: shown }} fit="cover" className={styles.photoPicture} />}
      </button>
      {remove && (
        <button type="button" className={styles.remove} aria-label={removeName} onClick={remove.onTap}>
          {removeIcon}
        </button>
      )}
    </div>
  );
}
