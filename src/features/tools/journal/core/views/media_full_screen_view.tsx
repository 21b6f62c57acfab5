/*
 * Shows a shared list of photos full screen, one per page, with a row of thumbnails that follows
 * the pages. The list is the source of truth: a removal goes out through the callback and comes
 * back as a new snapshot. One page controller owns the scroll position. The arrows and thumbnails
 * move it, its listener copies the position into state, and that state marks the current
 * thumbnail. The route closes by the close button or when a removal leaves the list empty.
 */
import { ArrowRight } from "@phosphor-icons/react/dist/csr/ArrowRight";
import { X } from "@phosphor-icons/react/dist/csr/X";
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { useRoute } from "../../../../../platform/navigation";
import { appString } from "../../../../../utils/domain/models/app_string";
import { PageController } from "../../../../../utils/presentation/sections/page_controller";
import { Pager } from "../../../../../utils/presentation/sections/pager";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { closeRoute } from "../../../../../utils/presentation/widgets/close_route";
import { CLOSE } from "../../../../../utils/presentation/widgets/custom_appbar";
import { ZoomableImage } from "../../../../../utils/presentation/widgets/zoomable_image";
import type { JournalImage, JournalImages } from "../models/journal_image";
import styles from "./media_full_screen_view.module.css";
import { JOURNAL_PHOTO, REMOVE_PHOTO } from "./media_view";

export const PREVIOUS_PHOTO = appString("PREVIOUS_PHOTO", "Previous photo");
export const NEXT_PHOTO = appString("NEXT_PHOTO", "Next photo");

/**
 * Durations of a page change in milliseconds: the arrows use the longer one, a tap on a thumbnail
 * the shorter.
 */
const PAGE_MS = 400;
const THUMB_TAP_MS = 200;

export type MediaFullScreenViewProps = Readonly<{
  media: JournalImages;
  /**
   * Must take the photo out of the media list before it returns, because the view checks right
   * after the call whether the list is empty.
   */
  onRemove: (index: number) => void;
  initialIndex: number;
}>;

