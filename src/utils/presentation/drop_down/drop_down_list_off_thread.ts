import type { CountryCodeItem } from "../../../features/authentication/models/country_code_item";
import type { Option } from "../../../features/zwx/models/zwx_questions";
import { type DropDownJob, type DropDownModel, entriesOf } from "./drop_down_model";

let worker: Worker | undefined;
let nextId = 0;
type Pending = { job: DropDownJob; resolve: (entries: DropDownModel[]) => void };
const pending = new Map<number, Pending>();

function getWorker(): Worker | undefined {
  if (typeof Worker === "undefined") return undefined;
  if (!worker) {
    try {
      worker = new Worker(new URL("./drop_down_worker.ts", import.meta.url), { type: "module" });
    } catch {
      return undefined;
    }
    worker.onmessage = (e: MessageEvent<{ id: number; entries: DropDownModel[] }>) => {
      pending.get(e.data.id)?.resolve(e.data.entries);
      pending.delete(e.data.id);
    };
    // A worker that fails leaves nothing waiting: its jobs are done here instead.
    worker.onerror = () => {
      for (const p of pending.values()) p.resolve(entriesOf(p.job));
      pending.clear();
      worker = undefined;
    };
  }
  return worker;
}

/** A job's entries, made on a background worker; inline where no worker can run. */
function offThread(job: DropDownJob): Promise<DropDownModel[]> {
  const w = getWorker();
  if (!w) return Promise.resolve().then(() => entriesOf(job));
  const id = nextId++;
  return new Promise((resolve) => {
    pending.set(id, { job, resolve });
    w.postMessage({ id, job: { kind: job.kind, items: [...job.items] } });
  });
}

/** `getDropDownList` on a background worker; inline where no worker can run. */
export function getDropDownListOffThread(countries: readonly CountryCodeItem[]): Promise<DropDownModel[]> {
  return offThread({ kind: "countries", items: countries });
}

/** The entries of a question's options, one per option in its order, made on a background worker. */
export function optionEntriesOffThread(options: readonly Option[]): Promise<DropDownModel[]> {
  return offThread({ kind: "options", items: options });
}
