import { createDevService, type DevService } from "../../devservice/service";
import { Transport } from "../platform/http";

export type Sent = {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Text bodies as sent; bytes as their length. */
  readonly body: string | number | undefined;
};

/**
 * Sends every request of the app to an in-process stand-in service and records it. `interpose`
 * may answer a request itself (to fail one, say); returning undefined lets the service answer.
 */
export function useRecordingService(
  interpose?: (sent: Sent, index: number) => Response | Promise<Response> | undefined,
): {
  service: DevService;
  sent: Sent[];
  graph: () => { query: string; variables?: Record<string, unknown> }[];
} {
  const service = createDevService();
  const sent: Sent[] = [];
  Transport.use(async (url, init) => {
    const b = init.body;
    const body =
      b === undefined || b === null
        ? undefined
        : typeof b === "string" || b instanceof URLSearchParams
          ? String(b)
          : b instanceof Uint8Array
            ? b.byteLength
            : -1;
    const record: Sent = {
      url,
      method: init.method ?? "GET",
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body,
    };
    sent.push(record);
    const own = await interpose?.(record, sent.length - 1);
    return own ?? service.fetch(url, init);
  });
  const graph = () => sent.filter((s) => s.url.endsWith("/graph-api")).map((s) => JSON.parse(String(s.body)));
  return { service, sent, graph };
}
