// Converts a country list, or the options of an onboarding question, into drop-down entries off the
// main thread.
import { type DropDownJob, entriesOf } from "./drop_down_model";

self.onmessage = (e: MessageEvent<{ id: number; job: DropDownJob }>) => {
  self.postMessage({ id: e.data.id, entries: entriesOf(e.data.job) });
};
