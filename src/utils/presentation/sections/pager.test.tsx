import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageController } from "./page_controller";
import { Pager } from "./pager";

afterEach(() => vi.useRealTimers());

function mount(everyScroll?: boolean) {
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
      everyScroll={everyScroll}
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

  it("told only a movement's first scroll, settles 150 ms after its end and hears the next movement", () => {
    vi.useFakeTimers();
    const { onScrolled, onSettled, told, row } = mount(false);
    for (let i = 0; i < 5; i++) {
      fireEvent.scroll(row);
      act(() => vi.advanceTimersByTime(100));
    }
    expect(onScrolled.mock.calls).toEqual([[true]]);
    expect(told).toHaveBeenCalledTimes(1);
    // A finger held still mid-swipe is no rest.
    expect(onSettled).not.toHaveBeenCalled();
    fireEvent(row, new Event("scrollend"));
    act(() => vi.advanceTimersByTime(140));
    expect(onSettled).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(20));
    expect(onSettled).toHaveBeenCalledTimes(1);
    fireEvent.scroll(row);
    fireEvent.scroll(row);
    expect(onScrolled).toHaveBeenCalledTimes(2);
  });

  it("a movement begun before the last one settled keeps it from settling until its own end", () => {
    vi.useFakeTimers();
    const { onSettled, row } = mount(false);
    fireEvent.scroll(row);
    fireEvent(row, new Event("scrollend"));
    act(() => vi.advanceTimersByTime(100));
    fireEvent.scroll(row);
    act(() => vi.advanceTimersByTime(500));
    expect(onSettled).not.toHaveBeenCalled();
    fireEvent(row, new Event("scrollend"));
    act(() => vi.advanceTimersByTime(150));
    expect(onSettled).toHaveBeenCalledTimes(1);
  });
});
