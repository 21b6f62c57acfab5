import type { CountryCodeItem } from "../../../features/authentication/models/country_code_item";
import { type DropDownModel, getDropDownList } from "./drop_down_model";

let worker: Worker | undefined;
let nextId = 0;
type Job = { countries: readonly CountryCodeItem[]; resolve: (entries: DropDownModel[]) => void };
const pending = new Map<number, Job>();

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
      for (const job of pending.values()) job.resolve(getDropDownList(job.countries));
      pending.clear();
      worker = undefined;
    };
  }
  return worker;
}

/** `getDropDownList` on a background worker; inline where no worker can run. */
export function getDropDownListOffThread(countries: readonly CountryCodeItem[]): Promise<DropDownModel[]> {
  const w = getWorker();
  if (!w) return Promise.resolve().then(() => getDropDownList(countries));
  const id = nextId++;
  return new Promise((resolve) => {
    pending.set(id, { countries, resolve });
    w.postMessage({ id, countries: [...countries] });
  });
}
