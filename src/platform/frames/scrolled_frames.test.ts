import { waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterNextPaint } from "./after_paint";
import { afterScrolledFrames } from "./scrolled_frames";

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

const scroll = (el: HTMLElement) => el.dispatchEvent(new Event("scroll"));

describe("afterScrolledFrames", () => {
  it("runs each follower of an element once after a frame that scrolled, from one listener", async () => {
    const el = document.createElement("div");
    document.body.append(el);
    const add = vi.spyOn(el, "addEventListener");
    const remove = vi.spyOn(el, "removeEventListener");
    const [a, b] = [vi.fn(), vi.fn()];
    const first = afterScrolledFrames(el, a);
    const second = afterScrolledFrames(el, b);
    expect(add).toHaveBeenCalledOnce();
    scroll(el);
    scroll(el);
    expect(first.readDue()).toBe(true);
    expect(a).not.toHaveBeenCalled();
    await waitFor(() => expect(b).toHaveBeenCalledOnce());
    expect(a).toHaveBeenCalledOnce();
    expect(first.readDue()).toBe(false);
    // One follower stopped: the other still hears; the last one stopped takes the listener away.
    first.stop();
    scroll(el);
    await waitFor(() => expect(b).toHaveBeenCalledTimes(2));
    expect(a).toHaveBeenCalledOnce();
    expect(remove).not.toHaveBeenCalled();
    scroll(el);
    second.stop();
    expect(remove).toHaveBeenCalledOnce();
    // The read that was due when the last one stopped never comes.
    await new Promise<void>((done) => afterNextPaint(done));
    expect(b).toHaveBeenCalledTimes(2);
  });
});
