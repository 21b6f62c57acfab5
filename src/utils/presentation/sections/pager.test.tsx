import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageController } from "./page_controller";
import { Pager } from "./pager";

afterEach(() => vi.useRealTimers());

function mount() {
  const controller = new PageController(3);
  const onScrolled = vi.fn();
  const onSettled = vi.fn();
  const told = vi.fn();
  controller.addListener(told);
  const view = render(
    <Pager
      items={["a", "b", "c"].map((t) => <p key={t}>{t}</p>)}
      controller={controller}
      fraction={0.9}
      align="center"
      spaced
      equalHeight
      background="#212121"
      onScrolled={onScrolled}
      onSettled={onSettled}
    />,
  );
  const row = view.container.querySelector<HTMLElement>("[data-pager]")!;
  return { controller, onScrolled, onSettled, told, row, view };
}

describe("Pager scrolling", () => {
  it("tells each scroll as the person's, and settles once 150 ms after a stretch of them", () => {
    vi.useFakeTimers();
    const { onScrolled, onSettled, told, row } = mount();
    for (let i = 0; i < 5; i++) {
      fireEvent.scroll(row);
      act(() => vi.advanceTimersByTime(100));
    }
    expect(onScrolled.mock.calls).toEqual(Array(5).fill([true]));
    expect(told).toHaveBeenCalledTimes(5);
    expect(onSettled).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(60));
    expect(onSettled).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it("tells a scroll of the controller's own move as not the person's, and listens no more once gone", () => {
    vi.useFakeTimers();
    const { controller, onScrolled, row, view } = mount();
    vi.spyOn(controller, "isMoving", "get").mockReturnValue(true);
    fireEvent.scroll(row);
    expect(onScrolled).toHaveBeenLastCalledWith(false);
    view.unmount();
    fireEvent.scroll(row);
    act(() => vi.advanceTimersByTime(500));
    expect(onScrolled).toHaveBeenCalledTimes(1);
  });
});
