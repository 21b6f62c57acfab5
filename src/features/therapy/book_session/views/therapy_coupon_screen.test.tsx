/*
 * Runs the coupon screen over a booking container with canned answers, then checks what was sent,
 * what is shown and whether the screen closed. `open` mounts the container, loads the first coupon
 * page and only then navigates, so a test starts with a settled list. Tests press or type, wait
 * with `answered`, and read the requests back through `sentCoupons`. The container lives in the
 * module-level `world`, which these helpers read and `afterEach` unmounts, so `open` has to come
 * first in each test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, onTestFinished } from "vitest";
import {
  type BookingAnswers,
  deviceAt,
  mountBooking,
  newBookSessionBloc,
} from "../../../../testing/booking_world";
import { nextFrame } from "../../../../testing/next_frame";
import { factoryRow } from "../../../../testing/test_rows";
import { AppNavigator } from "../../../../utils/router/app_navigator";
import { FetchCoupons } from "../bloc/book_session_event";
import type { CouponData } from "../models/list_coupons";
import { BookSessionBlocToken } from "../tokens";

// The screens it opens are loaded on first use; loaded ahead, their first pass takes no test's time.
beforeAll(() => import("./therapy_coupon_screen"), 30_000);

/**
 * Kept outside the tests so that cleanup still reaches it when a test fails halfway.
 */
let world: Awaited<ReturnType<typeof mountBooking>> | undefined;
afterEach(() => {
  // `world` is still undefined when mounting itself threw. Resetting it below keeps a later test
  // from reading the requests of an earlier one.
  world?.unmount();
  world = undefined;
});

/**
 * `changes` is spread last and wins over the defaults: `coupon(7, { expiry: "" })` keeps CODE7 and
 * "7% off" but has no expiry. The expiry is epoch milliseconds held as a string.
 */
const coupon = (i: number, changes: Record<string, unknown> = {}) => ({
  code: `CODE${i}`,
  description: `${i}% off`,
  // 1 January 2030
  expiry: "1893456000000",
  value: i,
  ...changes,
});

type Page = readonly Record<string, unknown>[];
/**
 * Codes run on from `from`, so `page(21, 3)` holds CODE21 to CODE23 and the order across pages can
 * be read from the codes.
 */
const page = (from: number, count: number): Page => Array.from({ length: count }, (_, i) => coupon(from + i));

/**
 * With nothing given, the list is empty and an applied coupon brings 100, which closes the screen.
 * Tests that need it to stay open after a successful apply pass 0, a negative value or null.
 */
type Setup = Readonly<{
  /**
   * One entry per request, in order of offset; a page past the last entry is answered as empty.
   */
  pages?: readonly Page[];
  /** The coupon line's value in the applied bill; null leaves the line out. */
  value?: number | null;
  /** The coupon mutation fails. */
  refuse?: boolean;
  /** The coupon mutation's answer waits for this. */
  hold?: Promise<void>;
}>;

/** The coupon screen over a container whose first coupon page has loaded. */
async function open({ pages = [[]], value = 100, refuse = false, hold }: Setup = {}) {
  // Collects every hand-over, so a callback that ran twice would show as two entries.
  const applied: CouponData[] = [];
  const other: BookingAnswers["other"] = (field, p) => {
    if (field === "listCoupons") {
      // Pages are 20 long: offset 0 reads entry 0, 20 reads entry 1 and 40 reads entry 2.
      const at = Number(p.args.offset) / 20;
      return Response.json({
        data: {
          auth: { listCoupons: { coupons: pages[at] ?? [] } },
          limit: 20,
          offset: Number(p.args.offset),
        },
      });
    }
    if (field === "applyCoupon") {
      // The refusal is an ordinary response with an `errors` body, not a failed HTTP status.
      const answer = refuse
        ? Response.json({ errors: [{ message: "Coupon expired" }] })
        : Response.json({
            data: {
              authMutation: {
                update: {
                  applyCoupon: { total: { grand: 400 }, ...(value === null ? {} : { coupon: { value } }) },
                },
              },
            },
          });
      // With `hold` the request stays pending until the test resolves it, which keeps
      // `couponStatus` loading for as long as the test needs.
      return hold ? (hold.then(() => answer) as never) : answer;
    }
    return undefined;
  };
  world = await mountBooking(<p>root</p>, {
    answers: { other },
    rows: [factoryRow(BookSessionBlocToken, newBookSessionBloc)],
  });
  // A const keeps its defined type inside the callbacks below, where TypeScript drops the
  // narrowing of a reassignable `let`.
  const w = world;
  w.bloc.add(new FetchCoupons(true));
  // The screen asks only for further pages, never for the first, so the list has to be loaded
  // before it opens.
  await waitFor(() => expect(w.bloc.state.couponsListStatus.isSuccess).toBe(true));
  let closed = false;
  act(() => {
    // This promise settles when the screen closes. Awaiting it here would hang every test in which
    // the screen stays open, so its end only sets the flag.
    void AppNavigator.fromKey()
      .navigateToTherapyCouponScreen(w.bloc, (c) => applied.push(c))
      .then(() => {
        closed = true;
      });
  });
  await screen.findByText("Apply Coupon");
  // `isClosed` is a function because a plain boolean would be copied now and stay false.
  return { applied, isClosed: () => closed };
}

