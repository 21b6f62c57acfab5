/*
 * Runs the question step for an artwork: it loads prompts and questions, shows the deck, and
 * reacts to the submission's outcome. The view works on a bloc that is either handed in or
 * provided here, and the deck below shares it. Opening the screen sends the load events, and the
 * content waits for both answers. A successful submission refreshes the home configuration,
 * records the time spent and goes on to the recommendations, while a failed one is reported and
 * leaves the screen in place. Leaving early may first ask for confirmation.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../../../platform/bloc";
import { usePopGuard, useRoute } from "../../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../../utils/application/tokens";
import { DateFormatUtils } from "../../../../../utils/common/date_format_utils";
import { plainString } from "../../../../../utils/domain/models/app_string";
import { InfoPrompt } from "../../../../../utils/domain/models/info_prompt";
import { RecommendationType } from "../../../../../utils/domain/models/recommendation_type";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import {
  failureHandler,
  failureListenerHandler,
} from "../../../../../utils/presentation/failure/failure_widget";
import { showConfirmationPopup } from "../../../../../utils/presentation/popups/popups";
import { closeRoute } from "../../../../../utils/presentation/widgets/close_route";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../../../utils/presentation/widgets/loading_cover";
import { LoadingIndicator } from "../../../../../utils/presentation/widgets/loading_indicator";
import { AppNavigator } from "../../../../../utils/router/app_navigator";
import { AppTheme } from "../../../../../utils/theme/app_theme";
import { FeedbackScreen } from "../../../../module/models/feedback_screen";
import { GetArtConfig } from "../../art_home_bloc/art_home_event";
import type { ArtToolBloc } from "../../bloc/art_tool_bloc";
import { GetArtQuestions, GetInfoPrompts } from "../../bloc/art_tool_event";
import type { ArtToolState } from "../../bloc/art_tool_state";
import type { ArtData } from "../../models/art_data";
import { ArtHomeBlocToken, ArtToolBlocToken } from "../../tokens";
import styles from "./art_questions.module.css";
import { ArtQuestionsDeck } from "./art_questions_deck";

const READ_FIRST = [AnalyticBlocToken, ArtHomeBlocToken];

/**
 * Both are optional: without a bloc the screen provides its own, and without artwork data the id
 * passed down is an empty string.
 */
export type ArtQuestionsScreenArgs = Readonly<{ artToolBloc?: ArtToolBloc; artData?: ArtData }>;

/** The questions about an artwork before it is analysed; the answers go with its id. */
export function ArtQuestionsScreen({ artToolBloc, artData }: ArtQuestionsScreenArgs) {
  const view = <ArtQuestionsView artId={artData?.id ?? ""} />;
  return artToolBloc ? (
    // An opener that hands its container over has the app-wide ones loaded already.
    <BlocProvider token={ArtToolBlocToken} value={artToolBloc}>
      {view}
    </BlocProvider>
  ) : (
    <BlocProvider token={ArtToolBlocToken} loadFirst={READ_FIRST}>
      {view}
    </BlocProvider>
  );
}

/**
 * Time between two marks in milliseconds, formatted for analytics. A missing mark or an end before
 * the start counts as 0; marks 1000 and 61000 pass 60000 to the formatter.
 */
const since = (start: number | undefined, end: number | undefined) =>
  DateFormatUtils.convertMilliSecsToTimeSpent(
    start === undefined || end === undefined ? 0 : Math.max(0, end - start),
  );

