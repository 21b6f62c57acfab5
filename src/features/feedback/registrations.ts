/*
 * Tells the locator how to build the feedback repository and bloc. Each class is imported only
 * when its `load` runs, and the tokens in `deps` supply its constructor argument: the API client
 * for the repository, the repository for the bloc.
 */
import { deferredRow, type Row } from "../../platform/locator";
import { ApiClientToken } from "../../utils/infrastructure/tokens";
import { FeedbackBlocToken, IFeedbackRepositoryToken } from "./tokens";

export const feedbackRegistrations: readonly Row[] = [
  deferredRow({
    token: IFeedbackRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { FeedbackRepository } = await import("./repository/feedback_repository");
      return (api) => new FeedbackRepository(api);
    },
  }),
  deferredRow({
    token: FeedbackBlocToken,
    lifetime: "factory",
    deps: [IFeedbackRepositoryToken],
    load: async () => {
      const { FeedbackBloc } = await import("./bloc/feedback_bloc");
      return (repository) => new FeedbackBloc(repository);
    },
  }),
];
