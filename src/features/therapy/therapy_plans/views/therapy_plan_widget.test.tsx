/*
 * Mounts the plans pager over working booking and gateway blocs, with a recording fake as the
 * gateway's repository, and drives it through its own buttons and text fields. The mount helper
 * hands back the booking bloc, the secure storage and two probes: how often an operation was sent,
 * and which page the pager shows. Loads and orders answer asynchronously, so the tests wait for a
 * page or a count before they check what must not have happened. The summary page is a bare
 * section with a back button, which keeps the payment summary's own view out of these tests.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "../../../../platform/bloc";
import { commonRepositoryDeps } from "../../../../testing/common_repository_deps";
import { personWith } from "../../../../testing/dashboard_world";
import { MemoryEncryptedStore } from "../../../../testing/memory_encrypted_store";
import { recordingFake } from "../../../../testing/recording_fake";
import { mountTherapy } from "../../../../testing/therapy_world";
import { PaymentGatewayBloc } from "../../../../utils/application/blocs/payment_gateway/payment_gateway_bloc";
import { SetRedirectParams } from "../../../../utils/application/blocs/utility/utility_event";
import { PaymentGatewayBlocToken } from "../../../../utils/application/tokens";
import { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { CommonRepository } from "../../../../utils/infrastructure/repositories/common_repository";
import type { IPaymentGatewayRepository } from "../../../../utils/infrastructure/repositories/i_payment_gateway_repository";
import { PaymentReports } from "../../../../utils/infrastructure/services/payment_reports";
import { SecureStorageService } from "../../../../utils/infrastructure/services/secure_storage_service";
import { BookSessionBloc } from "../../book_session/bloc/book_session_bloc";
import { GiftDetails } from "../../book_session/models/gift_details";
import { OrderType } from "../../book_session/models/order_type";
import { BookSessionRepository } from "../../book_session/repository/book_session_repository";
import { BookSessionBlocToken } from "../../book_session/tokens";
import type { TherapyPlansScreenArgs } from "../models/therapy_plans_screen_args";
import { TherapyPlanWidget } from "./therapy_plan_widget";

/**
 * Set by the mount helper and read by tests directly. It is cleared after each test, so a test
 * that fails before mounting does not unmount the previous world a second time.
 */
let world: Awaited<ReturnType<typeof mountTherapy>> | undefined;
afterEach(() => {
  world?.unmount();
  world = undefined;
});

type Options = Readonly<{
  guest?: boolean;
  stored?: GiftDetails;
  /**
   * Takes the type of `interpose` out of the second parameter of `mountTherapy`, so the two cannot
   * drift apart. If that parameter lost the field, this would become `never` and passing a
   * function here would no longer compile.
   */
  interpose?: Parameters<typeof mountTherapy>[1] extends infer O
    ? O extends { interpose?: infer I }
      ? I
      : never
    : never;
}>;

async function mountPlans(
  args: Partial<TherapyPlansScreenArgs> & Pick<TherapyPlansScreenArgs, "orderType">,
  { guest = false, stored, interpose }: Options = {},
) {
  const secure = new SecureStorageService(new MemoryEncryptedStore());
  const repository = new BookSessionRepository(ApiClient, secure);
  // The gift has to be in storage before the widget mounts, because a gift opened on page 2 asks
  // for it in its first effect.
  if (stored) await repository.setLocalGiftDetails(stored);
  const common = new CommonRepository(commonRepositoryDeps());
  // The repository and the payment reports share one secure storage, and the same object is
  // returned so a test can read what the widget left there.
  const book = new BookSessionBloc(repository, common, new PaymentReports(common, secure));
  const gateway = new PaymentGatewayBloc(recordingFake<IPaymentGatewayRepository>().fake);
  world = await mountTherapy(
    <BlocProvider token={BookSessionBlocToken} value={book}>
      <BlocProvider token={PaymentGatewayBlocToken} value={gateway}>
        <TherapyPlanWidget
          initialPage={0}
          {...args}
          summaryPage={(a) => (
            <section aria-label="summary">
              <button type="button" onClick={a.onBack}>
                back from {a.orderType}
              </button>
            </section>
          )}
        />
      </BlocProvider>
    </BlocProvider>,
    { ...(guest ? { person: personWith({ type: "GUEST" }) } : {}), interpose },
  );
  // Counts exact operation names and keeps repeats, so a result of 2 means the operation really
  // went out twice.
  const sent = (op: string) => world?.operations().filter((o) => o === op).length ?? 0;
  // Gives undefined until the plans have loaded, since the pager element is not drawn before that.
  const page = () => document.querySelector("[data-plans-pager]")?.getAttribute("data-page");
  return { book, world, sent, page, secure };
}

