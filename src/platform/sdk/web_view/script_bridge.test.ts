import { describe, expect, it } from "vitest";
import { readScriptCall, SCRIPT_BRIDGE_CHANNEL } from "./script_bridge";

const frame = {} as Window;
const other = {} as Window;
const page = { window: frame, origin: "https://games.lumenvale.test" };
const call = (handler: unknown, args?: unknown) => ({ channel: SCRIPT_BRIDGE_CHANNEL, handler, args });

describe("readScriptCall", () => {
  it("reads a call from the frame's page", () => {
    const event = {
      source: frame,
      origin: page.origin,
      data: call("gameEvent_shareGame", ['{"title":"x"}']),
    };
    expect(readScriptCall(event, page)).toEqual({ handler: "gameEvent_shareGame", args: ['{"title":"x"}'] });
  });

  it("treats missing arguments as none", () => {
    expect(
      readScriptCall({ source: frame, origin: page.origin, data: call("flutter_backTap") }, page),
    ).toEqual({
      handler: "flutter_backTap",
      args: [],
    });
  });

  it.each([
    { name: "another window", event: { source: other, origin: page.origin, data: call("flutter_backTap") } },
    { name: "no window", event: { source: null, origin: page.origin, data: call("flutter_backTap") } },
    {
      name: "the frame after it moved to another origin",
      event: { source: frame, origin: "https://evil.example", data: call("flutter_backTap") },
    },
    {
      name: "another channel",
      event: { source: frame, origin: page.origin, data: { handler: "flutter_backTap" } },
    },
    { name: "a handler that is no name", event: { source: frame, origin: page.origin, data: call(42) } },
    { name: "a text message", event: { source: frame, origin: page.origin, data: "flutter_backTap" } },
    { name: "no data", event: { source: frame, origin: page.origin, data: null } },
  ])("ignores a message from $name", ({ event }) => {
    expect(readScriptCall(event, page)).toBeUndefined();
  });

  it("ignores every message while the page has no origin of its own", () => {
    const opaque = { source: frame, origin: "null", data: call("flutter_backTap") };
    expect(readScriptCall(opaque, { window: frame, origin: "null" })).toBeUndefined();
    expect(readScriptCall({ ...opaque, origin: "" }, { window: frame, origin: "" })).toBeUndefined();
  });
});
