/*
 * Offers buttons that open the score sheet, the poll sheet, the feature video and the
 * announcement, followed by two banners and the question deck. Scores and polls use separate
 * feedback blocs, and both follow the same order: subscribe, add the load event, then open the
 * sheet once the load ends with a suitable question. A submitted score goes back through the bloc
 * that loaded its question, and its outcome is told by a snackbar or the failure handler. Results
 * of the announcement and the banners are kept in local state and printed beside them.
 */
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { NewFeatureData } from "../features/dashboard/models/new_feature_data";
import { showNpsSheet } from "../features/dashboard/views/nps_sheet";
import { type FeedbackBloc, GetFeedbackList, SubmitFeedback } from "../features/feedback/bloc/feedback_bloc";
import { FeedbackBlocToken } from "../features/feedback/tokens";
import { showNewFeaturesSheet } from "../features/home/views/new_features_sheet";
import { showPollSheet } from "../features/home/views/poll_sheet";
import { useBloc } from "../platform/bloc";
import { getIt } from "../platform/locator";
import { type NavigatorState, useNavigator, useRoute } from "../platform/navigation";
import { appString, plainString } from "../utils/domain/models/app_string";
import { Cta } from "../utils/domain/models/cta";
import { Deeplink } from "../utils/domain/models/deeplink";
import type { ListFeedbackQuestions } from "../utils/domain/models/list_feedback_questions";
import { CommunitiesBannerCard } from "../utils/presentation/cards/communities_banner_card";
import { failureListenerHandler } from "../utils/presentation/failure/failure_widget";
import { showSnackbar } from "../utils/presentation/snackbars/snackbars";
import { UIResolvers } from "../utils/presentation/ui_resolvers/ui_resolvers";
import { SecondaryCTAButton } from "../utils/presentation/widgets/secondary_cta_button";
import { AppTheme } from "../utils/theme/app_theme";
import { toCss } from "../utils/theme/text_style";
import { QuestionDeck } from "./question_deck_demo";

// As the dashboard holds it: its button opens the feature video.
const ANNOUNCEMENT = NewFeatureData.create({
  heading: "Breathe with us",
  subHeading: "Guided breathing is here: a few minutes, whenever you need them.",
  images: ["/content/images/features/breathing.svg", "/content/images/features/journal.svg"],
  cta: Cta.create({
    text: "Watch how",
    deeplink: Deeplink.create({ screen: "FEATURE_VIDEO", paramOne: "/content/videos/guided_breathing.webm" }),
  }),
});

const FEEDBACK_RECORED = appString("FEEDBACK_RECORED", "Your feedback has been recorded");
/**
 * The same address the announcement's button carries, opened here straight from a deeplink.
 */
const VIDEO = "/content/videos/guided_breathing.webm";

/** A feedback service of the gallery's own, as home and the dashboard each have one. */
function useOwnFeedbackService(): FeedbackBloc {
  // The initialiser function keeps the locator from being asked again on later renders, so the
  // component holds on to one bloc.
  const [bloc] = useState(() => getIt.get(FeedbackBlocToken));
  // A ref, because the microtask must see the value as it is when it runs. On a development
  // remount it goes true, false, true before the microtask, so the bloc stays open; on a real
  // unmount it stays false and the bloc is closed.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A development remount unmounts and mounts again at once: close only when it stays gone.
      queueMicrotask(() => {
        if (!mounted.current) void bloc.close();
      });
    };
  }, [bloc]);
  return bloc;
}

/** Calls `run` once with the first question of a successful load. */
function whenLoaded(bloc: FeedbackBloc, run: (first: ListFeedbackQuestions | undefined) => void): void {
  // Must be called before the load event is added, or a quick result could be missed.
  const stop = bloc.subscribe((s) => {
    // States that are neither success nor failure are passed over, and the subscription stays in
    // place.
    if (!s.feedbackListStatus.isSuccess && !s.feedbackListStatus.isFailure) return;
    stop();
    // A failed load and a successful but empty one both give `undefined`, so callers cannot tell
    // them apart.
    run(s.feedbackListStatus.isSuccess ? s.feedbackList[0] : undefined);
  });
}

/**
 * The score sheet's host: it closes the sheet and sends the score to the feedback service, and says
 * the feedback was recorded only once the service took it.
 */
