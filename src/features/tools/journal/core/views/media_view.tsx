/*
 * Draws the journal editor's photo strip: thumbnails read from a shared JournalImages store,
 * followed by the add button. MediaView and MediaListView each subscribe to the same store, so a
 * change made through it redraws both without any list being passed down. Nothing here changes the
 * store: presses travel up through onAttach, onRemove and onOpen, with photos named by their
 * index. Opening a photo first drops the keyboard focus, then hands over the store together with
 * the remove callback.
 */
import { ImageSquare } from "@phosphor-icons/react/dist/csr/ImageSquare";
import { X } from "@phosphor-icons/react/dist/csr/X";
import { useSyncExternalStore } from "react";
import { appString } from "../../../../../utils/domain/models/app_string";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import type { JournalImage, JournalImages } from "../models/journal_image";
import styles from "./media_views.module.css";

export const ADD_PHOTOS = appString("ADD_PHOTOS", "Add Photos");
/**
 * Thumbnail fills NUMBER with the one-based place, so the photo at index 0 reads "Photo 1" in this
 * default text. The placeholder name has to match the key of the replacements object there.
 */
export const JOURNAL_PHOTO = appString("JOURNAL_PHOTO", "Photo {{NUMBER}}");
export const REMOVE_PHOTO = appString("REMOVE_PHOTO", "Remove photo {{NUMBER}}");

/** Opens the full-screen pager of the strip at a photo; the editor hands in the navigator's operation. */
export type OpenFullScreen = (media: JournalImages, onRemove: (index: number) => void, index: number) => void;

export type MediaViewProps = Readonly<{
  media: JournalImages;
  onAttach: () => void;
  onRemove: (index: number) => void;
  onOpen: OpenFullScreen;
}>;

/** The editor's photo strip: its thumbnails (when there are any) and the add button. */
export function MediaView({ media, onAttach, onRemove, onOpen }: MediaViewProps) {
  // Both functions are handed over unbound, so they must work without a receiver. The snapshot
  // must stay the same reference until the store changes, or React renders again without end.
  const items = useSyncExternalStore(media.subscribe, media.snapshot);
  const addName = useTranslatedText(ADD_PHOTOS);
  return (
    <div className={styles.mediaView} data-media-view="">
      {items.length > 0 && <MediaListView media={media} onRemove={onRemove} onOpen={onOpen} />}
      <button type="button" className={styles.addButton} aria-label={addName} onClick={onAttach}>
        <ImageSquare size={24} weight="regular" aria-hidden />
      </button>
    </div>
  );
}

type MediaListViewProps = Readonly<{
  media: JournalImages;
  onRemove: (index: number) => void;
  onOpen: OpenFullScreen;
}>;

/** The thumbnails; a tap opens the full-screen pager, the cross removes the photo. */
export function MediaListView({ media, onRemove, onOpen }: MediaListViewProps) {
  // The click handlers below ask the store for the photo's index when pressed, so the callbacks
  // get its place at that moment and not the place it had when drawn.
  const items = useSyncExternalStore(media.subscribe, media.snapshot);
  return (
    <div className={styles.listFrame} data-media-list="">
      {items.map((image, i) => (
        <Thumbnail
          // biome-ignore lint/suspicious/noArrayIndexKey: the same photo may stand twice
          key={i}
          image={image}
          number={media.indexOf(image) + 1}
          onRemove={() => onRemove(media.indexOf(image))}
          onOpen={() => onOpen(media, onRemove, media.indexOf(image))}
        />
      ))}
    </div>
  );
}

type ThumbnailProps = Readonly<{
  image: JournalImage;
  /**
   * One-based, for the accessible names only; the callbacks work with the zero-based index.
   */
  number: number;
  onRemove: () => void;
  onOpen: () => void;
}>;

function Thumbnail({ image, number, onRemove, onOpen }: ThumbnailProps) {
  const replacements = { NUMBER: String(number) };
  const name = useTranslatedText(JOURNAL_PHOTO, { replacements });
  const removeName = useTranslatedText(REMOVE_PHOTO, { replacements });
  return (
    <div className={styles.thumb} data-thumbnail="">
      <img className={styles.cover} src={image.path} alt="" draggable={false} />
      <span className={styles.shade} />
      <button
        type="button"
        className={styles.thumbOpen}
        aria-label={name}
        onClick={() => {
          // Runs before the opening, while the text field still holds the focus.
          blurFocus();
          onOpen();
        }}
      />
      <button type="button" className={styles.close} aria-label={removeName} onClick={onRemove}>
        <X size={14.4} weight="bold" aria-hidden />
      </button>
    </div>
  );
}

/** Takes the keyboard focus off the field being typed in, so the keyboard closes. */
export function blurFocus(): void {
  const focused = document.activeElement;
  // The active element may be null or not an HTML element; both are passed over.
  if (focused instanceof HTMLElement) focused.blur();
}
