import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { seededBookings } from "../../../../../../devservice/fixtures/my_sessions";
import { replaceBookings } from "../../../../../../devservice/graph/handlers/my_sessions";
import { issueTokens } from "../../../../../../devservice/graph/session_tokens";
import { commonRepositoryDeps } from "../../../../../testing/common_repository_deps";
import { nextFrame } from "../../../../../testing/next_frame";
import { mountTherapy } from "../../../../../testing/therapy_world";
import { ApiClient } from "../../../../../utils/infrastructure/api/api_client";
import { CommonRepository } from "../../../../../utils/infrastructure/repositories/common_repository";
import { MyBookingsBloc } from "../../bloc/my_bookings_bloc";
import { GetPastSessions } from "../../bloc/my_bookings_event";
import { MyBookingsRepository } from "../../repository/my_bookings_repository";
import { PastBookingsScreen } from "./past_bookings_screen";

let world: Awaited<ReturnType<typeof mountTherapy>> | undefined;
afterEach(() => {
  world?.unmount();
  world = undefined;
  vi.restoreAllMocks();
});

/** The scroll listeners the past sessions' scroller holds, counted from here on. */
function scrollListeners() {
  const held = new Set<EventListenerOrEventListenerObject>();
  // The document's own EventTarget, which its elements inherit.
  const target: EventTarget = Object.getPrototypeOf(Node.prototype);
  const add = target.addEventListener;
  const remove = target.removeEventListener;
  const mine = (t: EventTarget, type: string) =>
    type === "scroll" && t instanceof HTMLElement && t.hasAttribute("data-past-scroller");
  vi.spyOn(target, "addEventListener").mockImplementation(function (this: EventTarget, type, l, o) {
    if (l && mine(this, type)) held.add(l);
    add.call(this, type, l, o);
  });
  vi.spyOn(target, "removeEventListener").mockImplementation(function (this: EventTarget, type, l, o) {
    if (l && mine(this, type)) held.delete(l);
    remove.call(this, type, l, o);
  });
  return held;
}

/**
 * The screen over the stand-in's 23 past sessions, its first page loaded, and its end (the skeleton
 * under the list) laid out inside the window or below it.
 */
async function open(endShows: boolean) {
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    const end = this.querySelector(":scope > [data-skeleton]") !== null;
    const top = end && endShows ? 600 : 2000;
    return new DOMRect(0, top, 358, 170);
  });
  const bloc = new MyBookingsBloc(
    new MyBookingsRepository(ApiClient),
    new CommonRepository(commonRepositoryDeps()),
  );
  world = await mountTherapy(<PastBookingsScreen myBookingsBloc={bloc} />, {
    prepare: (service) => {
      replaceBookings(service.store, {}, "u-asha", seededBookings());
      return issueTokens(service.store, "u-asha").accessToken;
    },
  });
  // As the tab hands it over: with its first page asked.
  bloc.add(new GetPastSessions());
  await waitFor(() => expect(screen.getAllByRole("article")).toHaveLength(10));
  return world;
}

const pages = () => world?.operations().filter((o) => o === "listTherapySessions").length;

describe("the past sessions' end", () => {
  it("in view, asks page after page without a scroll, however fast each comes, until an empty one", async () => {
    await open(true);
    await waitFor(() => expect(screen.getAllByRole("article")).toHaveLength(23));
    await waitFor(() => expect(document.querySelector("[data-skeleton]")).toBeNull());
    expect(pages()).toBe(4);
  });

  it("follows its scroll while a page may come, and not once the list has ended", async () => {
    const listening = scrollListeners();
    await open(false);
    await nextFrame();
    expect(listening.size).toBeGreaterThan(0);
    const scroller = document.querySelector<HTMLElement>("[data-past-scroller]");
    if (!scroller) throw new Error("no scroller");
    // A scroll towards its end asks the next page; the end then comes into view and the rest follow.
    Object.defineProperty(scroller, "scrollHeight", { configurable: true, value: 2000 });
    Object.defineProperty(scroller, "clientHeight", { configurable: true, value: 800 });
    // (the container drops an ask that comes just after the last, so the scroll goes on until heard)
    scroller.scrollTop = 1000;
    await waitFor(() => {
      scroller.scrollTop += 1;
      scroller.dispatchEvent(new Event("scroll"));
      expect(pages()).toBe(2);
    });
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockImplementation(
      () => new DOMRect(0, 600, 358, 170),
    );
    await waitFor(() => expect(document.querySelector("[data-skeleton]")).toBeNull());
    await nextFrame();
    expect(listening.size).toBe(0);
  });

  it("below the window, a page that arrives asks no further page", async () => {
    await open(false);
    await nextFrame();
    expect(screen.getAllByRole("article")).toHaveLength(10);
    expect(pages()).toBe(1);
  });
});

describe("a past session's card", () => {
  // The stand-in's first three: a video session with homework, a cancelled phone session, and a
  // chat session still awaiting feedback.
  it.each([
    { index: 0, mode: "Video Session", status: "View Homework", asksFeedback: false },
    { index: 1, mode: "Phone Session", status: "Cancelled", asksFeedback: false },
    { index: 2, mode: "Chat Session", status: "Completed", asksFeedback: true },
  ])(
    "#$index shows its own mode and status, and asks for feedback only where it is due",
    async ({ index, mode, status, asksFeedback }) => {
      await open(false);
      const card = within(screen.getAllByRole("article")[index]);
      expect(card.getByText(mode)).toBeTruthy();
      expect(card.getByText(status)).toBeTruthy();
      expect(card.queryByText("Give your feedback") !== null).toBe(asksFeedback);
    },
  );
});
