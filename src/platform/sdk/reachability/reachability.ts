import { BehaviorSubject, distinctUntilChanged, type Observable, skip } from "rxjs";
import { exposeTestHook } from "../debug/test_hooks";

export type ReachabilityStatus = "connected" | "disconnected";

/** The internet reachability checker as the app uses it. */
export interface Reachability {
  hasInternetAccess(): Promise<boolean>;
  /** Each change of status, from the moment of subscription on (a broadcast stream). */
  readonly onStatusChange: Observable<ReachabilityStatus>;
}

/** What the local checker reads: the browser's online flag and its online/offline events. */
export type OnlineSource = Readonly<{ isOnline: () => boolean; events: EventTarget }>;

const browserSource = (): OnlineSource => ({
  isOnline: () => navigator.onLine,
  events: window,
});

/**
 * The local stand-in: the browser's online flag, which tests can override with a fixed status.
 * WARNING: the browser's flag only knows whether there is a network, not whether the internet
 * answers; that is as close as a page gets without probing a host.
 */
export class LocalReachability implements Reachability {
  private forced: ReachabilityStatus | undefined;
  private readonly status: BehaviorSubject<ReachabilityStatus>;
  readonly onStatusChange: Observable<ReachabilityStatus>;

  constructor(private readonly source: OnlineSource = browserSource()) {
    this.status = new BehaviorSubject(this.read());
    const update = () => this.status.next(this.read());
    source.events.addEventListener("online", update);
    source.events.addEventListener("offline", update);
    this.onStatusChange = this.status.pipe(distinctUntilChanged(), skip(1));
  }

  async hasInternetAccess(): Promise<boolean> {
    return this.read() === "connected";
  }

  /** Fixes the status until called with undefined, which returns to the browser's flag. */
  override(status: ReachabilityStatus | undefined): void {
    this.forced = status;
    this.status.next(this.read());
  }

  private read(): ReachabilityStatus {
    return this.forced ?? (this.source.isOnline() ? "connected" : "disconnected");
  }
}

let instance: Reachability | undefined;

/** The process-wide reachability checker. */
export function reachability(): Reachability {
  if (!instance) {
    const local = new LocalReachability();
    exposeTestHook("reachability", {
      override: (status: ReachabilityStatus | undefined) => local.override(status),
    });
    instance = local;
  }
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function useReachability(r: Reachability | undefined): void {
  instance = r;
}
