import { flag, int, jsonModel, type ModelOf, nested } from "../../../platform/json";

/** Whether the credits that booked a session have expired; the API writes both keys in camel case. */
export const GetTransactionExpiryStatus = jsonModel(
  "GetTransactionExpiryStatus",
  { creditExpired: flag(), daysLeft: int() },
  { keys: "asIs" },
);
export type GetTransactionExpiryStatus = ModelOf<typeof GetTransactionExpiryStatus>;

/** The answer of the credit-expiry query; equal to the empty value when it carries no expiry information. */
export const TransactionExpiryStatus = jsonModel(
  "TransactionExpiryStatus",
  { getTransactionExpiryStatus: nested(GetTransactionExpiryStatus) },
  { under: "auth" },
);
export type TransactionExpiryStatus = ModelOf<typeof TransactionExpiryStatus>;
