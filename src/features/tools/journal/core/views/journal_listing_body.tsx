import { useRef, useState } from "react";
import { useNavigator } from "../../../../../platform/navigation";
import { type JournalToolBloc, UpdateJournalEvent } from "../bloc/journal_tool_bloc";
import type { Journal } from "../models/journal";
import type { JournalType } from "../models/journal_type";
import { SubmitJournal } from "../models/submit_journal";
import { editDraftsOf, refuseIncomplete, useSaveWatch } from "./journal_tool_flow";
import styles from "./journal_tool_scaffold.module.css";
import { EmptyJournalsWidget, JournalsListing, noJournalsImage } from "./journals_listing";
import { useJournalAnalytics } from "./use_journal_analytics";

export type EntryUpdateOptions = Readonly<{
  editEvent: string;
  deleteEvent: string;
  /** The letter to self keeps each letter's template. */
  keepTemplate?: boolean;
}>;

/**
 * The save and the delete of an entry opened from the listing. An edit needs a title and a text; a
 * deletion needs neither. What follows the service's answer is the tool's save flow.
 */
export function useEntryUpdate(bloc: JournalToolBloc, options: EntryUpdateOptions) {
  const navigator = useNavigator();
  const track = useJournalAnalytics();
  return (journal: SubmitJournal, entry: Journal) => {
    const isEdit = journal.is_active;
    if (isEdit && refuseIncomplete(navigator, journal)) return;
    const sent = options.keepTemplate
      ? SubmitJournal.copyWith(journal, { template: entry.template.id })
      : journal;
    bloc.add(new UpdateJournalEvent(sent, entry.id));
    track(isEdit ? options.editEvent : options.deleteEvent);
  };
}

export type JournalListingBodyProps = Readonly<{
  bloc: JournalToolBloc;
  type: JournalType;
  heading: string;
  subHeading: string;
  entries: readonly Journal[];
  prompts?: readonly string[];
  maxMediaList: number;
  onUpdate: (journal: SubmitJournal, entry: Journal) => void;
}>;

/** The tool's heading over its entries, or over the empty state while it has none. */
export function JournalListingBody(props: JournalListingBodyProps) {
  const saving = useSaveWatch(props.bloc);
  const [edits] = useState(() => editDraftsOf(props.bloc));
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} className={styles.scroll} data-journal-body="">
      <h2 className={styles.heading}>{props.heading}</h2>
      {props.entries.length === 0 ? (
        <EmptyJournalsWidget image={noJournalsImage()} text={props.subHeading} />
      ) : (
        <JournalsListing
          journals={props.entries}
          type={props.type}
          onUpdate={props.onUpdate}
          prompts={props.prompts}
          maxMediaList={props.maxMediaList}
          saving={saving}
          edits={edits}
          scroller={scroller}
        />
      )}
    </div>
  );
}
