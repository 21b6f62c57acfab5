import { screen, waitFor } from "@testing-library/react";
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
});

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

  it("below the window, a page that arrives asks no further page", async () => {
    await open(false);
    await nextFrame();
    expect(screen.getAllByRole("article")).toHaveLength(10);
    expect(pages()).toBe(1);
  });
});
