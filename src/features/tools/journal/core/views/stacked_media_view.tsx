import { memo, useCallback } from "react";
import { pictureCopy, pictureStamp } from "../../../../../utils/presentation/widgets/stamped_icon";
import styles from "./media_views.module.css";

const STEP = 16;

// Not lazy: the listing builds an entry only near the screen, and a lazy picture is watched every
// frame until it loads, then painted on its own in the middle of the scroll. Draggable, as an
// image is.
const PHOTO = pictureStamp({}, { lazy: false, draggable: true, className: styles.stackedPhoto });

// Photos of entries the scroll took away, loaded, by address: an entry it brings back takes one
// rather than a new image, whose address set is a load and a load event of its own. A few screens
// of entries' worth; the oldest go first.
const SPARE_MOST = 48;
const spare = new Map<string, HTMLImageElement[]>();
let spareCount = 0;

function takePhoto(url: string): HTMLImageElement | undefined {
  const kept = spare.get(url)?.pop();
  if (!kept) return pictureCopy(PHOTO, url);
  spareCount--;
  return kept;
}

function givePhoto(img: HTMLImageElement): void {
  img.remove();
  // One that failed, or is still loading, is not the same as a new one: it would not try again.
  if (!img.complete || img.naturalWidth === 0) return;
  const url = img.getAttribute("src") ?? "";
  if (spareCount >= SPARE_MOST) {
    const [oldest, photos] = spare.entries().next().value ?? [];
    if (oldest === undefined || !photos) return;
    photos.shift();
    spareCount--;
    if (photos.length === 0) spare.delete(oldest);
  }
  // Last in the map: the address given back most lately goes last.
  const photos = spare.get(url) ?? [];
  spare.delete(url);
  spare.set(url, [...photos, img]);
  spareCount++;
}

/**
 * The saved photos of a listed entry as overlapping round thumbnails; equal addresses share a place.
 * The photos are copies of one image, each address set once: the listing builds the entries a
 * scroll brings in, three photos each, and gives their photos back when it takes them away.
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
        const img = takePhoto(url);
        if (!img) continue;
        // where the first equal address stands
        img.style.marginLeft = `${media.indexOf(url) * STEP}px`;
        photos.push(img);
      }
      box.replaceChildren(...photos);
      return () => {
        for (const img of photos) givePhoto(img);
      };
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
