type Reply = { id: number; ok: boolean; value?: unknown; error?: string };

let worker: Worker | undefined;
let nextId = 0;
const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();

function getWorker(): Worker | undefined {
  if (typeof Worker === "undefined") return undefined;
  if (!worker) {
    try {
      worker = new Worker(new URL("./json_worker.ts", import.meta.url), { type: "module" });
    } catch {
      return undefined;
    }
    worker.onmessage = (e: MessageEvent<Reply>) => {
      const job = pending.get(e.data.id);
      pending.delete(e.data.id);
      if (!job) return;
      if (e.data.ok) job.resolve(e.data.value);
      else job.reject(new SyntaxError(e.data.error));
    };
  }
  return worker;
}

/**
 * Parses JSON text, or UTF-8 bytes, on a background worker; inline where no Worker exists.
 * Throws the parser's SyntaxError for input that is not JSON.
 */
export function parseJsonOffThread(input: string | Uint8Array): Promise<unknown> {
  const w = getWorker();
  if (!w) {
    const text = typeof input === "string" ? input : new TextDecoder("utf-8").decode(input);
    return Promise.resolve().then(() => JSON.parse(text));
  }
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    if (typeof input === "string") w.postMessage({ id, input });
    else {
      const copy = input.slice().buffer;
      w.postMessage({ id, input: copy }, [copy]);
    }
  });
}
