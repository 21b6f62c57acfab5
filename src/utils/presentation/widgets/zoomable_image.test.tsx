/*
 * Plays finger gestures on a rendered picture and reads the transform they leave in its inline
 * style. Events go to the frame, which holds the handlers, while the result is read from the image
 * inside it. Each test draws its own picture, so no finger stays down into the next one.
 */
import { fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ZoomableImage, type ZoomableImageProps } from "./zoomable_image";

let unmount: (() => void) | undefined;
// The handle is cleared after use, so a test that fails before drawing does not unmount the
// previous view again.
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

function draw(props: Partial<ZoomableImageProps> = {}) {
  const view = render(<ZoomableImage src="https://cdn.test/p.png" label="A picture" {...props} />);
  unmount = view.unmount;
  const frame = view.container.querySelector("[data-zoomable]") as HTMLElement;
  const picture = view.getByRole("img", { name: "A picture" });
  const finger = (
    type: "pointerDown" | "pointerMove" | "pointerUp",
    pointerId: number,
    x: number,
    y: number,
  ) => fireEvent[type](frame, { pointerId, clientX: x, clientY: y });
  return { picture, finger };
}

/** Two fingers 100 apart, moved to 300 apart around the same middle. */
function pinchOut(finger: ReturnType<typeof draw>["finger"]) {
  finger("pointerDown", 1, 100, 200);
  finger("pointerDown", 2, 200, 200);
  // Halfway through, the spread is 200 around x = 100, giving a scale of 2 and a shift of -50 px;
  // the second move brings the middle back to 150 and the ratio to 300 / 100 = 3.
  finger("pointerMove", 1, 0, 200);
  finger("pointerMove", 2, 300, 200);
}

describe("a picture fingers zoom", () => {
  it.each([
    { name: "without limits a pinch follows the fingers", props: {}, scale: "scale(3)" },
    {
      name: "within limits it stops at the largest scale",
      props: { minScale: 1, maxScale: 2 },
      scale: "scale(2)",
    },
  ])("$name, and the picture returns to fit when they lift", ({ props, scale }) => {
    const { picture, finger } = draw(props);
    pinchOut(finger);
    expect(picture.style.transform).toContain(scale);
    // With one-finger panning off, this first lift already resets the picture, as fewer than two
    // fingers remain.
    finger("pointerUp", 1, 0, 200);
    finger("pointerUp", 2, 300, 200);
    expect(picture.style.transform).toBe("");
  });

  it.each([
    {
      name: "one finger moves the picture where it may",
      panWithOneFinger: true,
      moved: "translate(40px, 30px)",
    },
    { name: "one finger is left to what holds the picture otherwise", panWithOneFinger: false, moved: "" },
  ])("$name", ({ panWithOneFinger, moved }) => {
    const { picture, finger } = draw({ panWithOneFinger });
    finger("pointerDown", 1, 100, 100);
    finger("pointerMove", 1, 140, 130);
    // A lone finger has no spread, so its ratio is fixed at 1; that constant part is cut off to
    // compare the move alone.
    expect(picture.style.transform.replace(/ scale\(1\)/, "")).toBe(moved);
  });
});
