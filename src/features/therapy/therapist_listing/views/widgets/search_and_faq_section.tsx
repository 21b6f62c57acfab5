/*
 * Draws a row with a search field and a help button, both of which only lead to other screens.
 * Nothing is searched here: a tap on the field opens the search screen, which is handed the slot
 * selection limit from the therapy config.
 */
import { Question } from "@phosphor-icons/react/dist/csr/Question";
import { useBloc } from "../../../../../platform/bloc";
import { useNavigator } from "../../../../../platform/navigation";
import { PrimaryTextField } from "../../../../../utils/presentation/text_field/primary_text_field";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { AppNavigator } from "../../../../../utils/router/app_navigator";
import { therapyConfigOf } from "../../../home/bloc/therapy_home_state";
import { TherapyHomeBlocToken } from "../../../home/tokens";
import { THERAPY_FAQ_LABEL } from "../listing_texts";
import styles from "../therapist_listing_view.module.css";

/** The search field, which opens the search screen, and the button of the therapy questions. */
export function SearchAndFaqSection() {
  const navigator = useNavigator();
  const home = useBloc(TherapyHomeBlocToken);
  const faq = useTranslatedText(THERAPY_FAQ_LABEL);
  // The limit is read from the home state at the tap, not at render, so a config that arrived
  // after this row was drawn still counts.
  const onSearchTap = () =>
    AppNavigator.of(navigator).navigateToTherapistSearchScreen(
      therapyConfigOf(home.state).slot_selection_limit,
    );
  // The callers below put `void` before both calls, as nothing here waits for the navigation's
  // result.
  const onHelpTap = () => AppNavigator.of(navigator).navigateToTherapyFAQScreen();
  return (
    <div className={styles.searchRow}>
      <div className={styles.searchField}>
        <PrimaryTextField isSearch onTap={() => void onSearchTap()} />
      </div>
      <button type="button" className={styles.faq} aria-label={faq} onClick={() => void onHelpTap()}>
        <Question size={24} weight="bold" aria-hidden />
      </button>
    </div>
  );
}
