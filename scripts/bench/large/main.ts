// The large-answer page of the bench: decodes one 5 MiB answer on the main thread or through the
// worker, and measures how long the main thread could run nothing else meanwhile.
import { decodeBody, TaskWorker } from "../../../src/platform/http";
import { answerBytes } from "./answer";
import { testDetailsBytes, testDetailsWays, warmAnswerWorker } from "./test_details";

const ANSWER_BYTES = 5 * 1024 * 1024;

const worker = new TaskWorker(
  () => new Worker(new URL("./worker.ts", import.meta.url), { type: "module" }),
  async () => {
    throw new Error("The bench needs a worker");
  },
  (start) => start(),
);

const bytes = answerBytes(ANSWER_BYTES);
// A test's details of 1 MiB, read by the app's own code.
const detailsBytes = testDetailsBytes(1024 * 1024);
let kept: unknown;

const ways: Record<string, (copy: Uint8Array) => unknown> = {
  here: (copy) => {
    kept = JSON.parse(decodeBody(copy, "application/json"));
  },
  workerWhole: async (copy) => {
    kept = await worker.run("whole", copy);
  },
  workerReader: async (copy) => {
    kept = await worker.run("summary", copy);
  },
  ...testDetailsWays((value) => {
    kept = value;
  }),
};

/**
 * Runs `op` while a message-channel loop ticks: the longest gap between two ticks is the longest
 * the main thread was blocked. Also answers how long the value took to arrive.
 */
async function probe(op: () => unknown): Promise<{ longestBlockMs: number; arrivalMs: number }> {
  const channel = new MessageChannel();
  let last = performance.now();
  let longest = 0;
  let onTick = () => {};
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    onTick();
    channel.port2.postMessage(0);
  };
  const ticks = (n: number) =>
    new Promise<void>((done) => {
      let left = n;
      onTick = () => {
        left -= 1;
        if (left === 0) done();
      };
    });
  channel.port2.postMessage(0);
  await ticks(5);
  longest = 0;
  const start = performance.now();
  await op();
  const arrivalMs = performance.now() - start;
  // The tick after the work shows the last block.
  await ticks(2);
  channel.port1.close();
  return { longestBlockMs: longest, arrivalMs };
}

declare global {
  interface Window {
    __bench: { ready: boolean; bytes: number; run(way: string): Promise<unknown> };
  }
}

window.__bench = {
  ready: false,
  bytes: bytes.byteLength,
  run: async (way) => {
    const copy = (way.startsWith("testDetails") ? detailsBytes : bytes).slice();
    const result = await probe(() => ways[way](copy));
    const received = typeof kept;
    kept = undefined;
    return { ...result, received };
  },
};
// Started and warmed before any measurement, as the app starts it when idle.
void Promise.all([worker.run("summary", answerBytes(1024)), warmAnswerWorker()]).then(() => {
  window.__bench.ready = true;
});
