import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalCrashReporter, LocalPushMessaging } from "./platform/sdk";
import { LAUNCH_PUSH_DELAY_MS, startApp } from "./start_up";
import { FcmType } from "./utils/application/blocs/fcm_handler/fcm_handler_event";

function harness(
  launch?: Record<string, string>,
  deliver: (d: Record<string, string>, t: FcmType) => void = () => {},
) {
  const messaging = new LocalPushMessaging(launch && { messageId: "m", data: launch });
  const crash = new LocalCrashReporter();
  const order: string[] = [];
  const delivered: { data: Record<string, string>; type: FcmType }[] = [];
  const start = () =>
    startApp({
      messaging,
      crash,
      keepSplash: () => order.push("keepSplash"),
      configureInjector: async () => {
        order.push("configure");
      },
      runApp: () => order.push("runApp"),
      deliver: (data, type) => {
        delivered.push({ data: { ...data }, type });
        deliver(data, type);
      },
    });
  return { messaging, crash, order, delivered, start };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("start-up", () => {
  it("runs its steps in order and switches crash collection on before the root runs", async () => {
    const h = harness();
    await h.start();
    expect(h.order).toEqual(["keepSplash", "configure", "runApp"]);
    expect(h.messaging.calls.slice(0, 2)).toEqual(["initializeApp", "getInitialMessage"]);
    expect(h.crash.enabled).toBe(true);
  });

  it("a launch without a push message schedules no delivery", async () => {
    const h = harness();
    await h.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.delivered).toEqual([]);
  });

  it("a launch from a notification delivers it once, as redirect, 2500 ms later", async () => {
    const h = harness({ deeplink: "x" });
    await h.start();
    await vi.advanceTimersByTimeAsync(LAUNCH_PUSH_DELAY_MS - 1);
    expect(h.delivered).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.delivered).toEqual([{ data: { deeplink: "x" }, type: FcmType.redirect }]);
  });

  it.each([
    { kind: "foreground" as const, type: FcmType.showNotif },
    { kind: "opened" as const, type: FcmType.redirect },
  ])("a $kind message reaches the container as $type", async ({ kind, type }) => {
    const h = harness();
    await h.start();
    h.messaging.deliver(kind, { a: "1" });
    await vi.advanceTimersByTimeAsync(0);
    expect(h.delivered).toEqual([{ data: { a: "1" }, type }]);
  });

  it("an error inside a push handler becomes a crash report and later messages still arrive", async () => {
    let fail = true;
    const h = harness(undefined, () => {
      if (fail) throw new Error("no navigator yet");
    });
    await h.start();
    h.messaging.deliver("foreground", { n: "1" });
    await vi.advanceTimersByTimeAsync(0);
    fail = false;
    h.messaging.deliver("foreground", { n: "2" });
    await vi.advanceTimersByTimeAsync(0);
    expect(h.crash.reports.map((r) => r.error)).toEqual(["Error: no navigator yet"]);
    expect(h.delivered.length).toBe(2);
  });
});
