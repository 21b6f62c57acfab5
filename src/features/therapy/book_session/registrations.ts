import { deferredRow, type Row } from "../../../platform/locator";
import { ApiClientToken, PreferencesServiceToken } from "../../../utils/infrastructure/tokens";
import { IBookSessionRepositoryToken } from "./tokens";

export const bookSessionRegistrations: readonly Row[] = [
  deferredRow({
    token: IBookSessionRepositoryToken,
    lifetime: "lazySingleton",
    deps: [ApiClientToken, PreferencesServiceToken],
    load: async () => {
      const { BookSessionRepository } = await import("./repository/book_session_repository");
      return (api, preferences) => new BookSessionRepository(api, preferences);
    },
  }),
];
