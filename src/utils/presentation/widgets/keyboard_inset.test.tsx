/*
 * Drives `useKeyboardInset` with a stubbed visual viewport in a window 800 pixels high, so the
 * inset is 800 less the viewport's height. The hook keeps its last reading in module state while
 * anything follows it, which is why each case unmounts its own readers: one left mounted would
 * carry its value into the next case.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useKeyboardInset } from "./keyboard_inset";

/** A visual viewport the test moves: its reads are counted, and it reports as a browser does. */
class DrivenViewport extends EventTarget {
  reads = 0;
  #height = 800;
  offsetTop = 0;
  get height() {
    this.reads++;
    return this.#height;
  }
  /** The keyboard opened to `inset` pixels (0 closes it), reported or not. */
  keyboard(inset: number, report = true) {
    // An inset of 120 leaves a height of 680, from which the hook works out 800 - 680 - 0 = 120.
    this.#height = 800 - inset;
    if (report) this.dispatchEvent(new Event("resize"));
  }
}

let viewport: DrivenViewport;

beforeEach(() => {
  viewport = new DrivenViewport();
  vi.stubGlobal("visualViewport", viewport);
  vi.stubGlobal("innerHeight", 800);
});

afterEach(() => vi.unstubAllGlobals());

function Probe({ name }: Readonly<{ name: string }>) {
  return <output aria-label={name}>{useKeyboardInset()}</output>;
}

const inset = (name: string) => screen.getByLabelText(name).textContent;

describe("the keyboard inset", () => {
  it("is read once for the readers mounted together, not again after their commit", () => {
    viewport.keyboard(120, false);
    const view = render(
      <>
        <Probe name="a" />
        <Probe name="b" />
      </>,
    );
    expect([inset("a"), inset("b")]).toEqual(["120", "120"]);
    // Counted before a frame is drawn, since the recheck after the first frame reads the height
    // once more.
    expect(viewport.reads).toBe(1);
    view.unmount();
  });

  it("follows the viewport's reports, for every reader", () => {
    const view = render(
      <>
        <Probe name="a" />
        <Probe name="b" />
      </>,
    );
    act(() => viewport.keyboard(300));
    expect([inset("a"), inset("b")]).toEqual(["300", "300"]);
    act(() => viewport.keyboard(0));
    expect([inset("a"), inset("b")]).toEqual(["0", "0"]);
    view.unmount();
  });

  it("catches a change between the first render and the subscription, once the frame is drawn", async () => {
    const view = render(<Probe name="a" />);
    expect(inset("a")).toBe("0");
    // Unreported: only the read after the first frame can see it.
    viewport.keyboard(200, false);
    await waitFor(() => expect(inset("a")).toBe("200"));
    view.unmount();
  });

  it("is read afresh by a reader mounted after the last one left", () => {
    const first = render(<Probe name="a" />);
    first.unmount();
    // Changed with no reader and no report, so 150 can come only from a new reading: the last
    // reader dropped the kept 0 as it left.
    viewport.keyboard(150, false);
    const second = render(<Probe name="b" />);
    expect(inset("b")).toBe("150");
    second.unmount();
  });
});
