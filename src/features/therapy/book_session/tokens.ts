import { InjectionToken } from "../../../platform/locator";
import type { IBookSessionRepository } from "./repository/i_book_session_repository";

export const IBookSessionRepositoryToken = new InjectionToken<IBookSessionRepository>(
  "IBookSessionRepository",
);
