/*
 * Defines the questionnaire's state, with a separate status for the questions, the submission and
 * the result so that one can load or fail without touching the others.
 */
import { Status } from "../../../utils/application/core/status";
import { ZwxQuestions } from "../models/zwx_questions";
import { ZwxResultResponse } from "../models/zwx_result";
import { BallDirection, ZwxSubmit } from "../models/zwx_submit";

export type ZwxState = Readonly<{
  zwxQuestionsStatus: Status;
  zwxQuestions: ZwxQuestions;
  zwxSubmitRequest: ZwxSubmit;
  zwxSubmitStatus: Status;
  zwxResultStatus: Status;
  zwxResult: ZwxResultResponse;
  currentQuestion: number;
  ballDirection: BallDirection;
  // a local date-time, sent back as the submission's start
  zwxStartTime: string;
}>;

/**
 * Both the bloc's starting state and what a reset emits, so a field added here is cleared by a
 * reset too.
 */
export const initialZwxState: ZwxState = {
  zwxQuestionsStatus: Status.initial(),
  zwxQuestions: ZwxQuestions.empty,
  zwxSubmitRequest: ZwxSubmit.empty,
  zwxSubmitStatus: Status.initial(),
  zwxResultStatus: Status.initial(),
  zwxResult: ZwxResultResponse.empty,
  currentQuestion: 0,
  ballDirection: BallDirection.none,
  zwxStartTime: "",
};
