/*
 * Draws the parts a library body is made of: titled sections with a strip of recent artworks or
 * the long list, the picture for an empty library and the placeholder while loading. The parts
 * hold no artworks of their own; the lists take them as props and draw each through `LibraryItem`,
 * with `recent` telling the two kinds of card apart. The strip renders all its items at once,
 * while the long list goes through `WindowedList` and needs the scrolling element from its parent.
 */
import type { ReactNode, RefObject } from "react";
import { useBlocSelector } from "../../../../../platform/bloc";
import { TranslationBlocToken } from "../../../../../utils/application/tokens";
import { AppUtil } from "../../../../../utils/common/app_util";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import type { AppString } from "../../../../../utils/domain/models/app_string";
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import { WindowedList } from "../../../../../utils/presentation/widgets/windowed_list";
import type { ArtData } from "../../models/art_data";
import styles from "./library.module.css";
import { LibraryItem } from "./library_item";
import { NO_ART } from "./library_texts";

/** A titled section of the library. */
export function ParentLibraryCard({
  title,
  isRecent,
  children,
}: Readonly<{ title: AppString; isRecent: boolean; children: ReactNode }>) {
  return (
    <section className={styles.section} data-library-section={isRecent ? "recent" : "all"}>
      <TranslationWidget text={title} builder={(t) => <h2 className={styles.sectionTitle}>{t}</h2>} />
      <hr className={styles.divider} />
      {children}
    </section>
  );
}

/** The recent artworks, a strip paged sideways. */
export function RecentsListView({ arts }: Readonly<{ arts: readonly ArtData[] }>) {
  return (
    <ul className={styles.recentStrip} data-recent-strip="">
      {arts.map((art) => (
        <li key={art.id} className={styles.recentSlot}>
          <LibraryItem art={art} recent />
        </li>
      ))}
    </ul>
  );
}

// A card of the All Work list with its gap, before it is measured.
const ALL_ESTIMATE = 136;
/**
 * Kept outside the component so that the list gets the same function on each render. Ids must be
 * unique within the list, since they serve as item keys.
 */
const artKey = (art: ArtData) => art.id;

/** Every artwork loaded so far; only those near the screen are drawn. */
export function AllListView({
  arts,
  scroller,
}: Readonly<{ arts: readonly ArtData[]; scroller: RefObject<HTMLElement | null> }>) {
  return (
    <WindowedList
      items={arts}
      itemKey={artKey}
      estimate={ALL_ESTIMATE}
      scroller={scroller}
      as="ul"
      className={styles.allList}
      itemClassName={styles.allSlot}
      contained
      data={{ "data-all-work": "" }}
      renderItem={(art) => <LibraryItem art={art} recent={false} />}
    />
  );
}

/** The picture of a library with nothing in it yet. */
export function EmptyLibrary() {
  // `||` rather than `??` makes an empty locale code fall back to "en" as well.
  const language = useBlocSelector(TranslationBlocToken, (s) => s.currentLocale.code || "en");
  const { width } = useScreenSize();
  // The box is square and follows the screen's width: 400 wide gives 240 by 240, and the picture
  // is fitted inside it.
  const side = 0.6 * width;
  return (
    <div className={styles.emptyCard} data-empty-library="">
      <div style={{ width: side, height: side }}>
        <Picture
          source={{ url: AppUtil.getTranslatedUrl(language, contentHostUrl(NO_ART)) }}
          fit="contain"
          className={styles.picture}
        />
      </div>
    </div>
  );
}

/**
 * Fixed keys, `row-0` to `row-9`, built once; the length sets how many placeholder rows are drawn.
 */
const ROW_KEYS = Array.from({ length: 10 }, (_, i) => `row-${i}`);

/**
 * Sizes follow the screen: at 400 by 800 the first block is 368 by 280 and each row below it 368
 * by 144. Together they come to more than two screen heights (0.35 + 10 × 0.18 = 2.15, margins
 * aside), so the placeholder fills the view.
 */
export function LibraryLoading() {
  const { width, height } = useScreenSize();
  return (
    <div className={styles.loading} aria-busy="true" data-library-loading="">
      <Skeleton
        height={0.35 * height}
        width={width - 32}
        margin={{ top: 0, left: 0, right: 0, bottom: 16 }}
      />
      {ROW_KEYS.map((k) => (
        <Skeleton
          key={k}
          height={0.18 * height}
          width={width - 32}
          margin={{ top: 0, left: 0, right: 0, bottom: 16 }}
        />
      ))}
    </div>
  );
}
