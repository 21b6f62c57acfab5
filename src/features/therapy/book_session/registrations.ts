/*
 * Binds the booking flow's two tokens to rows whose classes are brought in by dynamic import when
 * a row's `load` runs. Each `load` gives back a function that constructs the class from the row's
 * `deps` in the order listed, so the list, the function's parameters and the constructor must
 * change together.
 */
import { deferredRow, type Row } from "../../../platform/locator";
import {
  ApiClientToken,
  ICommonRepositoryToken,
  PaymentReportsToken,
  SecureStorageServiceToken,
} from "../../../utils/infrastructure/tokens";
import { BookSessionBlocToken, IBookSessionRepositoryToken } from "./tokens";

export const bookSessionRegistrations: readonly Row[] = [
  deferredRow({
    token: IBookSessionRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken, SecureStorageServiceToken],
    load: async () => {
      const { BookSessionRepository } = await import("./repository/book_session_repository");
      return (api, secure) => new BookSessionRepository(api, secure);
    },
  }),
  deferredRow({
    token: BookSessionBlocToken,
    lifetime: "factory",
    deps: [IBookSessionRepositoryToken, ICommonRepositoryToken, PaymentReportsToken],
    load: async () => {
      const { BookSessionBloc } = await import("./bloc/book_session_bloc");
      return (repository, common, reports) => new BookSessionBloc(repository, common, reports);
    },
  }),
];
