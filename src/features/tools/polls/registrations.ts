/*
 * Lists the locator rows of the polls repository and bloc, each importing its class only when its
 * `load` runs. The bloc is built over the repository, and the repository over the API client.
 */
import { deferredRow, type Row } from "../../../platform/locator";
import { ApiClientToken } from "../../../utils/infrastructure/tokens";
import { IPollsRepositoryToken, PollsBlocToken } from "./tokens";

export const pollsRegistrations: readonly Row[] = [
  deferredRow({
    token: IPollsRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { PollsRepository } = await import("./repository/polls_repository");
      return (api) => new PollsRepository(api);
    },
  }),
  deferredRow({
    token: PollsBlocToken,
    lifetime: "factory",
    deps: [IPollsRepositoryToken],
    load: async () => {
      const { PollsBloc } = await import("./bloc/polls_bloc");
      return (repository) => new PollsBloc(repository);
    },
  }),
];