function ArtQuestionsView({ artId }: Readonly<{ artId: string }>) {
  const bloc = useBloc(ArtToolBlocToken);
  const home = useBloc(ArtHomeBlocToken);
  const analytics = useBloc(AnalyticBlocToken);
  const route = useRoute();
  // Taken once: prompts that load later do not change how back behaves.
  const [backInfo] = useState(
    () => bloc.state.infosList.find((p) => p.type === "QUESTION_INFO") ?? InfoPrompt.empty,
  );
  // Keeps the loading to one round per mounted view, even if the effect runs again, as it does
  // under React's strict mode in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Prompts already loaded in a bloc that was handed over are not fetched again; the questions
    // are requested on every opening.
    if (!bloc.state.artConfigStatus.isSuccess) bloc.add(new GetInfoPrompts());
    bloc.add(new GetArtQuestions());
  }, [bloc]);
  const submitting = useBlocSelector(ArtToolBlocToken, (s) => s.submitArtToAnalysisStatus.isLoading);

  // A prompt counts as present when it has a button, a heading or a sub-heading. The empty
  // fallback is expected to have none, and then back closes the screen without asking.
  const hasBackInfo = backInfo.ctas.length > 0 || backInfo.heading !== "" || backInfo.sub_heading !== "";
  const onBackTap = () => {
    const navigator = route.navigator;
    if (!navigator) return;
    if (!hasBackInfo) return closeRoute(route);
    void showConfirmationPopup(navigator, {
      description: plainString(backInfo.heading),
      hasDescTranslation: false,
      backgroundColor: AppTheme.theme.canvasColor,
      ctas: backInfo.ctas,
      onCtaTap: () => {
        // Pops whatever lies above this route, the popup included, before closing the route
        // itself.
        navigator.popUntil((r) => r === route);
        closeRoute(route);
        // Read at the moment of the tap, so the event counts the answers given up to then rather
        // than those present when the popup opened.
        const s = bloc.state;
        // Counts questions holding at least one answer: two answered out of five sends "2". The
        // time runs up to now, since no end mark is set by leaving.
        analytics.add(
          new TrackAnalyticEvent(
            "Art Questions Drop Off",
            {
              "questions-answered": String(s.quesList.filter((q) => q.answers.length > 0).length),
              "time-spent": since(s.questionsStartTime, performance.now()),
            },
            AnalyticType.mixpanel,
          ),
        );
      },
    });
  };
  // Gives a system back the same treatment as the app bar button: the pop goes ahead when there is
  // no prompt, otherwise it is held and the popup decides.
  usePopGuard(() => {
    if (!hasBackInfo) return true;
    onBackTap();
    return false;
  });

  // Reacts to changes of the submission status alone. Without the comparison at the end, any other
  // state change after a success would navigate and record the event again.
  useBlocListener(
    ArtToolBlocToken,
    (s: ArtToolState) => {
      const navigator = route.navigator;
      if (!navigator) return;
      if (s.submitArtToAnalysisStatus.isFailure) {
        failureListenerHandler(navigator, s.submitArtToAnalysisStatus.failure);
        return;
      }
      // Idle and loading end here; what follows belongs to a finished submission.
      if (!s.submitArtToAnalysisStatus.isSuccess) return;
      home.add(new GetArtConfig(true));
      analytics.add(
        new TrackAnalyticEvent(
          "Art Questions Completed",
          { "time-spent": since(s.questionsStartTime, s.questionsEndTime) },
          AnalyticType.mixpanel,
        ),
      );
      // Replaces this route, so going back from the recommendations does not return to questions
      // already submitted.
      void AppNavigator.of(navigator).navigateToRecommendationScreen(
        FeedbackScreen.NONE,
        RecommendationType.ART_TOOL,
        {
          id: artId,
          replaceCurrentRoute: true,
          onlyGoBack: true,
          showAppBarLabel: false,
        },
      );
    },
    (a, b) => a.submitArtToAnalysisStatus !== b.submitArtToAnalysisStatus,
  );

  return (
    <div className={styles.screen} data-art-questions="">
      <LoadingCover loading={submitting} indicator={{ size: 192 }}>
        {customAppbar({ backTap: onBackTap })}
        <main className={styles.body}>
          <Content artId={artId} />
        </main>
      </LoadingCover>
    </div>
  );
}

/**
 * Chooses between spinner, error and deck from two nested statuses, prompts first and questions
 * second. The deck mounts only when both have succeeded, which it relies on because it fixes its
 * card order on its first render. Each error's retry sends only the event that failed, and a
 * status not yet started shows nothing.
 */
function Content({ artId }: Readonly<{ artId: string }>) {
  const bloc = useBloc(ArtToolBlocToken);
  const config = useBlocSelector(ArtToolBlocToken, (s) => s.artConfigStatus);
  const questions = useBlocSelector(ArtToolBlocToken, (s) => s.artQuestionsStatus);
  const centred = (node: ReactNode) => <div className={styles.centred}>{node}</div>;
  return config.maybeWhen<ReactNode>({
    loading: () => <LoadingIndicator />,
    failure: (f) => centred(failureHandler(f, () => bloc.add(new GetInfoPrompts()))),
    success: () =>
      questions.maybeWhen<ReactNode>({
        loading: () => <LoadingIndicator />,
        failure: (f) => centred(failureHandler(f, () => bloc.add(new GetArtQuestions()))),
        success: () => <ArtQuestionsDeck artId={artId} />,
        orElse: () => null,
      }),
    orElse: () => null,
  });
}
