/*
 * Renders the slider and checks its two extremes: no cards gives empty markup, and two cards
 * answer taps on the label and on the named button. Each test hands its view's unmount function to
 * the shared variable, which the hook after each test calls and clears.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SmallCardSlider } from "./small_card_slider";

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

describe("the small-card slider", () => {
  it("without cards shows nothing, its heading included", () => {
    const view = render(<SmallCardSlider items={[]} title="Completed Lessons" />);
    unmount = view.unmount;
    expect(view.container.innerHTML).toBe("");
  });

  it("a tap on a card's text button runs that card's callback, as a tap on its picture does", () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(
      <SmallCardSlider
        title="Explore More Lessons"
        items={[
          { image: "https://cdn.test/a.png", title: "Sleep Myths", text: "Get Started", onCardTap: first },
          { image: "https://cdn.test/b.png", title: "Focus", text: "Get Started", onCardTap: second },
        ]}
      />,
    );
    unmount = view.unmount;
    expect(screen.getByRole("heading", { name: "Explore More Lessons" })).toBeTruthy();
    // Both cards carry the same label, so index 1 picks the second card's. A tap that ran its
    // callback twice would make a count 2.
    fireEvent.click(screen.getAllByText("Get Started")[1]);
    fireEvent.click(screen.getByRole("button", { name: "Sleep Myths" }));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});
