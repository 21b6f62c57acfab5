import { deferredRow, type Row } from "../../../platform/locator";
import { ApiClientToken, SecureStorageServiceToken } from "../../../utils/infrastructure/tokens";
import { IBookSessionRepositoryToken } from "./tokens";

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
];
