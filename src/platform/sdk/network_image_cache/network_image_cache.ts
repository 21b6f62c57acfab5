import { exposeTestHook } from "../debug/test_hooks";

/** The cache of pictures fetched from the network. */
export interface NetworkImageCache {
  clear(): Promise<void>;
}

/**
 * The browser stand-in: pictures are kept by the browser's own HTTP cache, which a page cannot
 * empty, so only the request is counted (the browser tests read it through `networkImageCache`).
 */
export class LocalNetworkImageCache implements NetworkImageCache {
  clears = 0;

  async clear(): Promise<void> {
    this.clears += 1;
  }
}

let instance: NetworkImageCache | undefined;

export function networkImageCache(): NetworkImageCache {
  if (!instance) {
    const local = new LocalNetworkImageCache();
    exposeTestHook("networkImageCache", { clears: () => local.clears });
    instance = local;
  }
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function useNetworkImageCache(c: NetworkImageCache | undefined): void {
  instance = c;
}
