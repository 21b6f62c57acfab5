// The background worker of large answers.
import { serveTasks, type WorkerScope } from "../../../platform/http";
import { ANSWER_TASKS } from "./answer_readers";

serveTasks(ANSWER_TASKS, self as unknown as WorkerScope);
