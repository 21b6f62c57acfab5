import type { ApiClient } from "./api_client";

/** What a repository of the first screen calls on the client. */
export type ApiCalls = Pick<typeof ApiClient, "callQuery" | "post">;

/**
 * The client's calls, its code brought by `load` on the first of them: a repository the first
 * screen builds then carries none of it. A failed load fails that call, which the repository's guard
 * turns into a failure; the next call loads again.
 */
export function loadedOnFirstCall(load: () => Promise<ApiCalls>): ApiCalls {
  return {
    callQuery: async (document, options) => (await load()).callQuery(document, options),
    post: async (url, body, opts) => (await load()).post(url, body, opts),
  };
}
