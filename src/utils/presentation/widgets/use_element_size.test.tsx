/*
 * Checks that `useElementSize` draws 0 x 0 first and the reported size later, with the bounding
 * box mocked to show when it is read.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { sizesReported } from "../../../testing/sizes";
import { useElementSize } from "./use_element_size";

function Measured() {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} data-measured="">
      {size.width} x {size.height}
    </div>
  );
}

afterEach(() => vi.restoreAllMocks());

describe("useElementSize", () => {
  it("reads the size its observer reports after layout, and never lays the page out to read it", async () => {
    const measured = vi
      .spyOn(HTMLElement.prototype, "getBoundingClientRect")
      .mockImplementation(() => new DOMRect(0, 0, 120, 48));
    render(<Measured />);
    // Drawn without a size first: nothing was read while it was built.
    expect(screen.getByText("0 x 0")).toBeTruthy();
    // Checked before the wait, because the hook may rightly read the box later, inside the
    // observer's callback, when a report carries no border-box size.
    expect(measured).not.toHaveBeenCalled();
    await sizesReported();
    expect(screen.getByText("120 x 48")).toBeTruthy();
  });
});
