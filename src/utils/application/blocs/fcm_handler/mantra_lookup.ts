import { InjectionToken, type Locator } from "../../../../platform/locator";
import { ERROR_TRY_AGAIN, Failure, failure, type Result } from "../../../infrastructure/failure";

/** What the push-message container uses of the mantra repository: one mantra record by id. */
export interface MantraLookup<M> {
  getMantraById(id: string): Promise<Result<M>>;
}

/** The mantra repository of the self-care tools is registered under this token. */
export const IMantraRepositoryToken = new InjectionToken<MantraLookup<unknown>>("IMantraRepository");

/**
 * Looks the mantra repository up at each fetch rather than when the container is built, so the
 * container can be built before the repository is registered; until then a fetch answers
 * `ERROR_TRY_AGAIN`.
 */
export function mantraLookupFrom(locator: Locator): MantraLookup<unknown> {
  return {
    getMantraById: async (id) =>
      locator.isRegistered(IMantraRepositoryToken)
        ? locator.get(IMantraRepositoryToken).getMantraById(id)
        : failure(Failure.value(ERROR_TRY_AGAIN)),
  };
}
