import { GraphError, type GraphHandlers } from "../registry.ts";
import { issueTokens, tokenBook } from "../session_tokens.ts";

export const sessionHandlers: GraphHandlers = {
  renewToken: ({ args, store }) => {
    const book = tokenBook(store);
    const refresh = String(args.refreshToken ?? "");
    // Refused with a token code, as the service refuses a token it does not know.
    if (!book.refresh.has(refresh)) throw new GraphError("BAD_TOKEN", "Refresh token is not valid");
    const access = book.refresh.get(refresh) ?? "";
    book.refresh.delete(refresh);
    // The renewed pair belongs to whoever held the old one.
    return issueTokens(store, book.owners.get(access));
  },
  logout: ({ rootArgs, store }) => {
    tokenBook(store).revoked.add(String(rootArgs.token ?? ""));
    return null;
  },
};
