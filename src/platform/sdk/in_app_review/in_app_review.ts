import { exposeTestHook } from "../debug/test_hooks";

/** The store's in-app review prompt and the app's store listing. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  openStoreListing(): Promise<void>;
}

/** What the review stand-in was asked, in order. */
export type ReviewRequest = "requestReview" | "openStoreListing";

/**
 * A web page has no in-app review prompt; the listing opens in a new tab when its address is
 * configured, else nothing happens. Every request is kept, for the browser tests.
 */
export class BrowserInAppReview implements InAppReview {
  readonly asked: ReviewRequest[] = [];

  constructor(private readonly listingUrl: string = import.meta.env.VITE_STORE_LISTING_URL ?? "") {}

  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    this.asked.push("requestReview");
  }

  async openStoreListing(): Promise<void> {
    this.asked.push("openStoreListing");
    if (this.listingUrl && typeof window !== "undefined")
      window.open(this.listingUrl, "_blank", "noopener,noreferrer");
  }
}

let instance: InAppReview | undefined;

export function inAppReview(): InAppReview {
  if (!instance) {
    const local = new BrowserInAppReview();
    exposeTestHook("inAppReview", { asked: () => [...local.asked] });
    instance = local;
  }
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function useInAppReview(r: InAppReview | undefined): void {
  instance = r;
}
