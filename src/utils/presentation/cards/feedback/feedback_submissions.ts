import { useId, useRef } from "react";
import { SubmitFeedback, type SubmitFeedbackFields } from "../../../../features/feedback/bloc/feedback_event";
import type { FeedbackAnswer } from "../../../../features/feedback/models/feedback_list";
import { FeedbackBlocToken } from "../../../../features/feedback/tokens";
import { useBloc, useBlocListener, useBlocSelector } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { Status } from "../../../application/core/status";
import type { ListFeedbackQuestions } from "../../../domain/models/list_feedback_questions";
import type { Failure } from "../../../infrastructure/failure";
import { failureListenerHandler } from "../../failure/failure_widget";

export type SubmissionOutcomes = Readonly<{
  /** The answer of one of the card's questions got through. */
  onSuccess?: (index: number) => void;
  /** It did not; the failure has been shown already. */
  onFailure?: (index: number, failure: Failure | undefined) => void;
}>;

/**
 * Sends a card's answers to the enclosing screen's feedback service, one submission per question,
 * and follows each to its end: a failure goes to the shared failure listener and to `onFailure`,
 * so the card never shows an answer as taken that was not.
 */
export function useFeedbackSubmissions({ onSuccess, onFailure }: SubmissionOutcomes = {}) {
  const feedback = useBloc(FeedbackBlocToken);
  const navigator = useNavigator();
  const card = useId();
  const ticketOf = (index: number) => `${card}#${index}`;
  const own = (tickets: Readonly<Record<string, Status>>) =>
    Object.fromEntries(Object.entries(tickets).filter(([t]) => t.startsWith(`${card}#`)));
  // Draws the card again as its submissions move on.
  useBlocSelector(FeedbackBlocToken, (s) => own(s.submissions));
  const seen = useRef<Readonly<Record<string, Status>>>({});

  useBlocListener(
    FeedbackBlocToken,
    (state) => {
      const now = own(state.submissions);
      for (const [ticket, status] of Object.entries(now)) {
        if (seen.current[ticket] === status) continue;
        const index = Number(ticket.slice(ticket.lastIndexOf("#") + 1));
        if (status.isSuccess) onSuccess?.(index);
        if (status.isFailure) {
          failureListenerHandler(navigator, status.failure);
          onFailure?.(index, status.failure);
        }
      }
      seen.current = now;
    },
    (previous, current) => previous.submissions !== current.submissions,
  );

  return {
    /** Sends one answer to the question at `index`: the service's `reference` names the submission. */
    send(index: number, question: ListFeedbackQuestions, answer: FeedbackAnswer) {
      feedback.add(
        new SubmitFeedback({
          kind: question.kind,
          id: question.reference,
          answers: [answer],
          submitLegacy: false,
          updateList: false,
          ticket: ticketOf(index),
        }),
      );
    },
    /** Sends a submission of another shape for the question at `index`. */
    submit(index: number, fields: Omit<SubmitFeedbackFields, "ticket">) {
      feedback.add(new SubmitFeedback({ ...fields, ticket: ticketOf(index) }));
    },
    /**
     * Whether the answer to the question at `index` is on its way. Read from the service itself, so a
     * second tap before the card draws again already sees the first answer going.
     */
    isSending: (index: number): boolean =>
      (feedback.state.submissions[ticketOf(index)] ?? Status.initial()).isLoading,
  };
}
