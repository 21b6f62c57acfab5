/*
 * Draws the recipient form of a gratitude letter and drives the steps that follow it: a valid
 * address opens the shared editor, the letter the editor hands back opens the preview, and the
 * preview's send button adds a create event to the bloc. The address stays in this component's
 * text controller throughout and joins the letter in that last step. Title and paragraph edits
 * reach the bloc's draft through the draft callbacks. The editor and the preview are given the
 * same save watch, so both follow the same pending save.
 */
import { useState } from "react";
import { useNavigator, useRoute } from "../../../../../platform/navigation";
import { AppUtil } from "../../../../../utils/common/app_util";
import { ValidationUtil } from "../../../../../utils/common/validation_util";
import { appString, plainString } from "../../../../../utils/domain/models/app_string";
import { RecommendationType } from "../../../../../utils/domain/models/recommendation_type";
import { SnackbarType, showSnackbar } from "../../../../../utils/presentation/snackbars/snackbars";
import { emojiRegExp } from "../../../../../utils/presentation/text_field/emoji_reg_exp";
import { FilteringTextInputFormatter } from "../../../../../utils/presentation/text_field/input_formatters";
import { PrimaryTextField } from "../../../../../utils/presentation/text_field/primary_text_field";
import { TextEditingController } from "../../../../../utils/presentation/text_field/text_editing_controller";
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import { BottomStickyButton } from "../../../../../utils/presentation/widgets/bottom_sticky_button";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../../../utils/presentation/widgets/loading_cover";
import { useAppNavigator } from "../../../../../utils/router/app_navigator";
import { FeedbackScreen } from "../../../../module/models/feedback_screen";
import {
  ClearJournalLocalData,
  CreateJournalEvent,
  FlushJournalLocalData,
  type JournalToolBloc,
  type JournalToolState,
} from "../../core/bloc/journal_tool_bloc";
import { JournalType } from "../../core/models/journal_type";
import { SubmitJournal } from "../../core/models/submit_journal";
import type { JournalSaveWatch, TouchDown } from "../../core/models/write_journal_screen_args";
import { TOOL_TITLES } from "../../core/views/journal_texts";
import {
  closeAbove,
  draftCallbacks,
  refuseIncomplete,
  useSaveFlow,
  useSaveWatch,
} from "../../core/views/journal_tool_flow";
import styles from "../../core/views/journal_tool_scaffold.module.css";
import { useJournalAnalytics } from "../../core/views/use_journal_analytics";

export const RECIPIENT_EMAIL = appString("RECIPIENT_EMAIL", "Recipient Email*");
export const INVALID_EMAIL = appString("INVALID_EMAIL", "Invalid Email ID");
export const LETTER_SENT = appString("LETTER_SENT", "Letter Sent");
// The English text opens with a double-quote character, as the translation file has it.
export const HOW_WRITE_LETTER = appString("HOW_WRITE_LETTER", '"How to write your letter');
export const HOW_WRITE_LETTER_DESC = appString(
  "HOW_WRITE_LETTER_DESC",
  "Describe in specific terms what this person did, why you are grateful to this person, and how this person's behaviour affected your life. Try to be as concrete as possible. Don't worry about grammar and spelling",
);

/** Shows the finished letter with its send button; `onSend` sends it. The letter screen hands it in. */
export type OpenLetterPreview = (
  letter: SubmitJournal,
  onSend: (letter: SubmitJournal) => void,
  saving: JournalSaveWatch,
) => Promise<void>;

export type GratitudeLetterBodyProps = Readonly<{
  bloc: JournalToolBloc;
  state: JournalToolState;
  /**
   * An empty string means no title was given, in which case the draft's own title is used.
   */
  presetTitle: string;
  openPreview: OpenLetterPreview;
}>;

/**
 * Built once at module load, so every render hands the field the same list.
 */
const noEmoji = [FilteringTextInputFormatter.deny(emojiRegExp())];

/**
 * The gratitude letter once loaded: the recipient's address, then the editor, the preview and the
 * sending. A letter is given up only once the service took it: until then the preview stays open
 * with its text, and the draft stays as it was.
 */
