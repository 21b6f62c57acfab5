import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { sizesReported } from "../../../testing/sizes";
import { FitLines } from "./fit_lines";

// A box 200 wide and 40 high; a text marked long overflows it above 14 px, any other fits.
const LINE_BOX = 40;
const sizeOf = (el: HTMLElement) => Number(/calc\(([\d.]+)px/.exec(el.style.fontSize)?.[1] ?? 0);
function layOut() {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(200);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(LINE_BOX);
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.textContent?.startsWith("long") && sizeOf(this) > 14 ? 2 * LINE_BOX : LINE_BOX;
  });
}

async function settled() {
  for (let i = 0; i < 12; i++) await sizesReported();
}

afterEach(() => vi.restoreAllMocks());

describe("FitLines", () => {
  it("shrinks each text on the page to its own fit, a pixel at a time, and no further", async () => {
    layOut();
    render(
      <>
        <FitLines text="long question" lines={2} size={20} minSize={12} />
        <FitLines text="short" lines={2} size={20} minSize={12} />
        <FitLines text="long option" lines={2} size={16} minSize={15} />
      </>,
    );
    await settled();
    expect(sizeOf(screen.getByText("long question"))).toBe(14);
    expect(sizeOf(screen.getByText("short"))).toBe(20);
    // Never below its smallest, even when it still overflows there.
    expect(sizeOf(screen.getByText("long option"))).toBe(15);
  });

  it("starts again at its largest for a new text", async () => {
    layOut();
    const { rerender } = render(<FitLines text="long question" lines={2} size={20} minSize={12} />);
    await settled();
    expect(sizeOf(screen.getByText("long question"))).toBe(14);
    rerender(<FitLines text="fits" lines={2} size={20} minSize={12} />);
    await settled();
    expect(sizeOf(screen.getByText("fits"))).toBe(20);
  });
});
