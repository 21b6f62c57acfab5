// Decodes large answers off the main thread.
type Job = { id: number; input: string | ArrayBuffer };

self.onmessage = (e: MessageEvent<Job>) => {
  const { id, input } = e.data;
  try {
    const text = typeof input === "string" ? input : new TextDecoder("utf-8").decode(input);
    self.postMessage({ id, ok: true, value: JSON.parse(text) });
  } catch (err) {
    self.postMessage({ id, ok: false, error: String((err as Error).message ?? err) });
  }
};
