/*
 * Offers the locator one row that builds the profile bloc from its two repositories. The bloc's
 * module is imported inside `load`, so listing this row does not pull it in.
 */
import { deferredRow, type Row } from "../../../platform/locator";
import { ICommonRepositoryToken } from "../../../utils/infrastructure/tokens";
import { IBookSessionRepositoryToken } from "../book_session/tokens";
import { TherapistProfileBlocToken } from "./tokens";

export const therapistProfileRegistrations: readonly Row[] = [
  deferredRow({
    token: TherapistProfileBlocToken,
    lifetime: "factory",
    deps: [IBookSessionRepositoryToken, ICommonRepositoryToken],
    // `deps` and these parameters correspond by position.
    load: async () => {
      const { TherapistProfileBloc } = await import("./bloc/therapist_profile_bloc");
      return (repository, common) => new TherapistProfileBloc(repository, common);
    },
  }),
];
