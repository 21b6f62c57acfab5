// The background worker that reads a reopened artwork's canvas document.
import { serveTasks, type WorkerScope } from "../../../platform/http";
import { CANVAS_DOCUMENT_TASKS } from "./canvas_document_tasks";

serveTasks(CANVAS_DOCUMENT_TASKS, self as unknown as WorkerScope);
