import type { Failure, Result, Unit } from "../../../../utils/infrastructure/failure";

/**
 * What a partner's or guardian's phone check came to. Only the service's own refusal (an answer
 * with its error record) means the number is not valid; a lost connection or any other failure is a
 * failure of the check, for the failure listener, and says nothing about the number.
 */
export type PhoneCheck =
  | Readonly<{ kind: "valid" }>
  | Readonly<{ kind: "refused"; failure: Failure }>
  | Readonly<{ kind: "failed"; failure: Failure }>;

export const phoneCheckOutcome = (result: Result<Unit>): PhoneCheck =>
  result.fold<PhoneCheck>(
    (failure) =>
      failure.kind === "serverError" && failure.errorResponse.errors.length > 0
        ? { kind: "refused", failure }
        : { kind: "failed", failure },
    () => ({ kind: "valid" }),
  );
