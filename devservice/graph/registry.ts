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

/**
 * Members the service puts in the answer's data beside `auth` / `authMutation` (paging totals such as
 * `doctorLimit`), which the document does not select.
 */
export class WithBeside {
  constructor(
    readonly value: unknown,
    readonly beside: Readonly<Record<string, unknown>>,
  ) {}
}

/** The operation's member `value`, with `beside` next to the envelope in the answer's data. */
export const withBeside = (value: unknown, beside: Readonly<Record<string, unknown>>) =>
  new WithBeside(value, beside);

/**
 * A handler returns the value of the operation's member (or `withBeside(value, members)`); the
 * dispatcher keeps what the document selects and wraps it in the answer shape.
 */
export type GraphHandler = (ctx: GraphContext) => unknown | Promise<unknown>;

export type GraphHandlers = Readonly<Record<string, GraphHandler>>;
