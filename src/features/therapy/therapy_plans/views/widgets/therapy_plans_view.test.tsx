/*
 * Opens the stand-alone plan list through the real navigator and checks what it shows and what its
 * buttons do. Each test goes through slideIn, which loads plans into a real BookSessionBloc from a
 * fake repository, mounts the app around a placeholder page and then slides the list in over it.
 * The tests read the result from the screen, from the container's state and from the navigator's
 * routes.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { recordingFake } from "../../../../../testing/recording_fake";
import { mountTherapy } from "../../../../../testing/therapy_world";
import { Status } from "../../../../../utils/application/core/status";
import { ListPlansV2Response } from "../../../../../utils/domain/models/list_plans";
import { success } from "../../../../../utils/infrastructure/failure";
import type { ICommonRepository } from "../../../../../utils/infrastructure/repositories/i_common_repository";
import { AppNavigator } from "../../../../../utils/router/app_navigator";
import { AppRouter } from "../../../../../utils/router/app_router";
import {
  BookSessionBloc,
  GetTherapistPlans,
  SetTherapistPlans,
} from "../../../book_session/bloc/book_session_bloc";
import { OrderType } from "../../../book_session/models/order_type";
import type { IBookSessionRepository } from "../../../book_session/repository/i_book_session_repository";

// The screens it opens are loaded on first use; loaded ahead, their first pass takes no test's time.
beforeAll(() => import("./therapy_plans_view"), 30_000);

/**
 * Set by slideIn and kept at module level so that afterEach can unmount it even when a test fails
 * halfway. The optional call covers a test that failed before anything was mounted.
 */
let world: Awaited<ReturnType<typeof mountTherapy>> | undefined;
afterEach(() => {
  world?.unmount();
  world = undefined;
});

const answer = (plans: unknown[]) =>
  ListPlansV2Response.read({
    auth: {
      listPlansByTypeV2: {
        heading: "Choose a plan",
        conditions: ["Prices include 18% GST at checkout"],
        plans,
      },
    },
  });

/**
 * Price and sub-total are the same and no rate is given, so these plans carry no discount. The
 * name is built from the session count, which lets a test find a card by text such as "4
 * sessions".
 */
const planJson = (id: string, sessions: number, sub: number) => ({
  id,
  name: `${sessions} sessions`,
  price: sub,
  units: { session: sessions },
  region: { currency: { symbol: "₹" } },
  summary: { total: { sub } },
});

/**
 * The options reach only the route's arguments and the app's language. The plans are requested as
 * a SESSION order whatever type the view is opened with.
 */
async function slideIn(
  plans: unknown[],
  options: { sessionCount?: number; credits?: number; type?: OrderType; language?: string } = {},
) {
  const common = recordingFake<ICommonRepository>({ listPlansV2: [success(answer(plans))] });
  // The payment functions reject, so a test that strayed into paying would meet an error instead
  // of a silent success.
  const book = new BookSessionBloc(recordingFake<IBookSessionRepository>().fake, common.fake, {
    report: () => Promise.reject(new Error("no payment here")),
    whenTaken: () => Promise.reject(new Error("no payment here")),
  });
  world = await mountTherapy(<p>booking</p>, { language: options.language });
  book.add(new GetTherapistPlans(OrderType.SESSION, "", "", undefined, false));
  // The list must be loaded before the route opens: with no plans in the container the view would
  // draw its "no plans" message instead of cards.
  await vi.waitFor(() => expect(book.state.therapistPlansStatus).toEqual(Status.success()));
  const onNext = vi.fn();
  act(() => {
    void AppNavigator.fromKey(AppRouter.navigatorKey).navigateToTherapyPlansView(book, {
      credits: options.credits ?? 0,
      onNext,
      sessionCount: options.sessionCount,
      type: options.type,
    });
  });
  return { book, onNext };
}

describe("the slid-in plan list", () => {
  it("selects in the caller's container and goes on with the caller's action", async () => {
    // One credit against a session count of 2 meets the condition for the renewal line (more than
    // 0, fewer than the count).
    const { book, onNext } = await slideIn(
      [planJson("p1", 1, 1200), planJson("p4", 4, 4320), planJson("p8", 8, 8160)],
      {
        sessionCount: 2,
        credits: 1,
      },
    );
    // Three plans: the middle one first.
    const cards = await screen.findAllByRole("button", { pressed: false });
    expect(screen.getByRole("button", { pressed: true }).textContent).toContain("4 sessions");
    expect(screen.getByText("You have 1 credit left, renew now to save more.")).toBeTruthy();
    expect(screen.getByText("Prices include 18% GST at checkout")).toBeTruthy();
    // The unpressed cards are p1 and p8, because p4 starts selected. The first of them is
    // therefore plan index 0, and the container the test holds must show that index.
    fireEvent.click(cards[0]);
    await vi.waitFor(() => expect(book.state.selectedPlanIndex).toBe(0));
    fireEvent.click(screen.getByRole("button", { name: /^make payment$/i }));
    expect(onNext).toHaveBeenCalledOnce();
    // A slide-in route carries no name.
    expect(world?.navigator().routes.map((r) => r.settings.name)).toEqual(["ROOT", undefined]);
  });

  it("with no plan left, says so and goes back", async () => {
    const { book } = await slideIn([planJson("p1", 1, 1200)]);
    // Empties the list while the route is open, which switches the view from its cards to the
    // failure message.
    act(() => book.add(new SetTherapistPlans([])));
    expect(await screen.findByText("No plans found! Please contact support")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Go Back" }));
    // Only the root route is left once the list has closed itself.
    await vi.waitFor(() => expect(world?.navigator().routes).toHaveLength(1));
  });

  // The gift picture has a version per language and so gets the es path, while the plan picture
  // keeps one address for all languages.
  it.each([
    { type: OrderType.GIFT, want: "/translations/es/dark-mode/plan-images/plan-gift-feature-image.png" },
    { type: OrderType.SESSION, want: "/content/dark-mode/plan-images/plan-feature-image.png" },
  ])("in Spanish, the $type header picture is $want", async ({ type, want }) => {
    await slideIn([planJson("p1", 1, 1200)], { type, language: "es" });
    // Waiting for the selected card makes sure the content is drawn before the header is looked up
    // directly in the document.
    await screen.findByRole("button", { pressed: true });
    const header = document.querySelector<HTMLImageElement>("[data-plans-view] header img");
    // The pattern is tied to the end of the path only, so the host and anything before the
    // expected part do not matter.
    expect(new URL(header?.src ?? "").pathname).toMatch(new RegExp(`${want.replaceAll("/", "\\/")}$`));
  });
});
