/*
 * Serves the bench's worker tasks: `whole` returns everything parsed, `summary` a digest.
 */
import { serveTasks, type WorkerScope } from "../../../src/platform/http";
import { summary } from "./answer";

serveTasks({ whole: (value) => value, summary }, self as unknown as WorkerScope);