/**
 * Searches the document afresh on each call, so a list taken before a render is not reused after
 * it.
 */
const cards = () => [...document.querySelectorAll<HTMLButtonElement>("[data-plan-card]")];
/**
 * The name goes into the pattern unescaped and must match the whole label, ignoring case. Pages
 * that are off screen are aria-hidden, so a role query finds only buttons of the page in view.
 */
const press = async (name: string) =>
  fireEvent.click(await screen.findByRole("button", { name: new RegExp(`^${name}$`, "i") }));

describe("a plan purchase", () => {
  it("offers the plans without the standard one, the last of two selected; one order for a double tap", async () => {
    const m = await mountPlans({ orderType: OrderType.PLAN, screen: "SETTING" });
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    // Listed in card order, so this says that index 1 is selected without any card having been
    // pressed.
    expect(cards().map((c) => c.getAttribute("aria-pressed"))).toEqual(["false", "true"]);
    expect(screen.getByText("Choose a plan")).toBeTruthy();
    // The summary page is built when first shown, so it reports the summary it shows.
    expect(screen.queryByRole("region", { name: "summary", hidden: true })).toBeNull();
    // Two presses before anything answers.
    const pay = await screen.findByRole("button", { name: /^make payment$/i });
    fireEvent.click(pay);
    fireEvent.click(pay);
    await vi.waitFor(() => expect(m.page()).toBe("summary"));
    expect(m.sent("createOrder")).toBe(1);
    // One order must lead to one summary request. A count of 2 would mean the second press had
    // started the chain again.
    expect(m.sent("getPaymentSummaryV2")).toBe(1);
    expect(within(screen.getByRole("region", { name: "summary" })).getByText("back from PLAN")).toBeTruthy();
  });

  it("shows the retry view when the plans do not load, and loads them on retry", async () => {
    let refused = false;
    const m = await mountPlans(
      { orderType: OrderType.PLAN },
      {
        interpose: (sent) => {
          // Returning undefined lets a request go on as usual. Only the first plans request is
          // refused, and the flag lets the retry through.
          if (refused || !String(sent.body).includes("listPlansByTypeV2")) return undefined;
          refused = true;
          // The response has the default status of 200 and carries its failure in the body, so
          // this covers an error reported by the server and not a broken connection.
          return new Response(JSON.stringify({ errors: [{ message: "Server busy", code: "BUSY" }] }));
        },
      },
    );
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }));
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    // The refused request is counted too: one refusal and one retry make 2.
    expect(m.sent("listPlansByTypeV2")).toBe(2);
  });
});

