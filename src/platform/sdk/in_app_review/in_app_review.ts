/** The store's in-app review prompt and the app's store listing. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  openStoreListing(): Promise<void>;
}

/**
 * A web page has no in-app review prompt; the listing opens in a new tab when its address is
 * configured, else nothing happens.
 */
export class BrowserInAppReview implements InAppReview {
  constructor(private readonly listingUrl: string = import.meta.env.VITE_STORE_LISTING_URL ?? "") {}

  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}

  async openStoreListing(): Promise<void> {
    if (this.listingUrl && typeof window !== "undefined")
      window.open(this.listingUrl, "_blank", "noopener,noreferrer");
  }
}

let instance: InAppReview | undefined;

export function inAppReview(): InAppReview {
  instance ??= new BrowserInAppReview();
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function useInAppReview(r: InAppReview | undefined): void {
  instance = r;
}
