// A collection of a page's garbage arms the browser's memory reducer: about 30 s later (its timer
// is posted 30.1 s ahead) it runs a memory-reducing major GC, the heaps compacted. The bench
// collects both pages' garbage itself, the app's at its capture and the snapshot's as it opens, so
// both reducers fire at about the same moment: in the app's first run, while the snapshot page
// stands idle and unmeasured. On the app's larger heap that GC is one frame of 40-190 ms at 4x CPU
// that only the app is charged with.
const REDUCER_MS = 33_000;

/**
 * For `againstSnapshot`, called as both pages' garbage has been collected: `waitOut()` waits until
 * the reducer that collection armed has run, only as long as is still left of it (nothing once it
 * has). GCs the gestures themselves cause still fall where they fall.
 */
export function reducerWait() {
  const collected = Date.now();
  return {
    waitOut: () => new Promise((done) => setTimeout(done, Math.max(0, collected + REDUCER_MS - Date.now()))),
  };
}
