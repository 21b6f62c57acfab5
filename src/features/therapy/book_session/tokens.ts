/*
 * Typed keys under which the booking repository and its bloc are looked up; type-only imports keep
 * both classes unloaded here.
 */
import { InjectionToken } from "../../../platform/locator";
import type { BookSessionBloc } from "./bloc/book_session_bloc";
import type { IBookSessionRepository } from "./repository/i_book_session_repository";

export const IBookSessionRepositoryToken = new InjectionToken<IBookSessionRepository>(
  "IBookSessionRepository",
);
export const BookSessionBlocToken = new InjectionToken<BookSessionBloc>("BookSessionBloc");
