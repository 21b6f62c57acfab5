import { gqlString } from "../api/graphql_literals";
import { authMutation, publicDocument } from "./document_text";

/**
 * The session's own documents, which the API client sends itself: kept apart from the account and
 * dashboard repositories' documents so the client's code does not carry theirs.
 */
export const SessionMutations = {
  /** Public query: it is sent when the access token no longer works, so it carries none. */
  renewToken: (refreshToken: string): string =>
    publicDocument(
      "query",
      "renewToken",
      [["refreshToken", gqlString(refreshToken)]],
      "accessToken refreshToken verifyToken",
    ),

  logout: (): string => authMutation("update", "logout", []),
};
