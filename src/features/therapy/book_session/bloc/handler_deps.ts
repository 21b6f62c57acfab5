import type { Emit } from "../../../../platform/bloc";
import type { ICommonRepository } from "../../../../utils/infrastructure/repositories/i_common_repository";
import type { PaymentReports } from "../../../../utils/infrastructure/services/payment_reports";
import type { IBookSessionRepository } from "../repository/i_book_session_repository";
import type { BookSessionEvent } from "./book_session_event";
import type { BookSessionState } from "./book_session_state";

/** What the container's handlers reach: its two repositories, the payment reports and its own `add`. */
export type BookSessionDeps = Readonly<{
  repository: IBookSessionRepository;
  common: ICommonRepository;
  reports: Pick<PaymentReports, "report" | "whenTaken">;
  add: (event: BookSessionEvent) => void;
}>;

export type BookSessionEmit = Emit<BookSessionState>;

/** Emits the current state with `changes`. */
export const patch = (emit: BookSessionEmit, changes: Partial<BookSessionState>): void =>
  emit({ ...emit.state, ...changes });
