/*
 * Checks when a tap on a card area runs its action: a pointer's click waits for a drawn frame, a
 * key's click does not. Frames are held back in both tests, so the moment of drawing is the test's
 * to choose.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holdFrames } from "../../../testing/next_frame";
import { CardTapArea } from "./card_tap";

let frames: ReturnType<typeof holdFrames>;
const drawFrame = () => frames.drawFrame();

describe("CardTapArea", () => {
  beforeEach(() => {
    frames = holdFrames();
  });
  afterEach(() => frames.release());

  const mount = () => {
    const onTap = vi.fn();
    render(
      <CardTapArea onTap={onTap} label="Managing Anxiety">
        <p>Managing Anxiety</p>
      </CardTapArea>,
    );
    // The covering button carries the label as `aria-label`, not as text, so this finds the
    // paragraph, whose parent is the element with the click handler.
    return { onTap, area: screen.getByText("Managing Anxiety").parentElement as HTMLElement };
  };

  it("opens a finger's tap once its frame is drawn, once for two taps before it", async () => {
    const { onTap, area } = mount();
    fireEvent.click(area, { detail: 1 });
    fireEvent.click(area, { detail: 1 });
    expect(onTap).not.toHaveBeenCalled();
    await drawFrame();
    await vi.waitFor(() => expect(onTap).toHaveBeenCalledTimes(1));
  });

  it("opens a key's click at once", () => {
    const { onTap } = mount();
    // A `detail` of 0 marks a click made by a key. It bubbles from the covering button to the
    // area, and no frame is drawn here, so the action must have run synchronously.
    fireEvent.click(screen.getByRole("button", { name: "Managing Anxiety" }), { detail: 0 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
