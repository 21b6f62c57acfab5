import { useRef } from "react";
import { useBloc } from "../../../../platform/bloc";
import type { Question } from "../../../zwx/models/zwx_questions";
import { OnboardingBlocToken } from "../../tokens";
import { useFieldChange } from "../../views/use_field_change";
import { SetOnboardingQuesSubmitData } from "../bloc/onboarding_event";

/**
 * Records a page's answer and, once it is stored, moves the pager on through `onNext`. Only the page
 * that recorded moves: every page hears the stored status, but the others wait for nothing.
 */
export function useRecordThenNext(onNext: () => void): (answer: Question) => void {
  const onboarding = useBloc(OnboardingBlocToken);
  const waiting = useRef(false);
  useFieldChange(
    OnboardingBlocToken,
    (s) => s.setResponsesStatus,
    (_, status) => {
      if (!status.isSuccess || !waiting.current) return;
      waiting.current = false;
      onNext();
    },
  );
  return (answer) => {
    waiting.current = true;
    onboarding.add(new SetOnboardingQuesSubmitData(answer, true));
  };
}
