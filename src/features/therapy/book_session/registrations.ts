import { deferredRow, type Row } from "../../../platform/locator";
import { PreferencesServiceToken } from "../../../utils/infrastructure/tokens";
import { IBookSessionRepositoryToken } from "./tokens";

export const bookSessionRegistrations: readonly Row[] = [
  deferredRow({
    token: IBookSessionRepositoryToken,
    lifetime: "lazySingleton",
    deps: [PreferencesServiceToken],
    load: async () => {
      const { BookSessionRepository } = await import("./repository/book_session_repository");
      return (preferences) => new BookSessionRepository(preferences);
    },
  }),
];
