/*
 * Runs the matching flow as a list of pages with an index, driven by the statuses of the matching
 * bloc. Creating the bloc asks for the configuration and the previous match; the latter decides
 * whether a "previous" page goes in front. Pages call one shared `onNext`, which steps forward
 * except at the questionnaire, where the bloc must first validate the answers, and at the end,
 * where it leaves for the therapy tab. Listeners turn each settled status into the next event, so
 * the order of the requests lives in them and not in the pages.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../../platform/bloc";
import { useNavigator, useRoute } from "../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import {
  AnalyticBlocToken,
  PermissionBlocToken,
  UtilityBlocToken,
} from "../../../../utils/application/tokens";
import { Deeplink } from "../../../../utils/domain/models/deeplink";
import { ERROR_TRY_AGAIN } from "../../../../utils/infrastructure/failure";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureHandler } from "../../../../utils/presentation/failure/failure_widget";
import { showConfirmationPopup } from "../../../../utils/presentation/popups/popups";
import { UIResolvers } from "../../../../utils/presentation/ui_resolvers/ui_resolvers";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../../utils/presentation/widgets/loading_cover";
import { LoadingIndicator } from "../../../../utils/presentation/widgets/loading_indicator";
import { Color } from "../../../../utils/theme/color";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { GetTherapyConfig } from "../../home/bloc/therapy_home_event";
import { TherapyHomeBlocToken } from "../../home/tokens";
import {
  GetListMatchingQuestions,
  GetMatchDoctors,
  GetMatchingTherapist,
  GetTherapistMatchingConfig,
  RetryFailedSubmissions,
  StartMatching,
  type TherapistMatchBloc,
  ValidateAllSubmissions,
} from "../bloc/therapist_match_bloc";
import { newDoctorsOf, previousDoctorsOf, type TherapistMatchState } from "../bloc/therapist_match_state";
import { TherapistMatchBlocToken } from "../tokens";
import { ERROR, RETRY } from "./match_texts";
import css from "./match_therapist_screen.module.css";
import { FirstMatchAnimation, SecondMatchAnimation } from "./widgets/match_animations";
import { MatchQuestionsView } from "./widgets/match_question/match_questions_view";
import { MatchTherapistsView } from "./widgets/match_therapists_view";

type Page = "previous" | "first" | "questions" | "second" | "new";
/**
 * "previous" is left out because it is put in front only once earlier doctors are known. The order
 * matters: the index of "questions" is relied on by `validationStep`.
 */
const PAGES: readonly Page[] = ["first", "questions", "second", "new"];

/**
 * The view below takes the home and analytic blocs with `useBloc`, so they are listed to be loaded
 * ahead of it.
 */
const READ_FIRST = [
  TherapyHomeBlocToken,
  DashboardBlocToken,
  AnalyticBlocToken,
  UtilityBlocToken,
  PermissionBlocToken,
];

/**
 * Both requests start together, and the body shows a page only when both have succeeded.
 */
const start = (b: TherapistMatchBloc) => {
  b.add(new GetTherapistMatchingConfig());
  b.add(new GetMatchingTherapist());
};

// Black at 54%.
const dimmed = new Color(0x8a000000);

/** The matching flow on one screen: animations, the questionnaire and the matched therapists. */
export function MatchTherapistScreen() {
  return (
    <BlocProvider token={TherapistMatchBlocToken} loadFirst={READ_FIRST} onCreate={start}>
      <MatchTherapistView />
    </BlocProvider>
  );
}

/**
 * True only on the step into `kind`: loading to success passes, while success to success does not,
 * so unrelated state changes do not run the listener again.
 */
const changedTo =
  (pick: (s: TherapistMatchState) => { kind: string }, kind: string) =>
  (a: TherapistMatchState, b: TherapistMatchState) =>
    pick(a).kind !== pick(b).kind && pick(b).kind === kind;

