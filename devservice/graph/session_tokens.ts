import type { DevStore } from "../store.ts";
import { GraphError } from "./registry.ts";

/**
 * Token book of the stand-in service. Any non-empty token is accepted unless a test or the demo
 * marked it expired or revoked, so screens can be driven without walking the sign-in flow first.
 */
export type TokenBook = {
  expired: Set<string>;
  revoked: Set<string>;
  /** refresh token → the access token it renews */
  refresh: Map<string, string>;
  /** access token → the account it was issued to; tokens not in it belong to the demo account */
  owners: Map<string, string>;
  issued: number;
};

export const DEMO_ACCESS_TOKEN = "demo-access-token";
export const DEMO_REFRESH_TOKEN = "demo-refresh-token";

export function tokenBook(store: DevStore): TokenBook {
  return store.slice<TokenBook>("tokens", () => ({
    expired: new Set(),
    revoked: new Set(),
    refresh: new Map([[DEMO_REFRESH_TOKEN, DEMO_ACCESS_TOKEN]]),
    owners: new Map(),
    issued: 0,
  }));
}

export function checkToken(store: DevStore, token: string): void {
  const book = tokenBook(store);
  if (!token || book.revoked.has(token)) throw new GraphError("BAD_TOKEN", "Invalid token");
  if (book.expired.has(token)) throw new GraphError("ACCESS_TOKEN_EXPIRED", "Access token expired");
}

/** A new token pair (and an unused verify token) for `owner`, or for the demo account. */
export function issueTokens(
  store: DevStore,
  owner?: string,
): {
  accessToken: string;
  refreshToken: string;
  verifyToken: string;
} {
  const book = tokenBook(store);
  book.issued += 1;
  const n = book.issued;
  const tokens = { accessToken: `access-${n}`, refreshToken: `refresh-${n}`, verifyToken: `verify-${n}` };
  book.refresh.set(tokens.refreshToken, tokens.accessToken);
  if (owner) book.owners.set(tokens.accessToken, owner);
  return tokens;
}

/** The account a valid token belongs to (undefined for the demo account). */
export function ownerOf(store: DevStore, token: string): string | undefined {
  checkToken(store, token);
  return tokenBook(store).owners.get(token);
}
