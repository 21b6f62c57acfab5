import { TaskWorker } from "../../../platform/http";

let worker: TaskWorker | undefined;

/** The background worker of large answers; where no worker can be made its readers run here. */
export function answerWorker(): TaskWorker {
  worker ??= new TaskWorker(
    () => new Worker(new URL("./answer_worker.ts", import.meta.url), { type: "module" }),
    () => import("./answer_readers").then((m) => m.ANSWER_TASKS),
  );
  return worker;
}