const codeField = () => screen.getByRole("textbox", { name: "Enter Coupon Code" }) as HTMLInputElement;
const typeCode = (value: string) => fireEvent.change(codeField(), { target: { value } });
/**
 * The field's button stands before the tickets in the document, so it is the first of the APPLY
 * buttons.
 */
const fieldApply = () => screen.getAllByRole("button", { name: "APPLY" })[0];
/**
 * A ticket is named by its coupon's code. The query throws when two match, so codes within a
 * test's pages must differ.
 */
const ticket = (code: string) => screen.getByRole("article", { name: code });
const sentCoupons = () => world?.asked("applyCoupon").map((a) => a.coupon) ?? [];
/**
 * Not loading is also the state before a request starts, so this must follow a press that has
 * already set the loading state.
 */
const answered = () => waitFor(() => expect(world?.bloc.state.couponStatus.isLoading).toBe(false));

describe("the coupon screen", () => {
  it("without coupons shows the code field and the no-coupons block; a typed code is applied upper-cased", async () => {
    await open({ value: 0 });
    expect(screen.getByText("No Coupons Found")).toBeTruthy();
    expect(screen.queryByText("More Offers")).toBeNull();
    // The space, comma and percent sign are dropped as well as the letters being raised.
    typeCode("save 10,%");
    expect(codeField().value).toBe("SAVE10");
    fireEvent.click(fieldApply());
    await answered();
    expect(sentCoupons()).toEqual(["SAVE10"]);
  });

  it("APPLY with an empty field says so and sends nothing", async () => {
    await open();
    fireEvent.click(fieldApply());
    expect(await screen.findByText("Please select a coupon code")).toBeTruthy();
    expect(sentCoupons()).toEqual([]);
  });

  it("lists the coupons with their validity; a coupon's APPLY sends its code", async () => {
    // The validity is the device's day: in UTC, where the expiry falls on the 1st.
    onTestFinished(deviceAt("2025-06-10T12:00:00Z", "UTC"));
    await open({ pages: [[coupon(5), coupon(7, { expiry: "" }), coupon(9, { expiry: "soon" })]], value: 0 });
    expect(screen.getByText("More Offers")).toBeTruthy();
    expect(within(ticket("CODE5")).getByText("5% off")).toBeTruthy();
    expect(within(ticket("CODE5")).getByText("Valid until: 01 Jan 2030")).toBeTruthy();
    // An empty expiry and one that is not a number both leave the date blank. The text query trims
    // the space that remains after the colon.
    expect(within(ticket("CODE7")).getByText("Valid until:")).toBeTruthy();
    expect(within(ticket("CODE9")).getByText("Valid until:")).toBeTruthy();
    fireEvent.click(within(ticket("CODE7")).getByRole("button", { name: "APPLY" }));
    await answered();
    expect(sentCoupons()).toEqual(["CODE7"]);
  });

  it.each([
    { name: "a discount closes the screen and hands the coupon over once", value: 100, closes: true },
    { name: "a value of 0 keeps it open", value: 0, closes: false },
    { name: "a negative value is no discount", value: -1, closes: false },
    { name: "a bill without a coupon line is no discount", value: null, closes: false },
  ])("$name", async ({ value, closes }) => {
    const { applied, isClosed } = await open({ pages: [[coupon(5)]], value });
    fireEvent.click(within(ticket("CODE5")).getByRole("button", { name: "APPLY" }));
    await answered();
    // The wait covers the gap between the bill's arrival and the navigation promise settling.
    await waitFor(() => expect(isClosed()).toBe(closes));
    expect(applied.map((c) => c.code)).toEqual(closes ? ["CODE5"] : []);
    if (!closes) expect(screen.getByText("More Offers")).toBeTruthy();
  });

  it("a refused coupon keeps the screen open and clears the booking's code", async () => {
    const { isClosed } = await open({ pages: [[coupon(5)]], refuse: true });
    fireEvent.click(within(ticket("CODE5")).getByRole("button", { name: "APPLY" }));
    await answered();
    expect(world?.bloc.state.couponStatus.isFailure).toBe(true);
    // The press had put CODE5 into the booking details it sent, so a blank here shows that the
    // refusal took it out again.
    expect(world?.bloc.state.bookingDetails.couponCode).toBe("");
    expect(isClosed()).toBe(false);
  });

  it("the same code applied twice is sent twice; presses while one is applied do nothing", async () => {
    // The promise's executor runs at once and replaces this placeholder, so `release` is the real
    // resolver before anything calls it.
    let release: () => void = () => {};
    const hold = new Promise<void>((r) => {
      release = r;
    });
    await open({ pages: [[coupon(5), coupon(6)]], value: 0, hold });
    fireEvent.click(within(ticket("CODE5")).getByRole("button", { name: "APPLY" }));
    // Pressed while CODE5 is still held. It must be dropped, not queued: after the release, only
    // CODE5 has been sent.
    fireEvent.click(within(ticket("CODE6")).getByRole("button", { name: "APPLY" }));
    await waitFor(() => expect(document.querySelector("[data-loading-layer]")).not.toBeNull());
    expect(document.querySelector("[data-loading-cover]")?.hasAttribute("inert")).toBe(true);
    release();
    await answered();
    expect(sentCoupons()).toEqual(["CODE5"]);
    await nextFrame();
    fireEvent.click(within(ticket("CODE5")).getByRole("button", { name: "APPLY" }));
    await answered();
    await waitFor(() => expect(sentCoupons()).toEqual(["CODE5", "CODE5"]));
  });

  it("scrolling near the end asks the next page, shown after the first; after an empty page it stops", async () => {
    await open({ pages: [page(1, 20), page(21, 3), []] });
    const list = document.querySelector("[data-coupon-list]") as HTMLElement;
    const scrollTo = (to: number) => {
      // Without a layout engine these sizes read 0, so they are set by hand. Content of 3000 in a
      // view of 800 scrolls to 2200 at most: 100 is far from the end, while 2000 leaves 200.
      Object.defineProperty(list, "scrollHeight", { configurable: true, value: 3000 });
      Object.defineProperty(list, "clientHeight", { configurable: true, value: 800 });
      list.scrollTop = to;
      fireEvent.scroll(list);
    };
    scrollTo(100);
    scrollTo(2000);
    await screen.findByRole("article", { name: "CODE23" });
    const codes = [...document.querySelectorAll("article")].map((a) => a.getAttribute("aria-label"));
    // Starts at the nineteenth ticket to show the seam: two codes of the first page, then the
    // three of the second.
    expect(codes.slice(18)).toEqual(["CODE19", "CODE20", "CODE21", "CODE22", "CODE23"]);
    scrollTo(2100);
    await waitFor(() => expect(world?.bloc.state.hasCouponsListReachedMax).toBe(true));
    scrollTo(2150);
    await nextFrame();
    // The third offset is 40 although only 23 coupons had arrived, so offsets advance by whole
    // pages. The scroll to 2150 adds no fourth request because the empty page marked the list as
    // complete.
    expect(world?.asked("listCoupons").map((a) => a.offset)).toEqual([0, 20, 40]);
  });
});
