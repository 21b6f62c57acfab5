import type { DevStore } from "../store.ts";

/** An error the handler wants answered as a GraphQL error record. */
export class GraphError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly extensionsCode = "",
  ) {
    super(message);
  }
}

export type GraphContext = {
  /** Arguments of the operation's field, with variables substituted. */
  readonly args: Record<string, unknown>;
  /** Arguments of the `auth` / `authMutation` root field (the `token`), empty for public operations. */
  readonly rootArgs: Record<string, unknown>;
  readonly variables: Record<string, unknown>;
  readonly store: DevStore;
  /** Which root the operation came under. */
  readonly root: "auth" | "authMutation" | "public";
  /** `create` or `update` for mutations under `authMutation`. */
  readonly mutationGroup: string;
  /** The request headers, lower-case names. */
  readonly headers: Record<string, string>;
};

/** A handler returns the value of the operation's member; the dispatcher wraps it in the answer shape. */
export type GraphHandler = (ctx: GraphContext) => unknown | Promise<unknown>;

export type GraphHandlers = Readonly<Record<string, GraphHandler>>;