describe("a gift", () => {
  it("asks for the recipient, names what is missing, then orders for them", async () => {
    const m = await mountPlans({ orderType: OrderType.GIFT });
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    const tracked = () => (world?.analytic.events ?? []).map((e) => (e as { eventName?: string }).eventName);
    // The recipient page exists in the pager but is not built until it is shown. Building it early
    // would report this screen to analytics too soon.
    expect(tracked()).not.toContain("Gift Receiver Details Screen");
    await press("Gift Now");
    expect(m.page()).toBe("recipient");
    expect(tracked()).toContain("Gift Receiver Details Screen");
    // Both fields are still empty here, and the missing name is what gets reported. The email
    // message is expected only once a name is filled in.
    await press("Complete Payment");
    expect(await screen.findByText("Please enter recipient name before proceeding")).toBeTruthy();
    fireEvent.change(screen.getByRole("textbox", { name: "Recipient Name*" }), { target: { value: "Ravi" } });
    fireEvent.change(screen.getByRole("textbox", { name: "Recipient Email*" }), {
      target: { value: "ravi@" },
    });
    await press("Complete Payment");
    expect(await screen.findByText("Please enter valid email before proceeding")).toBeTruthy();
    fireEvent.change(screen.getByRole("textbox", { name: "Recipient Email*" }), {
      target: { value: "ravi@example.com" },
    });
    await press("Complete Payment");
    await vi.waitFor(() => expect(m.page()).toBe("summary"));
    // The button was pressed three times, but the two presses that failed validation must not have
    // ordered anything.
    expect(m.sent("createOrder")).toBe(1);
    expect(m.book.state.giftDetails).toMatchObject({ name: "Ravi", email: "ravi@example.com" });
  });

  it("a guest is sent to sign in with the gift kept; nothing is ordered", async () => {
    const m = await mountPlans({ orderType: OrderType.GIFT }, { guest: true });
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    await press("Gift Now");
    fireEvent.change(screen.getByRole("textbox", { name: "Recipient Name*" }), { target: { value: "Ravi" } });
    fireEvent.change(screen.getByRole("textbox", { name: "Recipient Email*" }), {
      target: { value: "ravi@example.com" },
    });
    await press("Complete Payment");
    expect(world?.utility.events).toContainEqual(new SetRedirectParams("2", ""));
    await vi.waitFor(() =>
      expect(world?.navigator().routes.at(-1)?.settings.name).toBe("LOGIN_SIGNUP_SHEET"),
    );
    // Checked after the sign-in sheet is on the navigator, when the guest's branch has already
    // been taken.
    expect(m.sent("createOrder")).toBe(0);
    // The write to storage is asynchronous, so the value is awaited before it is decoded.
    await vi.waitFor(async () => expect(await m.secure.getTherapyGiftDetails()).toBeTruthy());
    const kept = GiftDetails.decode((await m.secure.getTherapyGiftDetails()) ?? "");
    // No card was pressed, so the plan kept must be the preselected second one, at index 1.
    expect(kept).toMatchObject({ name: "Ravi", email: "ravi@example.com", planId: m.book.state.plans[1].id });
  });

  it("reopened on its summary after sign-in, orders with the stored recipient and plan", async () => {
    const stored = GiftDetails.create({
      planId: "plan-gift-single",
      name: "Ravi",
      email: "ravi@example.com",
      message: "",
    });
    // For a gift the pages are plans 0, recipient 1 and summary 2, so this opens on the summary,
    // which is also what makes the widget read the stored gift.
    const m = await mountPlans({ orderType: OrderType.GIFT, initialPage: 2 }, { stored });
    await vi.waitFor(() => expect(m.sent("getPaymentSummaryV2")).toBe(1));
    expect(m.page()).toBe("summary");
    // Plans and stored gift both arrive here, yet only the stored gift may order. The plans'
    // listener just selects the plan for a gift, otherwise this count would be 2.
    expect(m.sent("createOrder")).toBe(1);
    // The stored plan is the one selected, so the checkout pays for what was ordered.
    expect(m.book.state.plans[m.book.state.selectedPlanIndex].id).toBe("plan-gift-single");
    // Looks at the text of the request itself, because the selected index alone does not show
    // which plan was ordered.
    const query = world?.service.graph().find((g) => /createOrder/.test(g.query))?.query ?? "";
    expect(query).toContain("plan-gift-single");
  });

  it("reopened on its summary with nothing stored, starts again from the plans", async () => {
    const m = await mountPlans({ orderType: OrderType.GIFT, initialPage: 2 });
    // The pager opens on the summary and falls back to page 0 when reading the stored gift fails.
    await vi.waitFor(() => expect(m.page()).toBe("plans"));
    expect(m.sent("createOrder")).toBe(0);
  });
});

it("a vent gift orders at once and shows only its summary; back asks, then cancels the order", async () => {
  const m = await mountPlans({ orderType: OrderType.VENT_GIFT, vent: "vent-12" });
  await vi.waitFor(() => expect(m.sent("getPaymentSummaryV2")).toBe(1));
  // The summary is the only page of this order type, so it is index 0 and there is no plans page
  // that could draw cards.
  expect(m.page()).toBe("summary");
  expect(cards()).toHaveLength(0);
  expect(m.sent("createOrder")).toBe(1);
  await press("back from VENT_GIFT");
  // The question appears only when both the order and its summary have succeeded. Before that,
  // back closes the route without asking.
  expect(await screen.findByText("Are you sure you want to cancel your order?")).toBeTruthy();
  await press("Confirm");
  await vi.waitFor(() => expect(m.sent("cancelOrder")).toBe(1));
});
