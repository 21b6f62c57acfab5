import { ERROR_TRY_AGAIN, Failure, failure, type Result } from "../../../infrastructure/failure";

/** What the push-message container uses of the mantra repository: one mantra record by id. */
export interface MantraLookup<M> {
  getMantraById(id: string): Promise<Result<M>>;
}

/** Stands where the mantra repository goes until it is registered: every fetch answers `ERROR_TRY_AGAIN`. */
export const unavailableMantras: MantraLookup<unknown> = {
  getMantraById: async () => failure(Failure.value(ERROR_TRY_AGAIN)),
};
