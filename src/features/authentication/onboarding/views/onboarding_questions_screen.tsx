import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { useNavigator, usePopGuard } from "../../../../platform/navigation";
import type { Status } from "../../../../utils/application/core/status";
import { hasSessionToken } from "../../../../utils/infrastructure/api/headers";
import {
  failureHandler,
  failureListenerHandler,
} from "../../../../utils/presentation/failure/failure_widget";
import { LoadingCover } from "../../../../utils/presentation/widgets/loading_cover";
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
  // Fixed as the screen opens, so the saved answers waited for are the ones asked for. A forced
  // sign-out leaves the check's success behind, so the session must still be current.
  const [signedIn] = useState(() => onboarding.state.alreadyLoggedInStatus.isSuccess && hasSessionToken());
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
      <LoadingCover loading={submitting}>
        {blocked ? (
          gateView(gates[blocked], retry[blocked])
        ) : (
          <QuestionsPager questionTypes={questionTypes} onComplete={onComplete} />
        )}
      </LoadingCover>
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
  onNextOf: (page: number) => () => void,
): ReactNode[] {
  const pages: ReactNode[] = [];
  const group = (
    questions: readonly Question[],
    savedAnswers: OnboardingState["fetchedAnswers"],
    key: string,
  ) => {
    const startIndex = questions.filter((q) => answered(state.responses, q)).length;
    if (questions.length > 0 && startIndex < questions.length) {
      pages.push(
        <SceenerQuestionsView
          key={key}
          questions={questions}
          startIndex={startIndex}
          savedAnswers={savedAnswers}
          onNext={onNextOf(pages.length)}
        />,
      );
    }
  };
  if (asks(types, OnboardingQuestionType.GENERAL_META)) group(state.b2bOnboardingQuestions, [], "b2b");
  if (asks(types, OnboardingQuestionType.DEMOGRAPHIC)) {
    const gender = state.demoOnboardingQuestions.find((q) => q.fieldType === "GENDER");
    const age = state.demoOnboardingQuestions.find((q) => q.fieldType === "AGE");
    if (gender && !answered(state.responses, gender))
      pages.push(<GenderSelectView key="gender" question={gender} onNext={onNextOf(pages.length)} />);
    if (age && !answered(state.responses, age))
      pages.push(<DobSelectView key="age" question={age} onNext={onNextOf(pages.length)} />);
  }
  if (asks(types, OnboardingQuestionType.INSIGHT_SCREENER)) {
    group(state.insightOnboardingQuestions, state.fetchedAnswers, "insight");
  }
  return pages;
}

type Finishing = "idle" | "submitting" | "done";

function QuestionsPager({
  questionTypes,
  onComplete,
}: Readonly<{ questionTypes: readonly OnboardingQuestionType[]; onComplete: () => void }>) {
  const onboarding = useBloc(OnboardingBlocToken);
  const navigator = useNavigator();
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const submits = questionTypes.length > 0;
  // The questions end once: a failed submission goes back to idle, so the last answer may send again.
  const finishing = useRef<Finishing>("idle");
  const finish = () => {
    if (finishing.current !== "idle") return;
    if (submits) {
      finishing.current = "submitting";
      onboarding.add(new SubmitOnboardingQues(true));
    } else {
      // The others' answers stay for later.
      finishing.current = "done";
      onComplete();
    }
  };
  // Only the page in view moves the pager on, so a late answer of a page already left moves nothing.
  const advanceFrom = (index: number) => {
    if (index !== pageRef.current) return;
    if (index < pages.length - 1) {
      pageRef.current = index + 1;
      setPage(pageRef.current);
    } else finish();
  };
  const advance = useRef(advanceFrom);
  advance.current = advanceFrom;
  const [pages] = useState(() =>
    pagesOf(onboarding.state, questionTypes, (index) => () => advance.current(index)),
  );

  // Nothing left to ask: the questions are done as they stand.
  // biome-ignore lint/correctness/useExhaustiveDependencies: decided once, for the pages first built.
  useEffect(() => {
    if (pages.length === 0) finish();
  }, []);

  // Only this pager's own submission ends it, or is reported.
  useFieldChange(
    OnboardingBlocToken,
    (s) => s.onboardingDataSubmitStatus,
    (_, status) => {
      if (finishing.current !== "submitting") return;
      if (status.isFailure) {
        finishing.current = "idle";
        failureListenerHandler(navigator, status.failure);
      } else if (status.isSuccess) {
        finishing.current = "done";
        onComplete();
      }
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
