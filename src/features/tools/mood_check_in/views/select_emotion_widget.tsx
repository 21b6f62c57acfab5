import { memo } from "react";
import { useBloc } from "../../../../platform/bloc";
import { useRoute } from "../../../../platform/navigation";
import { AppUtil } from "../../../../utils/common/app_util";
import { plainString } from "../../../../utils/domain/models/app_string";
import { SnackbarType, showSnackbar } from "../../../../utils/presentation/snackbars/snackbars";
import { PrimaryChip } from "../../../../utils/presentation/widgets/primary_chip";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { toCss } from "../../../../utils/theme/text_style";
import { ModifySelectedEmotions } from "../bloc/mood_check_in_event";
import type { MoodCheckInState } from "../bloc/mood_check_in_state";
import { Emotion, type ListEmotions } from "../models/emotions_list";
import { MoodCheckInBlocToken } from "../tokens";
import styles from "./mood_check_in.module.css";

const text = AppTheme.theme.textTheme;
const titleStyle = toCss(text.titleSmall);
const plainStyle = toCss(text.bodyMedium);

export const CAN_SELECT_MAXIMUM_EMOTIONS = "CAN_SELECT_MAXIMUM_EMOTIONS";

/** Whether another finer emotion may be selected: a selected one may always be let go. */
export const canSelect = (selected: readonly Emotion[], emotion: Emotion, limit: number): boolean =>
  selected.some((s) => Emotion.equals(s, emotion)) || selected.length < limit;

/** What the chips show: the section's texts and limit, the current emotion, the finer ones selected. */
export type FinerEmotions = Readonly<{
  section: MoodCheckInState["getConfig"]["auth"]["getConfigV2"]["mood_check_in"]["sub_emotion_section"];
  current: ListEmotions | undefined;
  selected: readonly Emotion[];
}>;

/** The slice of the state the chips draw (a stable function, so equal slices keep their reference). */
export const finerEmotionsOf = (state: MoodCheckInState): FinerEmotions => ({
  section: state.getConfig.auth.getConfigV2.mood_check_in.sub_emotion_section,
  current: state.emotionsList.auth.listEmotions[state.currentEmotionIndex],
  selected: state.selectedEmotions,
});

/** The finer emotions of the current emotion as chips, up to the configured number selected. */
export const SelectEmotionWidget = memo(function SelectEmotionWidget({
  section,
  current,
  selected: chosen,
}: FinerEmotions) {
  const bloc = useBloc(MoodCheckInBlocToken);
  const route = useRoute();

  const onTap = async (emotion: Emotion) => {
    const limit = section.selection_limit;
    if (canSelect(bloc.state.selectedEmotions, emotion, limit)) {
      bloc.add(new ModifySelectedEmotions(emotion));
      return;
    }
    const message = (await AppUtil.getTranslatedText(CAN_SELECT_MAXIMUM_EMOTIONS)).replaceAll(
      "{{COUNT}}",
      String(limit),
    );
    // Only while the page is still open.
    const navigator = route.isActive ? route.navigator : undefined;
    if (navigator)
      void showSnackbar(navigator, plainString(message), { type: SnackbarType.error, hasTranslation: false });
  };

  return (
    <section className={styles.chooser} aria-label={section.heading}>
      <p className={styles.chooserHeading}>
        <span style={titleStyle}>{section.heading}</span>{" "}
        <span style={plainStyle}>{section.sub_heading}</span>
      </p>
      {current && (
        <div className={styles.chips}>
          {current.sub_emotions.map((emotion, i) => {
            const selected = chosen.some((s) => Emotion.equals(s, emotion));
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the service's finer emotions, in order
                key={i}
                type="button"
                aria-pressed={selected}
                className={styles.chipButton}
                onClick={() => void onTap(emotion)}
              >
                <PrimaryChip text={plainString(emotion.name)} selected={selected} />
              </button>
            );
          })}
        </div>
      )}
    </section>
  );
});
