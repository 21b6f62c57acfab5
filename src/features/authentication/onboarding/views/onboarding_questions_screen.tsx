import { type CSSProperties, type ReactNode, use, useEffect, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { RouteContext, useNavigator, usePopGuard } from "../../../../platform/navigation";
import type { Status } from "../../../../utils/application/core/status";
import {
  failureHandler,
  failureListenerHandler,
} from "../../../../utils/presentation/failure/failure_widget";
import { LoadingIndicator } from "../../../../utils/presentation/widgets/loading_indicator";
import type { Question } from "../../../zwx/models/zwx_questions";
import { OrganisationResponse } from "../../models/organisation";
import { OnboardingBlocToken } from "../../tokens";
import { useFieldChange } from "../../views/use_field_change";
import {
  FetchSavedAnswers,
  GetB2BOnboardingQues,
  GetDemoOnboardingQues,
  GetInsightOnboardingQues,
  SetOnboardingOrgCode,
  SubmitOnboardingQues,
} from "../bloc/onboarding_event";
import type { OnboardingState } from "../bloc/onboarding_state";
import { OnboardingQuestionType } from "../models/onboarding_question_type";
import type { OnboardingQuestionsScreenArgs } from "../models/onboarding_screen_args";
import { PageTrack } from "./page_track";
import { SceenerQuestionsView } from "./sceener_questions_view";
import { DobSelectView, GenderSelectView } from "./single_question_views";

const NO_TYPES: readonly OnboardingQuestionType[] = [];

/** The onboarding questions, page by page; the way back is closed. */
export function OnboardingQuestionsScreen({
  onComplete,
  orgData = OrganisationResponse.empty,
  questionTypes = NO_TYPES,
}: OnboardingQuestionsScreenArgs) {
  const onboarding = useBloc(OnboardingBlocToken);
  const accessCode = orgData.getOrganisation.accessCode;
  const member = !OrganisationResponse.isEmpty(orgData);
  const signedIn = useBlocSelector(OnboardingBlocToken, (s) => s.alreadyLoggedInStatus.isSuccess);
  usePopGuard(() => false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the questions are asked for once, when the screen is first shown.
  useEffect(() => {
    onboarding.add(new GetDemoOnboardingQues(accessCode));
    onboarding.add(new GetInsightOnboardingQues(accessCode));
    onboarding.add(new SetOnboardingOrgCode(orgData));
    if (member) onboarding.add(new GetB2BOnboardingQues(accessCode));
    if (signedIn) onboarding.add(new FetchSavedAnswers());
  }, [onboarding]);

  const gates = useBlocSelector(OnboardingBlocToken, (s) => ({
    demo: s.demoOnboardingStatus,
    insight: s.insightOnboardingStatus,
    b2b: s.b2bOnboardingStatus,
    saved: s.fetchedAnswersStatus,
  }));
  const submitting = useBlocSelector(OnboardingBlocToken, (s) => s.onboardingDataSubmitStatus.isLoading);
  const retry = {
    demo: () => onboarding.add(new GetDemoOnboardingQues(accessCode)),
    insight: () => onboarding.add(new GetInsightOnboardingQues(accessCode)),
    b2b: () => onboarding.add(new GetB2BOnboardingQues(accessCode)),
    saved: () => onboarding.add(new FetchSavedAnswers()),
  };
  // Each gate in turn: the first that is not through decides what shows.
  const order: (keyof typeof gates)[] = [
    "demo",
    "insight",
    ...(member ? ["b2b" as const] : []),
    ...(signedIn ? ["saved" as const] : []),
  ];
  const blocked = order.find((g) => !gates[g].isSuccess);
  return (
    <div data-onboarding-questions="" style={screen}>
      {blocked ? (
        gateView(gates[blocked], retry[blocked])
      ) : (
        <QuestionsPager questionTypes={questionTypes} onComplete={onComplete} />
      )}
      {submitting && (
        <div style={{ position: "absolute", inset: 0 }}>
          <LoadingIndicator hasBackground />
        </div>
      )}
    </div>
  );
}

function gateView(status: Status, retry: () => void): ReactNode {
  return status.maybeWhen({
    loading: () => <LoadingIndicator />,
    failure: (f) => failureHandler(f, retry),
    orElse: () => null,
  });
}

/** Whether a group is asked: every group when none are named, else the named ones. */
const asks = (types: readonly OnboardingQuestionType[], type: OnboardingQuestionType) =>
  types.length === 0 || types.includes(type);

const answered = (responses: readonly Question[], q: Question) =>
  q.id !== "" && responses.some((r) => r.id === q.id);

/** The pages still to answer, from the state as it stands when the pager is first shown. */
function pagesOf(
  state: OnboardingState,
  types: readonly OnboardingQuestionType[],
  onNext: () => void,
): ReactNode[] {
  const pages: ReactNode[] = [];
  const group = (
    questions: readonly Question[],
    savedAnswers: OnboardingState["fetchedAnswers"],
    key: string,
  ) => {
    const startIndex = questions.filter((q) => state.responses.some((r) => r.id === q.id)).length;
    if (questions.length > 0 && startIndex < questions.length) {
      pages.push(
        <SceenerQuestionsView
          key={key}
          questions={questions}
          startIndex={startIndex}
          savedAnswers={savedAnswers}
          onNext={onNext}
        />,
      );
    }
  };
  if (asks(types, OnboardingQuestionType.GENERAL_META)) group(state.b2bOnboardingQuestions, [], "b2b");
  if (asks(types, OnboardingQuestionType.DEMOGRAPHIC)) {
    const gender = state.demoOnboardingQuestions.find((q) => q.fieldType === "GENDER");
    const age = state.demoOnboardingQuestions.find((q) => q.fieldType === "AGE");
    if (gender && !answered(state.responses, gender))
      pages.push(<GenderSelectView key="gender" question={gender} onNext={onNext} />);
    if (age && !answered(state.responses, age))
      pages.push(<DobSelectView key="age" question={age} onNext={onNext} />);
  }
  if (asks(types, OnboardingQuestionType.INSIGHT_SCREENER)) {
    group(state.insightOnboardingQuestions, state.fetchedAnswers, "insight");
  }
  return pages;
}

function QuestionsPager({
  questionTypes,
  onComplete,
}: Readonly<{ questionTypes: readonly OnboardingQuestionType[]; onComplete: () => void }>) {
  const onboarding = useBloc(OnboardingBlocToken);
  const navigator = useNavigator();
  const route = use(RouteContext);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const submits = questionTypes.length > 0;
  // The last page done: signed-in users submit and wait; the others' answers stay for later.
  const finish = () => (submits ? onboarding.add(new SubmitOnboardingQues(true)) : onComplete());
  const onNext = () => {
    const last = pages.length - 1;
    if (Math.trunc(pageRef.current) < last) {
      pageRef.current += 1;
      setPage(pageRef.current);
    } else finish();
  };
  const onNextRef = useRef(onNext);
  onNextRef.current = onNext;
  const [pages] = useState(() => pagesOf(onboarding.state, questionTypes, () => onNextRef.current()));

  // Nothing left to ask: the questions are done as they stand.
  const done = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: decided once, for the pages first built.
  useEffect(() => {
    if (pages.length === 0 && !done.current) {
      done.current = true;
      finish();
    }
  }, []);

  // A pager under another screen (one that opened a second questions screen) keeps still.
  const shownOnTop = () =>
    route === undefined || route.navigator?.routes.findLast((r) => r.kind === "page") === route;
  useFieldChange(
    OnboardingBlocToken,
    (s) => s.setResponsesStatus,
    (_, status) => {
      if (status.isSuccess && shownOnTop()) onNextRef.current();
    },
  );
  // Only a pager that submits reports the submission's outcome.
  useFieldChange(
    OnboardingBlocToken,
    (s) => s.onboardingDataSubmitStatus,
    (_, status) => {
      if (!submits) return;
      if (status.isFailure) failureListenerHandler(navigator, status.failure);
      else if (status.isSuccess) onComplete();
    },
  );
  return <PageTrack pages={pages} index={page} />;
}

const screen: CSSProperties = {
  position: "relative",
  height: "100%",
  display: "flex",
  flexDirection: "column",
  background: "#212121",
};
