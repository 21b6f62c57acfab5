export { type IdleScheduler, whenIdle } from "./idle";
export {
  runTask,
  serveTasks,
  TaskWorker,
  Transferring,
  type WorkerScope,
  type WorkerTask,
  WorkerTaskError,
  type WorkerTasks,
} from "./task_worker";
export {
  BROWSER_MANAGED_HEADERS,
  CancelledError,
  charsetOf,
  decodeBody,
  type Fetcher,
  fetchWithin,
  isConnectionError,
  reasonPhrase,
  sendableHeaders,
  TimeoutError,
  Transport,
  withinLimit,
} from "./transport";
