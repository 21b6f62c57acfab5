import { memo, useCallback } from "react";
import { pictureCopy, pictureStamp } from "../../../../../utils/presentation/widgets/stamped_icon";
import styles from "./media_views.module.css";

const STEP = 16;

// Not lazy: the listing builds an entry only near the screen, and a lazy picture is watched every
// frame until it loads, then painted on its own in the middle of the scroll. Draggable, as an
// image is.
const PHOTO = pictureStamp({}, { lazy: false, draggable: true, className: styles.stackedPhoto });

/**
 * The saved photos of a listed entry as overlapping round thumbnails; equal addresses share a place.
 * The photos are copies of one image, each address set once: the listing builds the entries a
 * scroll brings in, three photos each.
 */
export const StackedMediaView = memo(function StackedMediaView({
  media,
  className,
}: Readonly<{ media: readonly string[]; className?: string }>) {
  const ref = useCallback(
    (box: HTMLSpanElement | null) => {
      if (!box) return;
      const photos: HTMLImageElement[] = [];
      for (const url of media) {
        const img = pictureCopy(PHOTO, url);
        if (!img) continue;
        // where the first equal address stands
        img.style.marginLeft = `${media.indexOf(url) * STEP}px`;
        photos.push(img);
      }
      box.replaceChildren(...photos);
    },
    [media],
  );
  return (
    <span
      ref={ref}
      className={className ? `${styles.stacked} ${className}` : styles.stacked}
      data-stacked-media=""
    />
  );
});
