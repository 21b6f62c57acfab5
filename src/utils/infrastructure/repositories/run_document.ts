import { isObject, type JsonModel, parseJsonObject } from "../../../platform/json";
import type { DynamicRequest } from "../../domain/models/dynamic_request";
import type { ApiClient, JsonMap } from "../api/api_client";
import type { CallOptions } from "../api/graph_transport";
import { GlobalHeaders } from "../api/headers";
import type { RequestOptions } from "../api/request_options";
import { guarded, type Result, success, tryAgain, type Unit, unit } from "../failure";
import { ServerContent, type ServerDynamicRequest } from "./server_content";

/** What a repository needs of the API client to send its documents (and, where it can, ask early). */
export type GraphApi = Pick<typeof ApiClient, "callQuery"> & Partial<Pick<typeof ApiClient, "askEarly">>;

/** Reads a record from a GraphQL answer; both count as content the service sent. */
export const readAnswer = <T>(model: Pick<JsonModel<T>, "read">, data: JsonMap): T =>
  ServerContent.adopt(ServerContent.vouch(data), model.read(data));

/**
 * How one document is sent: its variables, the caller's cancellation, a large answer's decoding off
 * the main thread, and a last touch to the record read.
 */
export type RunOptions<T> = RequestOptions &
  Readonly<{
    variables?: JsonMap;
    decode?: Pick<CallOptions, "decodeInSeprateThread" | "decodeInBodyBytes" | "workerReader">;
    adjust?: (value: T) => T;
    /**
     * Whether the record read is the success the write asked for (a create's new id, an update's
     * record); a record that is not is a failure, whatever the transport said.
     */
    taken?: (value: T) => boolean;
  }>;

// A write's operation: `authMutation › create|update › field`, or a public mutation's root field.
const WRITE =
  /^\s*mutation\b[^{]*\{\s*(?:authMutation\s*\((?:[^)"]|"(?:[^"\\]|\\.)*")*\)\s*\{\s*(create|update)\s*\{\s*)?(\w+)/;

/**
 * Whether an answer reads as the success its document asks for: a write's answer holds the member
 * its document names (a null member counts, as a write without a selection answers; a missing
 * envelope does not). A query's answer is judged by its reader alone.
 */
export function answersDocument(document: string, data: JsonMap): boolean {
  const m = WRITE.exec(document);
  if (!m) return true;
  const [, group, field] = m;
  let at: unknown = data;
  if (group) for (const key of ["authMutation", group]) at = isObject(at) ? at[key] : undefined;
  return isObject(at) && Object.hasOwn(at, field);
}

/**
 * Builds a document, sends it and reads the answer into `model`. A transport failure is passed on;
 * anything raised while building, sending or reading gives `ERROR_TRY_AGAIN`.
 */
export function runQuery<T>(
  api: GraphApi,
  model: Pick<JsonModel<T>, "read">,
  document: () => string,
  { variables, signal, decode, adjust = (v) => v, taken = () => true }: RunOptions<T> = {},
): Promise<Result<T>> {
  return guarded(async () => {
    const text = document();
    return (await api.callQuery(text, { variables, signal, ...decode })).flatMap((data) => {
      if (!answersDocument(text, data)) return tryAgain<T>();
      const value = ServerContent.adopt(ServerContent.vouch(data), adjust(model.read(data)));
      return taken(value) ? success(value) : tryAgain<T>();
    });
  });
}

/** Builds and sends a document whose answer is not read. */
export function runMutation(
  api: GraphApi,
  document: () => string,
  { variables, signal }: RequestOptions & Readonly<{ variables?: JsonMap }> = {},
): Promise<Result<Unit>> {
  return guarded(async () => {
    const text = document();
    return (await api.callQuery(text, { variables, signal })).flatMap((data) =>
      answersDocument(text, data) ? success(unit) : tryAgain<Unit>(),
    );
  });
}

/** How a request that came in the service's content is completed before it is sent. */
export type ServerRequestOptions = RequestOptions &
  Readonly<{
    /** The page asked for, given to an `offset` variable the request declares. */
    offset?: number;
    /** Members set over the request's own variables (after the token), from what it declares. */
    fill?: (given: Readonly<Record<string, unknown>>) => JsonMap;
  }>;

const declares = (given: Readonly<Record<string, unknown>>, key: string): boolean =>
  given[key] !== undefined && given[key] !== null;

/**
 * Whether the request's variables can carry the page asked for: they hold an `offset` (not null).
 * A list without one answers its first page to every ask.
 */
export function declaresOffset(request: DynamicRequest): boolean {
  const given = parseJsonObject(request.variables);
  return given !== undefined && declares(given, "offset");
}

/** Whether the request's variables hold `key` with a value (not null): "where present". */
export const declaresVariable = declares;

/**
 * Sends a request that came in the service's content, with the user's token in its variables; an
 * `offset` variable it declares is given the page asked for.
 */
export function submitServerRequest(
  api: GraphApi,
  request: ServerDynamicRequest | DynamicRequest,
  { offset = 0, fill, signal }: ServerRequestOptions = {},
): Promise<Result<JsonMap>> {
  return guarded(async (): Promise<Result<JsonMap>> => {
    // WARNING: the request runs with the user's token; the type alone can be cast, so check its origin too.
    if (!ServerContent.request(request)) return tryAgain();
    const given = parseJsonObject(request.variables);
    if (!given) return tryAgain();
    const variables: JsonMap = { ...given, token: GlobalHeaders.headers.token };
    if (declares(given, "offset")) variables.offset = offset;
    Object.assign(variables, fill?.(given));
    return (await api.callQuery(request.query, { variables, signal })).map((data) =>
      ServerContent.vouch(data),
    );
  });
}

/** Sends a request of the service's content as `submitServerRequest` does and reads its answer into `model`. */
export function runServerRequest<T>(
  api: GraphApi,
  model: Pick<JsonModel<T>, "read">,
  request: DynamicRequest,
  options: ServerRequestOptions = {},
): Promise<Result<T>> {
  return guarded(async () =>
    (await submitServerRequest(api, request, options)).map((data) => readAnswer(model, data)),
  );
}
