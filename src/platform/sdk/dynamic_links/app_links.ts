import { type Observable, Subject } from "rxjs";
import { exposeTestHook } from "../debug/test_hooks";
import { appLinkOf } from "./launch_links";

/** Verified application links as the app uses them. */
export interface AppLinks {
  /** The application link that launched the application, if any. */
  getInitialLink(): Promise<URL | undefined>;
  /** Application links opened while the application runs (a broadcast stream). */
  readonly uriLinkStream: Observable<URL>;
}

/** The local stand-in: the launching link is given at creation, later ones are delivered by tests. */
export class LocalAppLinks implements AppLinks {
  private readonly incoming = new Subject<URL>();
  readonly uriLinkStream = this.incoming.asObservable();

  constructor(private readonly initial?: URL) {}

  async getInitialLink(): Promise<URL | undefined> {
    return this.initial;
  }

  deliver(url: URL): void {
    this.incoming.next(url);
  }
}

let instance: AppLinks | undefined;

/** The process-wide application links; the launching link is the page address, when that is one. */
export function appLinks(): AppLinks {
  if (!instance) {
    const address = typeof location !== "undefined" ? location.href : "";
    const local = new LocalAppLinks(appLinkOf(address));
    exposeTestHook("appLinks", {
      deliver: (address: string) => local.deliver(new URL(address)),
    });
    instance = local;
  }
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function useAppLinks(a: AppLinks | undefined): void {
  instance = a;
}
