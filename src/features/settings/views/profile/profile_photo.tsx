import { type CSSProperties, type PointerEvent, type ReactNode, useRef } from "react";
import { followsPointer } from "../../../../platform/responsive/quiet_root_events";
import type { AppString } from "../../../../utils/domain/models/app_string";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import { useLongPress } from "../../../../utils/presentation/video/long_press";
import { Picture } from "../../../../utils/presentation/widgets/picture";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import styles from "./profile.module.css";

export type ProfilePhotoProps = Readonly<{
  /** The picked photo's address on the device, "" for none. */
  file: string;
  url: string;
  label: AppString;
  onTap: () => void;
  /** A long press: the photo held up full screen. */
  onHold?: () => void;
  remove?: Readonly<{ label: AppString; onTap: () => void }>;
  removeIcon: ReactNode;
}>;

/** The photo in its circle, the device's picked one before the saved one, with its remove button. */
export function ProfilePhoto({ file, url, label, onTap, onHold, remove, removeIcon }: ProfilePhotoProps) {
  const { height } = useScreenSize();
  // The click that ends a long press is not a tap (the press that starts the next one forgets it).
  const held = useRef(false);
  const hold = useLongPress(
    () => {
      held.current = true;
      onHold?.();
    },
    () => {},
  );
  const name = useTranslatedText(label);
  const removeName = useTranslatedText(remove?.label ?? label);
  const shown = file !== "" ? file : url;
  return (
    <div
      className={styles.photoWrap}
      style={{ "--photo-size": `${Math.round(0.1 * height)}px` } as CSSProperties}
    >
      <button
        type="button"
        className={styles.photo}
        aria-label={name}
        {...(onHold
          ? {
              ...hold,
              ...followsPointer,
              onPointerDown: (e: PointerEvent) => {
                held.current = false;
                hold.onPointerDown(e);
              },
            }
          : {})}
        onContextMenu={onHold ? (e) => e.preventDefault() : undefined}
        onClick={() => {
          if (held.current) held.current = false;
          else onTap();
        }}
        data-photo={shown}
      >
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
