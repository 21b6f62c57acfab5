import type { Observable } from "rxjs";
import { Subject } from "rxjs";
import { exposeTestHook } from "../debug/test_hooks";

export type PushMessage = {
  readonly messageId: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
};

/** Push messaging as the app uses it. */
export interface PushMessaging {
  initializeApp(): Promise<void>;
  /** The message that launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in the foreground. */
  readonly onMessage: Observable<PushMessage>;
  /** Notifications the user opened while the app ran in the background. */
  readonly onMessageOpenedApp: Observable<PushMessage>;
  getToken(): Promise<string>;
  /** Asks the person to allow notifications; answers whether they may be shown. */
  requestPermission(): Promise<boolean>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/** The local stand-in: messages are injected by tests; topics and calls are recorded. */
export class LocalPushMessaging implements PushMessaging {
  readonly calls: string[] = [];
  readonly topics = new Set<string>();
  private readonly foreground = new Subject<PushMessage>();
  private readonly opened = new Subject<PushMessage>();
  readonly onMessage = this.foreground.asObservable();
  readonly onMessageOpenedApp = this.opened.asObservable();
  private initial: PushMessage | undefined;
  private initialTaken = false;
  private seq = 0;

  constructor(
    initial?: PushMessage,
    private readonly token = "local-push-token",
    private readonly allowNotifications = true,
  ) {
    this.initial = initial;
  }

  async initializeApp(): Promise<void> {
    this.calls.push("initializeApp");
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    this.calls.push("getInitialMessage");
    if (this.initialTaken) return undefined;
    this.initialTaken = true;
    return this.initial;
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  /** Answers as the person would have: allowed, unless the stand-in was made refusing. */
  async requestPermission(): Promise<boolean> {
    this.calls.push("requestPermission");
    return this.allowNotifications;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe ${topic}`);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe ${topic}`);
    this.topics.delete(topic);
  }

  /** Injects a message as the platform would deliver it. */
  deliver(
    kind: "foreground" | "opened",
    data: Record<string, string>,
    notification?: PushMessage["notification"],
  ): void {
    const message: PushMessage = { messageId: `local-${++this.seq}`, data, notification };
    (kind === "foreground" ? this.foreground : this.opened).next(message);
  }
}

let instance: PushMessaging | undefined;

/** The process-wide push messaging; in dev and test builds tests can inject messages through the window hook. */
export function pushMessaging(): PushMessaging {
  if (!instance) {
    const launch = typeof window !== "undefined" ? window.__lumenvaleLaunchPush : undefined;
    const local = new LocalPushMessaging(
      launch && { messageId: launch.messageId ?? "launch", data: launch.data },
    );
    exposeTestHook("push", {
      deliver: (kind: "foreground" | "opened", data: Record<string, string>) => local.deliver(kind, data),
      topics: () => [...local.topics],
      calls: () => [...local.calls],
    });
    instance = local;
  }
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function usePushMessaging(p: PushMessaging | undefined): void {
  instance = p;
}
