import { deferredRow, type Row } from "../../../platform/locator";
import { ApiClientToken } from "../../../utils/infrastructure/tokens";
import { ITherapyFAQRepositoryToken, TherapyFaqBlocToken } from "./tokens";

export const therapyFaqRegistrations: readonly Row[] = [
  deferredRow({
    token: ITherapyFAQRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken],
    load: async () => {
      const { TherapyFAQRepository } = await import("./repository/therapy_faq_repository");
      return (api) => new TherapyFAQRepository(api);
    },
  }),
  deferredRow({
    token: TherapyFaqBlocToken,
    lifetime: "factory",
    deps: [ITherapyFAQRepositoryToken],
    load: async () => {
      const { TherapyFaqBloc } = await import("./bloc/therapy_faq_bloc");
      return (repository) => new TherapyFaqBloc(repository);
    },
  }),
];
