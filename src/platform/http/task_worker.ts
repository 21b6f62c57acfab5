/**
 * Work on large JSON answers off the main thread. A worker is worth it only where it does more than
 * parse: receiving a parsed value back is a structured clone, which costs the main thread about what
 * parsing there would. So each job names a task that runs in the worker on the parsed value and
 * sends back only what its caller needs (typed arrays go back transferred, not copied).
 */

import { type IdleScheduler, whenIdle } from "./idle";

/** A task run in the worker on the parsed answer; what it answers is what the page receives. */
export type WorkerTask = (value: unknown) => unknown;
export type WorkerTasks = Readonly<Record<string, WorkerTask>>;

/** A task's answer that hands its buffers over instead of copying them. */
export class Transferring {
  constructor(
    readonly value: unknown,
    readonly transfer: readonly Transferable[],
  ) {}
}

type Job = { id: number; task: string; bytes: ArrayBuffer; charset: string };
type Reply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

/** Decodes the bytes in `charset`, parses them and runs the named task. Throws what goes wrong. */
export function runTask(
  tasks: WorkerTasks,
  task: string,
  bytes: ArrayBuffer | Uint8Array,
  charset: string,
): Transferring {
  const run = Object.hasOwn(tasks, task) ? tasks[task] : undefined;
  if (!run) throw new Error(`No worker task named ${JSON.stringify(task)}`);
  const answer = run(JSON.parse(new TextDecoder(charset).decode(bytes)));
  return answer instanceof Transferring ? answer : new Transferring(answer, []);
}

/** What a worker's global scope offers for talking to the page. */
export type WorkerScope = {
  onmessage: ((e: MessageEvent<Job>) => void) | null;
  postMessage(message: Reply, transfer: Transferable[]): void;
};

/** The worker's side: answers every job posted to it. */
export function serveTasks(tasks: WorkerTasks, scope: WorkerScope): void {
  scope.onmessage = (e: MessageEvent<Job>) => {
    const { id, task, bytes, charset } = e.data;
    let reply: Reply;
    let transfer: readonly Transferable[] = [];
    try {
      const done = runTask(tasks, task, bytes, charset);
      reply = { id, ok: true, value: done.value };
      transfer = done.transfer;
    } catch (err) {
      reply = { id, ok: false, error: err instanceof Error ? err.message : String(err) };
    }
    scope.postMessage(reply, [...transfer]);
  };
}

/** Thrown on the page when a task failed in the worker; `message` is the worker's. */
export class WorkerTaskError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "WorkerTaskError";
  }
}

/**
 * The page's side: one worker, started when the page is idle (or at the first job, if that comes
 * first). Where no worker can be made the tasks run here, loaded on first use.
 */
export class TaskWorker {
  private worker: Worker | undefined;
  private unavailable = false;
  private nextId = 0;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

  constructor(
    private readonly spawn: () => Worker,
    private readonly inline: () => Promise<WorkerTasks>,
    private readonly idle: IdleScheduler = whenIdle,
  ) {}

  startWhenIdle(): void {
    this.idle(() => this.start());
  }

  /** Starts the worker now, unless it runs already or none can be made. */
  start(): void {
    this.started();
  }

  /**
   * Runs `task` on the JSON that `bytes` hold. The bytes are handed over to the worker: the caller
   * must not read them afterwards.
   */
  async run(task: string, bytes: Uint8Array, charset = "utf-8"): Promise<unknown> {
    const worker = this.started();
    if (!worker) return runTask(await this.inline(), task, bytes, charset).value;
    const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
    const buffer = (whole ? bytes.buffer : bytes.slice().buffer) as ArrayBuffer;
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, task, bytes: buffer, charset } satisfies Job, [buffer]);
    });
  }

  private started(): Worker | undefined {
    if (this.worker || this.unavailable) return this.worker;
    try {
      // Throws where workers do not exist (a test run, an old browser).
      this.worker = this.spawn();
    } catch {
      this.unavailable = true;
      return undefined;
    }
    this.worker.onmessage = (e: MessageEvent<Reply>) => {
      const job = this.pending.get(e.data.id);
      this.pending.delete(e.data.id);
      if (!job) return;
      if (e.data.ok) job.resolve(e.data.value);
      else job.reject(new WorkerTaskError(e.data.error));
    };
    this.worker.onerror = (e: ErrorEvent) => {
      // A worker that fails to load or crashes fails its jobs; later jobs run here.
      e.preventDefault();
      this.worker = undefined;
      this.unavailable = true;
      for (const job of this.pending.values()) job.reject(new WorkerTaskError(e.message || "Worker failed"));
      this.pending.clear();
    };
    return this.worker;
  }
}