export function GratitudeLetterBody({ bloc, state, presetTitle, openPreview }: GratitudeLetterBodyProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const appNavigator = useAppNavigator();
  const track = useJournalAnalytics();
  const saving = useSaveWatch(bloc);
  // The initialiser function runs on the first render alone, so the typed address survives later
  // renders and no spare controllers are built.
  const [email] = useState(() => new TextEditingController());
  // Starts true to match the fresh controller. The bottom button is drawn only while this is
  // false.
  const [isEmailEmpty, setIsEmailEmpty] = useState(true);
  const section = state.getConfig.auth.getConfigV2.gratitude_letter;

  useSaveFlow(bloc, {
    feedbackScreen: FeedbackScreen.GRATITUDE_LETTER,
    recommendationType: RecommendationType.GRATITUDE_LETTER,
    createdMessage: LETTER_SENT,
    onCreated: () => {
      // Runs once a letter has been created, so a refused send leaves the address in place for
      // another try.
      email.clear();
      track("Gratitude Letters Sent");
    },
  });

  // Tracks the step from empty to filled, not each keystroke: typing "s", "sa", "sam" gives one
  // event, and emptying the field and typing again gives a second. The address itself is not
  // passed along.
  const onEmail = (text: string) => {
    if (text !== "" && isEmailEmpty) {
      setIsEmailEmpty(false);
      track("Gratitude Letter Email");
    } else if (text === "") setIsEmailEmpty(true);
  };

  // Runs when the preview's send button is pressed, and reads the address from the controller at
  // that moment. The address goes into a copy made for the event, as the single recipient.
  const onSend = (letter: SubmitJournal) =>
    bloc.add(new CreateJournalEvent(SubmitJournal.copyWith(letter, { recipients: [email.text.trim()] })));
  const onLetter = (letter: SubmitJournal) => {
    // A refused letter stops here: no preview opens and the editor is left as it is.
    if (refuseIncomplete(navigator, letter)) return;
    void openPreview(letter, onSend, saving);
  };
  const onDeleteLocal = () => {
    // Both calls run in the same turn, so the clear event is added before the flush event, which
    // the `finally` in `onTap` adds later, once the editor's promise has settled.
    closeAbove(route);
    bloc.add(new ClearJournalLocalData());
  };
  const onInfoTap = (details: TouchDown) =>
    AppUtil.showPopup(navigator, details, HOW_WRITE_LETTER_DESC, { title: HOW_WRITE_LETTER });

  const onTap = () => {
    // The whole text as typed: blanks around the address fail.
    if (!ValidationUtil.emailValidatorRegExp.test(email.text)) {
      // Neither the analytics event nor the editor follows an address that fails the check.
      void showSnackbar(navigator, INVALID_EMAIL, { type: SnackbarType.error });
      return;
    }
    // WARNING: the address is someone else's: it never goes into an analytics property.
    track("Gratitude Letter Next");
    // Read from the bloc at the moment of the tap, so the editor opens on the latest draft even if
    // this render's `state` is older.
    const draft = bloc.state.journalLocalData;
    const { onTitleChange, onParaChange, flushDraft } = draftCallbacks(bloc);
    // A preset title such as "Dear Sam" wins over the draft's title, while the paragraphs come
    // from the draft either way. The flush sits in `finally`, so it is requested whether the
    // navigation resolves or fails.
    void appNavigator
      .navigateToWriteJournalScreen(
        JournalType.GRATITUDE_LETTER,
        onLetter,
        onDeleteLocal,
        draft.descriptions,
        presetTitle !== "" ? presetTitle : draft.title,
        { onInfoTap, onTitleChange, onParaChange, flushDraft, saving },
      )
      .finally(() => bloc.add(new FlushJournalLocalData()));
  };

  // Covers the form while a create is under way, in step with the cover the preview shows.
  const sending = state.createJournalStatus.isLoading;
  // With no first call to action in the configuration this becomes an empty string, and the button
  // is then left out even when an address has been typed.
  const cta = section.intro_screen.ctas[0]?.text ?? "";
  return (
    <div className={styles.page}>
      <LoadingCover loading={sending} indicator={{ size: 192 }}>
        {customAppbar({ label: TOOL_TITLES[JournalType.GRATITUDE_LETTER] })}
        <div className={styles.scroll} data-gratitude-letter="">
          <h2 className={styles.heading}>{section.intro_screen.heading}</h2>
          <p className={`${styles.subHeading} ${styles.beforeForm}`}>{section.intro_screen.sub_heading}</p>
          <TranslationWidget text={RECIPIENT_EMAIL} builder={(t) => <p className={styles.label}>{t}</p>} />
          <PrimaryTextField
            controller={email}
            semanticLabel={RECIPIENT_EMAIL}
            keyboardType="email"
            textInputAction="done"
            inputFormatters={noEmoji}
            onChanged={onEmail}
          />
        </div>
        {!isEmailEmpty && cta !== "" && (
          <BottomStickyButton text={plainString(cta)} hasTranslation={false} onTap={onTap} />
        )}
      </LoadingCover>
    </div>
  );
}
