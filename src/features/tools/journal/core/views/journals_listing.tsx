import { memo, type RefObject, useLayoutEffect, useRef } from "react";
import { DateFormatUtils } from "../../../../../utils/common/date_format_utils";
import { onceFor } from "../../../../../utils/common/once_for";
import { ContentHostPaths, contentHostUrl } from "../../../../../utils/constants/content_host";
import { WindowedList } from "../../../../../utils/presentation/widgets/windowed_list";
import { useAppNavigator } from "../../../../../utils/router/app_navigator";
import { descriptionsOf, type Journal } from "../models/journal";
import { JournalType } from "../models/journal_type";
import type { JournalSaveWatch, WriteJournalScreenArgs } from "../models/write_journal_screen_args";
import type { EditDrafts } from "./journal_tool_flow";
import styles from "./journals_listing.module.css";
import { StackedMediaView } from "./stacked_media_view";

/** The picture every tool shows over an empty list. */
export const noJournalsImage = (): string => contentHostUrl(ContentHostPaths.noJournalsImage);

export type JournalsListingProps = Readonly<{
  journals: readonly Journal[];
  type: JournalType;
  onUpdate: WriteJournalScreenArgs["onUpdate"];
  prompts?: readonly string[];
  maxMediaList: number;
  /** The tool's save, for the editor an entry opens in. */
  saving?: JournalSaveWatch;
  /** The drafts of edits: an entry opens on its unsaved changes, and they are kept as typed. */
  edits?: EditDrafts;
  /** The element the entries scroll in. */
  scroller?: RefObject<HTMLElement | null>;
}>;

// An entry with its gap, before it is measured.
const ENTRY_ESTIMATE = 120;
// Three screens of entries drawn either side of the screen. Each change of the entries drawn builds,
// lays out and paints the entries coming in, in frames of the scroll: with two, a few strokes from
// the top changed it about three times; with four, a long scroll brought two screens of entries in
// at once and drew frames over 50 ms.
const ENTRIES_OVERSCAN = 3;
const entryKey = (journal: Journal, i: number) => journal.id || i;

/** The first text with something in it besides white space; "" when there is none. */
export const firstText = (journal: Journal): string =>
  descriptionsOf(journal).find((d) => d.trim() !== "") ?? "";

/**
 * A tool's entries in the order the service gave them; a tap opens one in the editor. Drawn again
 * only when the entries change, not on every state of its tool (a keystroke in the editor).
 */
export const JournalsListing = memo(function JournalsListing({
  journals,
  type,
  onUpdate,
  prompts = [],
  maxMediaList,
  saving,
  edits,
  scroller,
}: JournalsListingProps) {
  const navigator = useAppNavigator();
  // The tool's handler as it is when the entry is saved.
  const update = useRef(onUpdate);
  useLayoutEffect(() => {
    update.current = onUpdate;
  });
  const open = (journal: Journal) => {
    const draft = edits?.draftOf(journal.id);
    void navigator.navigateToWriteJournalScreen(
      type,
      () => {},
      (j, e) => update.current(j, e),
      draft ? draft.descriptions : journal.descriptions,
      draft ? draft.title : journal.title,
      {
        journal,
        hasPoints: type === JournalType.GRATITUDE_JOURNAL,
        hasTitle: type !== JournalType.GRATITUDE_JOURNAL,
        prompts,
        mediaList: journal.media,
        maxMediaList,
        saving,
        ...edits?.callbacks(journal),
        onDiscard: () => edits?.discard(journal.id),
      },
    );
  };
  const last = journals.length - 1;
  return (
    <WindowedList
      items={journals}
      itemKey={entryKey}
      estimate={ENTRY_ESTIMATE}
      overscan={ENTRIES_OVERSCAN}
      scroller={scroller}
      as="ul"
      className={styles.list}
      itemClassName={styles.item}
      contained
      data={{ "data-journals-listing": "" }}
      renderItem={(journal, i) => (
        <>
          <JournalEntry journal={journal} type={type} onOpen={() => open(journal)} />
          {type === JournalType.BLANK_SLATE && i < last && <hr className={styles.divider} />}
        </>
      )}
    />
  );
}, sameEntries);

function sameEntries(a: JournalsListingProps, b: JournalsListingProps): boolean {
  return (
    a.journals === b.journals &&
    a.type === b.type &&
    a.maxMediaList === b.maxMediaList &&
    a.saving === b.saving &&
    a.edits === b.edits &&
    a.scroller === b.scroller &&
    (a.prompts ?? []).join("\n") === (b.prompts ?? []).join("\n")
  );
}

type JournalEntryProps = Readonly<{ journal: Journal; type: JournalType; onOpen: () => void }>;

// An entry's date as shown, worked out once for each entry received: formatting it was most of an
// entry's own drawing.
const dateShown = onceFor((journal: Journal) => DateFormatUtils.formatJournalDate(journal.updated_at));

function JournalEntry({ journal, type, onOpen }: JournalEntryProps) {
  const [month, day, time] = dateShown(journal);
  const texts = descriptionsOf(journal);
  const text = firstText(journal);
  const isBlankSlate = type === JournalType.BLANK_SLATE;
  const gapAfter = text !== (texts.at(-1) ?? "");
  return (
    <button type="button" className={styles.entry} onClick={onOpen}>
      {month !== undefined && (
        <span className={styles.dateColumn} data-date="">
          <span className={styles.dateBox}>
            <span className={styles.month}>{month}</span>
            <span className={styles.day}>{day}</span>
          </span>
          <span className={styles.time}>{time.toLowerCase()}</span>
        </span>
      )}
      <span className={styles.textColumn}>
        {journal.title !== "" && <span className={styles.title}>{journal.title}</span>}
        <span
          className={`${styles.text} ${isBlankSlate ? styles.twoLines : styles.sixLines} ${gapAfter ? styles.textGap : ""}`}
          data-entry-text=""
        >
          {text}
        </span>
        {isBlankSlate && journal.media.length > 0 && (
          <StackedMediaView media={journal.media} className={styles.photos} />
        )}
      </span>
    </button>
  );
}

/** What a tool shows while it has no entries: its picture and the service's text. */
export function EmptyJournalsWidget({ image, text }: Readonly<{ image: string; text: string }>) {
  return (
    <div className={styles.empty} data-empty-journals="">
      <img className={styles.emptyPicture} src={image} alt="" />
      <p className={styles.emptyText}>{text}</p>
    </div>
  );
}
