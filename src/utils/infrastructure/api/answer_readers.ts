import {
  readTestDetails,
  TEST_DETAILS_READER,
} from "../../../features/tests/test_detail/models/test_details_reader";
import { ART_LIST_READER, readArtList } from "../../../features/tools/art_tool/models/art_list_reader";
import {
  ART_ASSETS_READER,
  ONE_ART_READER,
  readArtAssets,
  readOneArt,
} from "../../../features/tools/art_tool/models/art_readers";
import {
  MONTH_ART_RESULT_READER,
  readMonthArtResult,
} from "../../../features/tools/art_tool/models/get_art_result";
import { Transferring, type WorkerTasks } from "../../../platform/http";
import { isObject } from "../../../platform/json";
import type { JsonMap } from "./api_client";

/**
 * Readers of large answers that run on the background worker over the answer's `data` and keep
 * only what their caller needs: the records it reads, a list cut down, numbers as typed arrays
 * (wrapped in `Transferring`). A repository names its reader in `callQuery`'s `workerReader`.
 * Every large answer the art tool and the tests read has its reader here.
 */
export const ANSWER_READERS: Readonly<Record<string, (data: JsonMap) => JsonMap | Transferring>> = {
  [TEST_DETAILS_READER]: (data) => readTestDetails(data),
  [ART_LIST_READER]: (data) => readArtList(data),
  [MONTH_ART_RESULT_READER]: (data) => readMonthArtResult(data),
  [ART_ASSETS_READER]: (data) => readArtAssets(data),
  [ONE_ART_READER]: (data) => readOneArt(data),
};

/** What the worker sends back for one answer: its error record whole, or what the reader kept. */
export type WorkerAnswer =
  | Readonly<{ kind: "errors"; answer: JsonMap }>
  | Readonly<{ kind: "data"; data: JsonMap }>
  | Readonly<{ kind: "dataNotObject" }>;

/**
 * The worker's tasks: each checks the answer as `callQuery` does (a JSON object; an answer with
 * `errors` goes back whole, for the token and error handling of the page) and reads `data` (the
 * whole body when it has none) with its reader.
 */
export function answerTasks(
  readers: Readonly<Record<string, (data: JsonMap) => JsonMap | Transferring>>,
): WorkerTasks {
  const tasks: Record<string, (value: unknown) => unknown> = {};
  for (const [name, read] of Object.entries(readers)) {
    tasks[name] = (value) => {
      if (!isObject(value)) throw new TypeError("Expected a JSON object");
      if ("errors" in value) return { kind: "errors", answer: value } satisfies WorkerAnswer;
      const data = value.data === undefined || value.data === null ? value : value.data;
      if (!isObject(data)) return { kind: "dataNotObject" } satisfies WorkerAnswer;
      const kept = read(data);
      return kept instanceof Transferring
        ? new Transferring({ kind: "data", data: kept.value } as WorkerAnswer, kept.transfer)
        : ({ kind: "data", data: kept } satisfies WorkerAnswer);
    };
  }
  return tasks;
}

export const ANSWER_TASKS: WorkerTasks = answerTasks(ANSWER_READERS);
