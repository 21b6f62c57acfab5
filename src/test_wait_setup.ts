import { vi } from "vitest";

// `vi.waitFor` gives up after 1 s unless told otherwise: on a loaded machine a wait that would have
// held runs out. It waits as long as the testing library's waits (src/test_setup.ts), below the
// test's own timeout (vite.config.ts), so a wait that runs out says what it waited for.
const WAIT_FOR_TIMEOUT_MS = 10_000;

const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === "number" ? options : { timeout: WAIT_FOR_TIMEOUT_MS, ...options },
  )) as typeof vi.waitFor;
