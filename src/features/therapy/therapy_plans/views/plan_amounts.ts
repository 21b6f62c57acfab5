import { type BookSessionState, orderStepRunning } from "../../book_session/bloc/book_session_state";

/** Whether any step of the purchase is under way (the page's loading layer shows). */
export const purchaseLoading = (s: BookSessionState): boolean =>
  orderStepRunning(s) || s.giftValidationStatus.isLoading;
