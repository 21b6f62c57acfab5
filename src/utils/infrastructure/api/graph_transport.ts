import {
  charsetOf,
  fetchWithin,
  reasonPhrase,
  sendableHeaders,
  type TaskWorker,
} from "../../../platform/http";
import { isObject } from "../../../platform/json";
import { AppSettings } from "../../constants/app_settings";
import { plainString } from "../../domain/models/app_string";
import { ErrorResponse } from "../../domain/models/error_response";
import { Failure, failure, type Result, success } from "../failure";
import type { WorkerAnswer } from "./answer_readers";
import { GlobalHeaders } from "./headers";
import { requestHeaders, requestLimit, toFailure } from "./http_requests";

export type JsonMap = Record<string, unknown>;

export type CallOptions = {
  variables?: JsonMap;
  /** The caller's cancellation (a closed container, a restarted handler): the request is dropped. */
  signal?: AbortSignal;
  /**
   * A large answer: its bytes go to the background worker, which decodes and parses them there and
   * reads `data` with `workerReader`, so only what the reader keeps comes back. Without a reader the
   * answer is decoded here: a worker that only parsed would cost this thread as much, later.
   */
  decodeInSeprateThread?: boolean;
  /** With `decodeInSeprateThread`: the bytes are read as UTF-8, whatever the content type says. */
  decodeInBodyBytes?: boolean;
  /** The name of the answer's reader in `ANSWER_READERS`. */
  workerReader?: string;
};

export const graphUrl = (): string => `${AppSettings.apiHost}/graph-api`;

// Loaded apart, so the first screen does not carry the worker's code.
let answerWorker: TaskWorker | undefined;

export function setAnswerWorker(worker: TaskWorker | undefined): void {
  answerWorker = worker;
}

export const answers = async (): Promise<TaskWorker> =>
  answerWorker ?? (await import("./answer_worker_client")).answerWorker();

/** The JSON object a text holds; anything else raises the `value` failure with the decoder's text. */
export function decodeResponse(text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw Failure.value(plainString(String((e as Error).message)));
  }
  if (!isObject(value))
    throw Failure.value(
      plainString(`Expected a JSON object, got ${Array.isArray(value) ? "an array" : typeof value}`),
    );
  return value;
}

/**
 * One GraphQL request, without the token reactions: the result, and the access token the request
 * went out with: the one current when the document was handed in, which is the one it was built with.
 */
export async function send(
  document: string,
  options: CallOptions = {},
): Promise<{ result: Result<JsonMap>; sentWith: string }> {
  // The token the document was built with, just before this call: read once, before any wait,
  // since a renewal may swap the headers' token while this request is on its way.
  const sentWith = GlobalHeaders.headers.token;
  try {
    const body = JSON.stringify(
      options.variables ? { query: document, variables: options.variables } : { query: document },
    );
    const headers = sendableHeaders(await requestHeaders());
    const { response: res, bytes } = await fetchWithin(
      graphUrl(),
      { method: "POST", headers, body },
      requestLimit(),
      options.signal,
    );
    const decoded = await decodeAnswer(bytes, res.headers.get("content-type"), options);
    const reason = reasonPhrase(res);
    if (res.status !== 200) return { result: failure(Failure.unexpected(plainString(reason))), sentWith };
    if (decoded.kind === "data") return { result: success(decoded.data), sentWith };
    const answer = decoded.answer;
    if (!("errors" in answer)) return { result: success(dataOf(answer)), sentWith };
    const errorResponse = ErrorResponse.read(answer);
    return { result: failure(Failure.serverError(200, plainString(reason), errorResponse)), sentWith };
  } catch (e) {
    return { result: failure(toFailure(e)), sentWith };
  }
}

/** The decoded answer, or `data` as the worker's reader already read it. */
async function decodeAnswer(
  bytes: Uint8Array,
  contentType: string | null,
  o: CallOptions,
): Promise<{ kind: "answer"; answer: JsonMap } | { kind: "data"; data: JsonMap }> {
  const charset = o.decodeInSeprateThread && o.decodeInBodyBytes ? "utf-8" : charsetOf(contentType);
  if (!o.decodeInSeprateThread || o.workerReader === undefined) {
    return { kind: "answer", answer: decodeResponse(new TextDecoder(charset).decode(bytes)) };
  }
  let reply: WorkerAnswer;
  try {
    reply = (await (await answers()).run(o.workerReader, bytes, charset)) as WorkerAnswer;
  } catch (e) {
    throw Failure.value(plainString(e instanceof Error ? e.message : String(e)));
  }
  if (reply.kind === "errors") return { kind: "answer", answer: reply.answer };
  if (reply.kind === "dataNotObject") throw new TypeError("The answer's data member is not an object");
  return { kind: "data", data: reply.data };
}

function dataOf(answer: JsonMap): JsonMap {
  const data = answer.data;
  if (data === undefined || data === null) return answer;
  if (!isObject(data)) throw new TypeError("The answer's data member is not an object");
  return data;
}
