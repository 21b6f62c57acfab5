/*
 * Runs the category paging hook on a fake scrollable element, with a recording bloc in place of
 * the real one. mountList renders a node that FakeList takes over first, giving it fixed scroll
 * sizes and a count of its scroll listeners, and that the controller is attached to next. The
 * tests then move the list, let frames pass and count the GetModuleCategories events the bloc was
 * given. The mounted tree's unmount is kept in a shared variable for afterEach to call.
 */
import { render, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { BlocProvider } from "../../../../platform/bloc";
import { Recorder } from "../../../../testing/dashboard_world";
import { ScrollController } from "../../../../utils/presentation/helpers/scroll_controller";
import { GetModuleCategories } from "../../bloc/insights_event";
import { type InsightsState, initialInsightsState } from "../../bloc/insights_state";
import { InsightsBlocToken } from "../../tokens";
import { useCategoryPaging } from "./category_paging";

/** A tab list 1000 px tall that scrolls 9000 px, counting the scroll listeners on it. */
class FakeList {
  top = 0;
  listening = 0;
  private el: HTMLElement | undefined;

  /**
   * An inline ref is called again with the same node when its component draws again. Without the
   * early return the getters would be defined a second time, which throws, and the listener
   * wrappers would nest and count twice.
   */
  adopt(node: HTMLElement): void {
    if (node === this.el) return;
    this.el = node;
    Object.defineProperty(node, "scrollTop", { get: () => this.top });
    Object.defineProperty(node, "scrollHeight", { get: () => 10_000 });
    Object.defineProperty(node, "clientHeight", { get: () => 1_000 });
    // Bound before the overrides below, since the wrappers must reach the native methods and not
    // themselves.
    const add = node.addEventListener.bind(node);
    const remove = node.removeEventListener.bind(node);
    node.addEventListener = (type: string, ...rest: [EventListener, AddEventListenerOptions?]) => {
      if (type === "scroll") this.listening++;
      add(type, ...rest);
    };
    node.removeEventListener = (type: string, ...rest: [EventListener, EventListenerOptions?]) => {
      if (type === "scroll") this.listening--;
      remove(type, ...rest);
    };
  }

  /**
   * The position changes before the event goes out, so whatever handles the event reads the new
   * one.
   */
  scrollTo(y: number): void {
    this.top = y;
    this.el?.dispatchEvent(new Event("scroll"));
  }
}

function PagedList({ list }: Readonly<{ list: FakeList }>) {
  const [controller] = useState(() => new ScrollController());
  useCategoryPaging(controller);
  return (
    <div
      ref={(node) => {
        // Adopted before it is attached, so that the controller meets the faked sizes and its
        // scroll listener is counted.
        if (node) list.adopt(node);
        controller.attach(node);
      }}
    />
  );
}

function mountList(ended: boolean) {
  const bloc = new Recorder<InsightsState>(
    "Insights",
    { ...initialInsightsState, hasModuleCategoriesReachedMax: ended },
    [],
  );
  const list = new FakeList();
  const { unmount } = render(
    <BlocProvider token={InsightsBlocToken} value={bloc as never}>
      <PagedList list={list} />
    </BlocProvider>,
  );
  const asked = () => bloc.events.filter((e) => e instanceof GetModuleCategories).length;
  return { bloc, list, asked, unmount };
}

// Lets the controller read where the list starts, a frame after it was attached.
const drawn = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

let unmount = () => {};
afterEach(() => unmount());

describe("the Insights tab's category paging", () => {
  it("asks for the next page once the list is scrolled towards its end past 70 %", async () => {
    const m = mountList(false);
    unmount = m.unmount;
    await drawn();
    // The list scrolls 10,000 - 1,000 = 9,000 px, so the 70 % mark lies at 6,300: 3,000 stays
    // short of it and 6,500 is past it.
    m.list.scrollTo(3_000);
    await drawn();
    expect(m.asked()).toBe(0);
    m.list.scrollTo(6_500);
    await waitFor(() => expect(m.asked()).toBe(1));
  });

  it("no longer follows the list's scroll once the categories have ended, and again if they may go on", async () => {
    const m = mountList(false);
    unmount = m.unmount;
    await drawn();
    expect(m.list.listening).toBe(1);
    m.bloc.set({ hasModuleCategoriesReachedMax: true });
    expect(m.list.listening).toBe(0);
    // 7,000 is already past the 6,300 mark, so the position alone would not explain why nothing is
    // asked.
    m.list.scrollTo(7_000);
    await drawn();
    await drawn();
    expect(m.asked()).toBe(0);
    m.bloc.set({ hasModuleCategoriesReachedMax: false });
    expect(m.list.listening).toBe(1);
    // Further down than 7,000, so this too is a move towards the end.
    m.list.scrollTo(8_000);
    await waitFor(() => expect(m.asked()).toBe(1));
  });

  it("does not follow the scroll of a list whose categories came whole", async () => {
    const m = mountList(true);
    unmount = m.unmount;
    await drawn();
    expect(m.list.listening).toBe(0);
  });
});
