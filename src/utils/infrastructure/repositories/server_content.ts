import type { DynamicRequest } from "../../domain/models/dynamic_request";

// Objects that came in an answer of the service, or were read from one. Identity-based, so a record
// built or decoded anywhere else is never in it, whatever its contents.
const fromService = new WeakSet<object>();

declare const serverBrand: unique symbol;

/**
 * A server-defined request that is known to have come in content the service sent (a page, a card,
 * a section, a module). Only such a request may be sent with the user's token.
 */
export type ServerDynamicRequest = DynamicRequest & { readonly [serverBrand]: true };

function markDeep(value: unknown): void {
  if (typeof value !== "object" || value === null || fromService.has(value)) return;
  fromService.add(value);
  for (const v of Array.isArray(value) ? value : Object.values(value)) markDeep(v);
}

/**
 * Provenance of records. Repositories vouch for the `data` maps the GraphQL API answered, and read
 * records from them with `adopt`; everything else (links from push messages, dynamic links, stored
 * texts, decoded URL parameters) stays unvouched, and its requests cannot be submitted.
 */
export const ServerContent = {
  /** Marks an answer of the service's GraphQL API, all the way down. Only repositories call this. */
  vouch<T extends object>(answer: T): T {
    markDeep(answer);
    return answer;
  },

  /** The value read from `source`, marked as server content only when `source` is. */
  adopt<T>(source: unknown, value: T): T {
    if (typeof source === "object" && source !== null && fromService.has(source)) markDeep(value);
    return value;
  },

  isFromService(value: unknown): boolean {
    return typeof value === "object" && value !== null && fromService.has(value);
  },

  /**
   * The request as one that may be submitted, or undefined when it did not come from the service.
   * An empty query is never one: records share their empty values, so those may carry the mark.
   */
  request(request: DynamicRequest): ServerDynamicRequest | undefined {
    return request.query !== "" && fromService.has(request) ? (request as ServerDynamicRequest) : undefined;
  },
};