/** The strip's photos full screen, one per page, with a bar of thumbnails to move between them. */
export function MediaFullScreenView({ media, onRemove, initialIndex }: MediaFullScreenViewProps) {
  const items = useSyncExternalStore(media.subscribe, media.snapshot);
  const route = useRoute();
  // The initializer runs on the first render, so the same controller, and with it the page
  // position, lasts through later renders.
  const [controller] = useState(() => new PageController(items.length));
  const [position, setPosition] = useState(initialIndex);
  const bar = useRef<HTMLDivElement>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Set while rendering, so after a removal the controller knows the new number of pages before an
  // effect or a tap uses it.
  controller.count = items.length;

  // Goes to the first page to show before the browser paints, with no animation. The position is
  // copied by hand because the listener below is added in a later effect and would miss this move.
  useLayoutEffect(() => {
    controller.animateToPage(initialIndex, 0);
    setPosition(controller.position);
  }, [controller, initialIndex]);
  useEffect(() => controller.addListener(() => setPosition(controller.position)), [controller]);
  // Drops the bar scrolls still waiting when the view goes away.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const later = (ms: number, act: () => void) => timers.current.push(setTimeout(act, ms));
  // The bar brings the thumbnail of the page shown to its leading edge.
  const scrollBar = () => {
    // Rounding down picks the thumbnail of the page being left while a move is under way: at 1.6
    // it is thumbnail 1. A thumbnail 300px from the left in a row that starts at 60px gives a
    // scroll to 240px.
    const row = bar.current;
    const thumb = row?.querySelectorAll<HTMLElement>("[data-thumb]")[Math.floor(controller.position)];
    if (row && thumb) row.scrollTo({ left: thumb.offsetLeft - row.offsetLeft, behavior: "smooth" });
  };
  const goTo = (page: number, ms: number) => {
    // Stops the arrows at both ends: "previous" on the first page asks for -1, and "next" on the
    // last of three asks for 3, and both are ignored.
    if (page < 0 || page >= items.length) return;
    controller.animateToPage(page, ms);
    // Waits until the page animation should be over, 416 ms for an arrow, since the bar scroll
    // reads the position at the moment it runs.
    later(ms + 16, scrollBar);
  };
  // No thumbnail is marked between pages. At 1.995 the distance to 2 is 0.005, so thumbnail 2 is
  // current; at 1.5 the value is -1, which matches no index.
  const current = Math.abs(position - Math.round(position)) < 0.01 ? Math.round(position) : -1;

  const remove = (index: number) => {
    onRemove(index);
    // Reads the list itself, because the items of this render are still the snapshot from before
    // the removal.
    if (media.items.length === 0) closeRoute(route);
  };

  const names = {
    close: useTranslatedText(CLOSE),
    previous: useTranslatedText(PREVIOUS_PHOTO),
    next: useTranslatedText(NEXT_PHOTO),
  };

  return (
    <div className={styles.screen} data-media-full-screen="">
      <div className={styles.pager}>
        <Pager
          items={items.map((image, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same photo may stand twice
            <PhotoPage key={i} image={image} number={i + 1} />
          ))}
          controller={controller}
          fraction={1}
          align="start"
          spaced={false}
          equalHeight
          background="#000000"
          onScrolled={() => {}}
          onSettled={scrollBar}
        />
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label={names.close}
        onClick={() => closeRoute(route)}
      >
        <X size={20} weight="bold" aria-hidden />
      </button>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.arrow}
          aria-label={names.previous}
          onClick={() => goTo(Math.round(controller.position) - 1, PAGE_MS)}
        >
          <ArrowRight size={24} className={styles.flipped} aria-hidden />
        </button>
        <div ref={bar} className={styles.thumbs} data-thumb-bar="">
          {items.map((image, i) => (
            <BarThumbnail
              // biome-ignore lint/suspicious/noArrayIndexKey: the same photo may stand twice
              key={i}
              image={image}
              number={i + 1}
              current={i === current}
              onOpen={() => goTo(i, THUMB_TAP_MS)}
              onRemove={() => remove(i)}
            />
          ))}
        </div>
        <button
          type="button"
          className={styles.arrow}
          aria-label={names.next}
          onClick={() => goTo(Math.round(controller.position) + 1, PAGE_MS)}
        >
          <ArrowRight size={24} aria-hidden />
        </button>
      </div>
    </div>
  );
}

/**
 * Takes a number counted from 1, which goes into the translated label, so the page at index 0 is
 * read out as photo 1.
 */
function PhotoPage({ image, number }: Readonly<{ image: JournalImage; number: number }>) {
  const label = useTranslatedText(JOURNAL_PHOTO, { replacements: { NUMBER: String(number) } });
  // Fitted to the page, at most four times as large; one finger is the pager's.
  return <ZoomableImage src={image.path} label={label} minScale={1} maxScale={4} />;
}

type BarThumbnailProps = Readonly<{
  image: JournalImage;
  number: number;
  current: boolean;
  onOpen: () => void;
  onRemove: () => void;
}>;

/**
 * Opening and removing are two sibling buttons, since a button may not contain another. The
 * picture has an empty alt because the open button already carries the photo's name. When the
 * thumbnail is not current, undefined leaves both the data and the aria attribute out instead of
 * writing "false".
 */
function BarThumbnail({ image, number, current, onOpen, onRemove }: BarThumbnailProps) {
  const replacements = { NUMBER: String(number) };
  const name = useTranslatedText(JOURNAL_PHOTO, { replacements });
  const removeName = useTranslatedText(REMOVE_PHOTO, { replacements });
  return (
    <div
      className={`${styles.thumb} ${current ? styles.current : ""}`}
      data-thumb=""
      data-current={current || undefined}
    >
      <img className={styles.cover} src={image.path} alt="" draggable={false} />
      <span className={styles.shade} />
      <button
        type="button"
        className={styles.thumbOpen}
        aria-label={name}
        aria-current={current || undefined}
        onClick={onOpen}
      />
      <button type="button" className={styles.thumbClose} aria-label={removeName} onClick={onRemove}>
        <X size={14.4} weight="bold" aria-hidden />
      </button>
    </div>
  );
}
