import type { ReactNode } from "react";
import { appString } from "../../../../../utils/domain/models/app_string";
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import { LoadingCover } from "../../../../../utils/presentation/widgets/loading_cover";
import type { JournalToolBloc, JournalToolState } from "../../core/bloc/journal_tool_bloc";
import { JournalType } from "../../core/models/journal_type";
import { JournalListingBody, useEntryUpdate } from "../../core/views/journal_listing_body";
import styles from "../../core/views/journal_tool_scaffold.module.css";

export const CHOOSE_LETTERS = appString("CHOOSE_LETTERS", "Choose your letters");

export type LetterToSelfBodyProps = Readonly<{
  bloc: JournalToolBloc;
  state: JournalToolState;
  /** Whether the template chooser is shown in place of the letters. */
  showChooseLetters: boolean;
  /** The template chooser, which the letter screen hands in. */
  chooser: ReactNode;
}>;

/**
 * The letter to self once loaded: under its heading, the template chooser or the saved letters
 * (their empty state, or the list whose letters are edited and deleted), all under the loading layer
 * while a letter is saved.
 */
export function LetterToSelfBody({ bloc, state, showChooseLetters, chooser }: LetterToSelfBodyProps) {
  const onUpdate = useEntryUpdate(bloc, {
    editEvent: "Letter Edit",
    deleteEvent: "Letter Delete",
    keepTemplate: true,
  });
  const section = state.getConfig.auth.getConfigV2.letter_to_self;
  const saving = state.createJournalStatus.isLoading || state.updateJournalStatus.isLoading;
  return (
    <LoadingCover loading={saving} indicator={{ size: 192 }}>
      {showChooseLetters ? (
        <div className={styles.scroll} data-letter-templates="">
          <TranslationWidget
            text={CHOOSE_LETTERS}
            builder={(t) => <h2 className={`${styles.heading} ${styles.centred}`}>{t}</h2>}
          />
          {chooser}
        </div>
      ) : (
        <JournalListingBody
          bloc={bloc}
          type={JournalType.LETTER_TO_SELF}
          heading={section.intro_screen.heading}
          subHeading={section.intro_screen.sub_heading}
          entries={state.listJournal.auth.listJournals}
          maxMediaList={0}
          onUpdate={onUpdate}
        />
      )}
    </LoadingCover>
  );
}
