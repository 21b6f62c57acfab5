/** Opening addresses outside the app, and the app's page in the system settings. */
export interface UrlLauncher {
  /** Whether something on the device can open `url`. */
  canLaunchUrl(url: URL): Promise<boolean>;
  /** Opens `url` in another app (a new browser tab here); false when it could not. */
  launchUrl(url: URL): Promise<boolean>;
  /** Opens the application's page in the system settings. */
  openAppSettings(): Promise<void>;
}

// WARNING: addresses come from the server and from links; a script or data address must never be
// opened, so only these schemes count as launchable.
const LAUNCHABLE = new Set(["http:", "https:", "mailto:", "tel:", "sms:"]);

/** The browser's launcher: a new tab without access back to this page. */
export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunchUrl(url: URL): Promise<boolean> {
    return LAUNCHABLE.has(url.protocol);
  }

  async launchUrl(url: URL): Promise<boolean> {
    if (!LAUNCHABLE.has(url.protocol) || typeof window === "undefined") return false;
    window.open(url.href, "_blank", "noopener,noreferrer");
    return true;
  }

  // A web page has no settings page of its own to open.
  async openAppSettings(): Promise<void> {}
}

let instance: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  instance ??= new BrowserUrlLauncher();
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function useUrlLauncher(l: UrlLauncher | undefined): void {
  instance = l;
}
