import { ERROR_TRY_AGAIN, Failure, failure, type Result } from "../../../infrastructure/failure";

/** What the push-message container uses of the mantra repository: one mantra record by id. */
export interface MantraLookup<M> {
  getMantraById(id: string): Promise<Result<M>>;
}

/**
 * The lookup of a repository that is loaded on the first lookup, not with the first screen. A
 * failed load answers `ERROR_TRY_AGAIN` and is tried again by the next lookup.
 */
export function loadedOnFirstLookup<M>(load: () => Promise<MantraLookup<M>>): MantraLookup<M> {
  let loading: Promise<MantraLookup<M>> | undefined;
  return {
    async getMantraById(id) {
      loading ??= load();
      try {
        return await (await loading).getMantraById(id);
      } catch {
        loading = undefined;
        return failure(Failure.value(ERROR_TRY_AGAIN));
      }
    },
  };
}