function scoreSender(navigator: NavigatorState, bloc: FeedbackBloc, question: ListFeedbackQuestions) {
  // The sheet is closed first, so it does not wait for the service; the outcome is shown later
  // through the same navigator.
  return async (score: number) => {
    navigator.pop();
    const ticket = `gallery-nps-${Date.now()}`;
    // The ticket picks this submission's status out of `submissions`, so progress of another one
    // is ignored. Subscribing comes before the event is added, so no state of this submission goes
    // unseen.
    const stop = bloc.subscribe((s) => {
      const status = s.submissions[ticket];
      // There is no entry until the bloc records the ticket, so a missing status means keep
      // waiting, just as loading does.
      if (!status || status.isLoading) return;
      stop();
      if (status.isSuccess) void showSnackbar(navigator, FEEDBACK_RECORED);
      else failureListenerHandler(navigator, status.failure);
    });
    // The event carries the question's `reference` as its id, while the answer inside names the
    // question's own `id`. The score travels as text: 9 is sent as "9".
    bloc.add(
      new SubmitFeedback({
        kind: question.kind,
        id: question.reference,
        answers: [{ question: question.id, answer: String(score) }],
        submitLegacy: false,
        updateList: false,
        ticket,
      }),
    );
  };
}

export function CardSheetsAndDeck() {
  // Waits for the feedback service's code, so the gallery's own instances can be made at once.
  useBloc(FeedbackBlocToken);
  const navigator = useNavigator();
  const route = useRoute();
  // Each bloc has its own list and load status. With a shared one, loading polls could satisfy a
  // listener waiting for the score question.
  const nps = useOwnFeedbackService();
  const polls = useOwnFeedbackService();
  const [banner, setBanner] = useState("Not tapped");
  const [announced, setAnnounced] = useState("not shown");

  const rate = () => {
    // Nothing opens when the load fails, the list is empty or its first question is of another
    // kind.
    whenLoaded(nps, (first) => {
      if (first?.kind === "NPS") void showNpsSheet(navigator, scoreSender(navigator, nps, first), first);
    });
    nps.add(new GetFeedbackList({ kind: "NPS", screen: "HOME", reset: true }));
  };
  const poll = () => {
    whenLoaded(polls, (first) => {
      // The first question only proves there is a poll to show; the sheet is given the bloc
      // itself, not the question.
      if (first) void showPollSheet(navigator, polls);
    });
    polls.add(
      new GetFeedbackList({
        kind: "POLL",
        filter: "UNANSWERED",
        type: "ACTIVE",
        screen: "HOME",
        reset: true,
      }),
    );
  };
  const video = (address: string) =>
    UIResolvers.resolveDeepLinkScreen(route, Deeplink.create({ screen: "FEATURE_VIDEO", paramOne: address }));

  // The announcement sheet's promise is turned to text with `String`, so closing it without a
  // value prints "undefined". The second banner has no image or text of its own and passes a
  // `semanticLabel` instead.
  return (
    <>
      <section aria-label="Sheets and screens" style={column}>
        <h2 style={heading}>Sheets and screens</h2>
        <SecondaryCTAButton text={plainString("Rate your experience")} hasTranslation={false} onTap={rate} />
        <SecondaryCTAButton text={plainString("See the new poll")} hasTranslation={false} onTap={poll} />
        <SecondaryCTAButton
          text={plainString("Watch what's new")}
          hasTranslation={false}
          onTap={() => video(VIDEO)}
        />
        <SecondaryCTAButton
          text={plainString("See what's new")}
          hasTranslation={false}
          onTap={() =>
            void showNewFeaturesSheet(navigator, ANNOUNCEMENT).then((r) => setAnnounced(String(r)))
          }
        />
        <p data-testid="announcement-result" style={toCss(AppTheme.theme.textTheme.bodySmall)}>
          Announcement: {announced}
        </p>
        <SecondaryCTAButton
          text={plainString("Watch a missing video")}
          hasTranslation={false}
          onTap={() => video("/content/videos/no-such-video.webm")}
        />
      </section>
      <section aria-label="Communities banner" style={column}>
        <h2 style={heading}>Communities banner</h2>
        <CommunitiesBannerCard
          backgroundImage="/content/images/banners/communities.svg"
          image="/content/images/banners/people.svg"
          text="Join a community of people who get it"
          onTap={() => setBanner("Banner tapped")}
          hasBottomMargin
          hasHorizontalMargin={false}
        />
        <CommunitiesBannerCard
          backgroundImage="/content/images/banners/communities.svg"
          image=""
          text=""
          semanticLabel="Communities for you"
          onTap={() => setBanner("Picture banner tapped")}
          hasBottomMargin
          hasHorizontalMargin
        />
        <p data-testid="banner-result" style={toCss(AppTheme.theme.textTheme.bodySmall)}>
          {banner}
        </p>
      </section>
      <QuestionDeck />
    </>
  );
}

const column: CSSProperties = { display: "flex", flexDirection: "column", gap: 16 };
const heading: CSSProperties = { ...toCss(AppTheme.theme.textTheme.headlineLarge), margin: 0 };