function MatchTherapistView() {
  const bloc = useBloc(TherapistMatchBlocToken);
  const home = useBloc(TherapyHomeBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const navigator = useNavigator();
  const route = useRoute();
  const [pages, setPages] = useState<readonly Page[]>(PAGES);
  const [index, setIndex] = useState(0);
  // Index of "questions": 1 in the plain list, 2 once "previous" stands in front.
  const validationStep = pages[0] === "previous" ? 2 : 1;
  const track = useCallback(
    (name: string, properties: Record<string, unknown> = {}) =>
      analytic.add(new TrackAnalyticEvent(name, properties, AnalyticType.mixpanel)),
    [analytic],
  );

  // The effect can run again when its dependencies change, or twice under React's strict mode in
  // development; the ref lets the configuration request and the start event through once per
  // mounted view.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The home configuration may already be there from the home screen, in which case it is not
    // asked for again.
    if (!home.state.getConfigStatus.isSuccess) home.add(new GetTherapyConfig());
    track("Therapy Matching Started");
  }, [home, track]);

  // Each page's callback: the last page leads to the therapy tab, the questionnaire to the check.
  const state = useRef({ index, pages, validationStep });
  // Refreshed on each render so that the callbacks read the current page without being rebuilt
  // whenever the index changes.
  state.current = { index, pages, validationStep };
  // In the plain list, 0 steps to 1, 1 asks for validation, 2 steps to 3, and 3 is the last and
  // opens the therapy tab. With "previous" in front, validation falls on 2 and the last page is 4.
  const onNext = useCallback(() => {
    const { index: at, pages: list, validationStep: step } = state.current;
    if (at === list.length - 1) {
      UIResolvers.resolveDeepLinkScreen(route, Deeplink.create({ screen: "THERAPY" }));
    } else if (at === step) {
      // The index stays put here; the listener on `validateAllSubmissions` moves it once the
      // answers are confirmed.
      bloc.add(new ValidateAllSubmissions());
      track("Therapist Matching Submit");
    } else {
      setIndex(at + 1);
    }
  }, [bloc, route, track]);

  // Shared by the three listeners that can see a failure. Confirming asks for a retry whose
  // outcome arrives as `retryStatus`, so a retry that fails again brings the popup back.
  const retryPopup = useCallback(
    () =>
      void showConfirmationPopup(navigator, {
        title: ERROR,
        description: ERROR_TRY_AGAIN,
        confirmLabel: RETRY,
        showCancel: false,
        onConfirm: () => bloc.add(new RetryFailedSubmissions()),
      }),
    [navigator, bloc],
  );

  useBlocListener(
    TherapistMatchBlocToken,
    (s) => {
      // The index is still 0 at this point, so putting "previous" in front makes it the page on
      // view. Without earlier doctors the flow goes straight on to load the questionnaire.
      if (previousDoctorsOf(s).length > 0) {
        setPages(["previous", ...PAGES]);
      } else bloc.add(new GetListMatchingQuestions());
    },
    changedTo((s) => s.matchTherapistStatus, "success"),
  );
  // A session is opened only after the questionnaire has loaded, so a failed load does not start
  // one.
  useBlocListener(
    TherapistMatchBlocToken,
    () => bloc.add(new StartMatching()),
    changedTo((s) => s.matchTagsListStatus, "success"),
  );
  // Reacts to settled outcomes and lets initial and loading pass. A successful last send leads to
  // validation, the same check that `onNext` asks for.
  useBlocListener(
    TherapistMatchBlocToken,
    (s) => (s.lastSubmissionStatus.isSuccess ? bloc.add(new ValidateAllSubmissions()) : retryPopup()),
    (a, b) =>
      !a.lastSubmissionStatus.equals(b.lastSubmissionStatus) &&
      (b.lastSubmissionStatus.isSuccess || b.lastSubmissionStatus.isFailure),
  );
  useBlocListener(
    TherapistMatchBlocToken,
    (s) => {
      // Returning here keeps the user on the questionnaire, with the answers still on view behind
      // the popup.
      if (s.validateAllSubmissions.isFailure) return retryPopup();
      // Moves on to the second animation while the doctors are being requested, so the wait is
      // covered by that page. The index comes from the ref, since validation finishes some time
      // after the callback that started it.
      setIndex(state.current.index + 1);
      bloc.add(new GetMatchDoctors());
    },
    (a, b) =>
      !a.validateAllSubmissions.equals(b.validateAllSubmissions) &&
      (b.validateAllSubmissions.isSuccess || b.validateAllSubmissions.isFailure),
  );
  // A successful retry goes back through validation instead of moving the page itself, so
  // `validateAllSubmissions` remains the one way past the questionnaire.
  useBlocListener(
    TherapistMatchBlocToken,
    (s) => (s.retryStatus.isSuccess ? bloc.add(new ValidateAllSubmissions()) : retryPopup()),
    (a, b) => !a.retryStatus.equals(b.retryStatus) && (b.retryStatus.isSuccess || b.retryStatus.isFailure),
  );
  // Reports the doctors when the match status turns to success, not when the "new" page is opened,
  // so it can be sent while the animation is still playing.
  useBlocListener(
    TherapistMatchBlocToken,
    (s) =>
      track("Recommended Therapists", {
        therapists: newDoctorsOf(s).map((d) => ({
          "therapist-name": d.user.name,
          "therapist-id": d.user.id,
        })),
      }),
    changedTo((s) => s.matchDoctorsV3Status, "success"),
  );

  const config = useBlocSelector(TherapistMatchBlocToken, (s) => s.getConfigStatus);
  const previous = useBlocSelector(TherapistMatchBlocToken, (s) => s.matchTherapistStatus);
  // These three statuses lay a cover over the current page instead of replacing it, which keeps
  // the page and its local state mounted.
  const busy = useBlocSelector(
    TherapistMatchBlocToken,
    (s) => s.retryStatus.isLoading || s.validateAllSubmissions.isLoading || s.lastSubmissionStatus.isLoading,
  );

  // The configuration is looked at first, and the previous match counts only after it has
  // succeeded. Each failure offers to repeat just its own request. A combination matched by no
  // branch, such as a status still initial, leaves the body empty.
  let body: React.ReactNode = null;
  if (config.isLoading || (config.isSuccess && previous.isLoading)) body = <LoadingIndicator />;
  else if (config.isFailure)
    body = <Failed failure={config.failure} retry={() => bloc.add(new GetTherapistMatchingConfig())} />;
  else if (config.isSuccess && previous.isFailure)
    body = <Failed failure={previous.failure} retry={() => bloc.add(new GetMatchingTherapist())} />;
  else if (config.isSuccess && previous.isSuccess) body = <PageOf page={pages[index]} onNext={onNext} />;

  return (
    <div className={css.screen}>
      <LoadingCover loading={busy} indicator={{ size: 192, showMessage: false, backgroundColor: dimmed }}>
        {body}
      </LoadingCover>
    </div>
  );
}

/**
 * `failure` borrows its type from the first parameter of `failureHandler`, so the two cannot drift
 * apart.
 */
function Failed({
  failure,
  retry,
}: Readonly<{ failure: Parameters<typeof failureHandler>[0]; retry: () => void }>) {
  return (
    <div className={css.failed}>
      {customAppbar()}
      <div className={css.centred}>{failureHandler(failure, retry)}</div>
    </div>
  );
}

/** One page, built when it is reached, so each animation starts as it comes into view. */
function PageOf({ page, onNext }: Readonly<{ page: Page | undefined; onNext: () => void }>) {
  // `page` is undefined when the index lies outside the list, and the default branch then renders
  // nothing.
  switch (page) {
    case "previous":
      // The same component also serves "new"; the differing keys keep React from carrying state
      // over from one to the other.
      return <MatchTherapistsView key="previous" isNewMatch={false} onNext={onNext} />;
    case "first":
      return <FirstMatchAnimation onNext={onNext} />;
    case "questions":
      return <MatchQuestionsView onNext={onNext} />;
    case "second":
      return <SecondMatchAnimation onNext={onNext} />;
    case "new":
      return <MatchTherapistsView key="new" isNewMatch onNext={onNext} />;
    default:
      return null;
  }
}
