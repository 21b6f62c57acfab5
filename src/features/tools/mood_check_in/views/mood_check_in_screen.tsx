import { type ReactNode, useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../../platform/bloc";
import { useRoute } from "../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../utils/application/tokens";
import { appString, plainString } from "../../../../utils/domain/models/app_string";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import {
  failureHandler,
  failureListenerHandler,
} from "../../../../utils/presentation/failure/failure_widget";
import {
  type CheckIn,
  type MoodCheckInDraft,
  showMoodCheckInConfirmSheet,
  showMoodCheckInSuccessSheet,
} from "../../../../utils/presentation/sheets/mood_check_in/mood_check_in_sheets";
import { TextEditingController } from "../../../../utils/presentation/text_field/text_editing_controller";
import { BottomStickyButton } from "../../../../utils/presentation/widgets/bottom_sticky_button";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../../utils/presentation/widgets/loading_cover";
import { LoadingIndicator } from "../../../../utils/presentation/widgets/loading_indicator";
import { PrimaryChip } from "../../../../utils/presentation/widgets/primary_chip";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { toCss } from "../../../../utils/theme/text_style";
import {
  GetEmotionsList,
  GetMoodCheckInConfig,
  GetReasonDraft,
  SetReasonDraft,
  SubmitMoodCheckIn,
} from "../bloc/mood_check_in_bloc";
import { MoodCheckInBlocToken } from "../tokens";
import styles from "./mood_check_in.module.css";
import { MoodsSlider } from "./moods_slider";
import { finerEmotionsOf, SelectEmotionWidget } from "./select_emotion_widget";

export const MOOD_CHECK_IN = appString("MOOD_CHECK_IN", "Mood Check-In");
export const PROCEED = appString("PROCEED", "Proceed");

const headingStyle = toCss(AppTheme.theme.textTheme.titleMedium);

const READ_FIRST = [AnalyticBlocToken];

/** The mood check-in, with a container of its own. */
export function MoodCheckInScreen() {
  return (
    <BlocProvider token={MoodCheckInBlocToken} loadFirst={READ_FIRST}>
      <MoodCheckInView />
    </BlocProvider>
  );
}

export function MoodCheckInView() {
  const bloc = useBloc(MoodCheckInBlocToken);
  const analytics = useBloc(AnalyticBlocToken);
  const route = useRoute();
  // The page's frame draws again for its own statuses only, not for each emotion a swipe passes.
  const checkInStatus = useBlocSelector(MoodCheckInBlocToken, (s) => s.moodCheckInStatus);
  const configStatus = useBlocSelector(MoodCheckInBlocToken, (s) => s.getConfigStatus);
  const anySelected = useBlocSelector(MoodCheckInBlocToken, (s) => s.selectedEmotions.length > 0);
  // The tags and reason live as long as the page, so a dismissed sheet or a refused check-in keeps them.
  const [draft] = useState<MoodCheckInDraft>(() => ({ tags: [], reason: new TextEditingController() }));
  const track = (name: string, properties: Record<string, unknown> = {}) =>
    analytics.add(new TrackAnalyticEvent(name, properties, AnalyticType.mixpanel));

  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page first shows.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    track("Mood Check In Visit");
    bloc.add(new GetMoodCheckInConfig());
    bloc.add(new GetEmotionsList());
    bloc.add(new GetReasonDraft());
  }, [bloc]);

  // The reason typed is kept as a draft, and a draft read back fills a reason not typed yet.
  useEffect(
    () => draft.reason.subscribe(() => bloc.add(new SetReasonDraft(draft.reason.text))),
    [bloc, draft],
  );
  useBlocListener(
    MoodCheckInBlocToken,
    (s) => {
      if (draft.reason.text === "") draft.reason.text = s.reasonDraft;
    },
    (previous, current) => previous.reasonDraft !== current.reasonDraft,
  );

  useBlocListener(
    MoodCheckInBlocToken,
    (s) => {
      const navigator = route.navigator;
      if (s.moodCheckInStatus.isFailure && navigator)
        failureListenerHandler(navigator, s.moodCheckInStatus.failure);
      if (s.moodCheckInStatus.isSuccess) {
        draft.tags = [];
        draft.reason.text = "";
        void showMoodCheckInSuccessSheet(route, s.getConfig.auth.getConfigV2.mood_check_in);
      }
    },
    (previous, current) => previous.moodCheckInStatus !== current.moodCheckInStatus,
  );

  // What the person wrote and which moods they chose stay out of analytics: only whether a reason was given.
  const checkIn: CheckIn = ({ tags, reason }) => {
    bloc.add(new SubmitMoodCheckIn(tags, reason));
    track("Mood Checked In", { "has-reason": reason.trim() !== "" });
  };
  const proceed = () => {
    const navigator = route.navigator;
    if (!navigator) return;
    void showMoodCheckInConfirmSheet(
      navigator,
      checkIn,
      bloc.state.getConfig.auth.getConfigV2.mood_check_in,
      draft,
    );
    track("Mood Check In Proceed");
  };

  const configured = configStatus.isSuccess;
  return (
    <div data-mood-check-in="" className={styles.frame}>
      {customAppbar({ label: MOOD_CHECK_IN })}
      <div className={styles.page}>
        <LoadingCover loading={checkInStatus.isLoading}>
          <main className={styles.body}>
            {configStatus.maybeWhen<ReactNode>({
              loading: () => <LoadingIndicator />,
              failure: (f) => failureHandler(f, () => bloc.add(new GetMoodCheckInConfig())),
              success: () => <Success />,
              orElse: () => null,
            })}
          </main>
          {configured && (
            <BottomStickyButton text={PROCEED} enabled={anySelected} status={checkInStatus} onTap={proceed} />
          )}
        </LoadingCover>
      </div>
    </div>
  );
}

// Each part draws again for its own slice: a swipe that passes an emotion redraws the current
// emotion's chip, not the page.
function Success() {
  const bloc = useBloc(MoodCheckInBlocToken);
  const heading = useBlocSelector(
    MoodCheckInBlocToken,
    (s) => s.getConfig.auth.getConfigV2.mood_check_in.emotion_section.heading,
  );
  const listStatus = useBlocSelector(MoodCheckInBlocToken, (s) => s.emotionsListStatus);
  const emotions = useBlocSelector(MoodCheckInBlocToken, (s) => s.emotionsList.auth.listEmotions);
  return (
    <div className={styles.success}>
      <h2 className={styles.heading} style={headingStyle}>
        {heading}
      </h2>
      <CurrentEmotion />
      {listStatus.maybeWhen<ReactNode>({
        loading: () => <LoadingIndicator size={96} />,
        failure: (f) => failureHandler(f, () => bloc.add(new GetEmotionsList())),
        orElse: () => (
          <>
            <MoodsSlider emotions={emotions} />
            <FinerEmotionChips />
          </>
        ),
      })}
    </div>
  );
}

function CurrentEmotion() {
  const name = useBlocSelector(
    MoodCheckInBlocToken,
    (s) => s.emotionsList.auth.listEmotions[s.currentEmotionIndex]?.emotion.name ?? "",
  );
  return (
    <div className={styles.current}>
      <PrimaryChip text={plainString(name)} selected />
    </div>
  );
}

function FinerEmotionChips() {
  // Drawn in the same render as the name in the middle: a deferred copy cost every crossing a
  // second render, commit and effects task, and still reached the screen in the crossing's frame.
  const finer = useBlocSelector(MoodCheckInBlocToken, finerEmotionsOf);
  return <SelectEmotionWidget {...finer} />;
}
