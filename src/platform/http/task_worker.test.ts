import { afterEach, describe, expect, it } from "vitest";
import {
  runTask,
  serveTasks,
  TaskWorker,
  Transferring,
  type WorkerScope,
  WorkerTaskError,
} from "./task_worker";

const TASKS = {
  count: (v: unknown) => ({ items: (v as unknown[]).length }),
  squares: (v: unknown) => {
    const out = Float64Array.from(v as number[], (n) => n * n);
    return new Transferring(out, [out.buffer]);
  },
};

const bytesOf = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));

// A worker made of a message channel: the page holds one port, the served tasks the other.
const channels: MessageChannel[] = [];
function channelWorker(): Worker {
  const channel = new MessageChannel();
  channels.push(channel);
  serveTasks(TASKS, channel.port2 as unknown as WorkerScope);
  return channel.port1 as unknown as Worker;
}

afterEach(() => {
  for (const c of channels.splice(0)) {
    c.port1.close();
    c.port2.close();
  }
});

describe("TaskWorker through a worker", () => {
  it("hands the bytes over, runs the task there and receives only its answer", async () => {
    const worker = new TaskWorker(channelWorker, async () => ({}));
    const bytes = bytesOf([1, 2, 3]);
    expect(await worker.run("count", bytes)).toEqual({ items: 3 });
    // transferred, not copied
    expect(bytes.byteLength).toBe(0);
  });

  it("sends typed arrays back transferred", async () => {
    const worker = new TaskWorker(channelWorker, async () => ({}));
    const out = (await worker.run("squares", bytesOf([1, 2, 3]))) as Float64Array;
    expect([...out]).toEqual([1, 4, 9]);
  });

  it.each([
    { name: "an unknown task", task: "nope", bytes: bytesOf([]), error: /No worker task named "nope"/ },
    {
      name: "bytes that are not JSON",
      task: "count",
      bytes: new TextEncoder().encode("<html>"),
      error: /JSON/,
    },
  ])("rejects $name with the worker's message", async ({ task, bytes, error }) => {
    const worker = new TaskWorker(channelWorker, async () => ({}));
    const run = worker.run(task, bytes);
    await expect(run).rejects.toBeInstanceOf(WorkerTaskError);
    await expect(run).rejects.toThrow(error);
  });

  it("starts its worker when the page is idle, not before", async () => {
    let idle: () => void = () => {};
    let spawned = 0;
    const worker = new TaskWorker(
      () => {
        spawned += 1;
        return channelWorker();
      },
      async () => ({}),
      (start) => {
        idle = start;
      },
    );
    worker.startWhenIdle();
    expect(spawned).toBe(0);
    idle();
    expect(spawned).toBe(1);
    await worker.run("count", bytesOf([1]));
    expect(spawned).toBe(1);
  });
});

describe("without a worker", () => {
  it("runs the same tasks here, loaded on first use", async () => {
    let loads = 0;
    const worker = new TaskWorker(
      () => {
        throw new Error("no workers");
      },
      async () => {
        loads += 1;
        return TASKS;
      },
    );
    expect(await worker.run("count", bytesOf([1, 2]))).toEqual({ items: 2 });
    expect([...((await worker.run("squares", bytesOf([3]))) as Float64Array)]).toEqual([9]);
    expect(loads).toBe(2);
  });

  it("decodes in the charset it is given", () => {
    const latin1 = new Uint8Array([0x5b, 0x22, 0xe9, 0x22, 0x5d]); // ["é"] in Latin-1
    expect(runTask({ same: (v) => v }, "same", latin1, "latin1").value).toEqual(["é"]);
  });
});
