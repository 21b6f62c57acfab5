/*
 * Locator keys for the feedback bloc and repository; the type-only imports keep this module from
 * loading either one.
 */
import { InjectionToken } from "../../platform/locator";
import type { FeedbackBloc } from "./bloc/feedback_bloc";
import type { IFeedbackRepository } from "./repository/i_feedback_repository";

export const FeedbackBlocToken = new InjectionToken<FeedbackBloc>("FeedbackBloc");
export const IFeedbackRepositoryToken = new InjectionToken<IFeedbackRepository>("IFeedbackRepository");
