/*
 * Runs the commerce handlers through the service's graph endpoint, from ordering a slot to
 * billing, checkout and cancelling. Each test builds its own `world`, a new service with a fixed
 * clock and helpers that send the queries and pick out the answer. Tests first ask for slots that
 * are really offered, then order them, and use the order's id in the later calls. Prices are
 * compared with the therapist fixture and with earlier bills, not with fixed amounts.
 */
import { describe, expect, it } from "vitest";
import { setBookNow } from "../../books.ts";
import { THERAPISTS } from "../../fixtures/therapists.ts";
import { createDevService } from "../../service.ts";
import { issueTokens } from "../session_tokens.ts";

const TOKEN = "demo-access-token";
// A Thursday noon, and a standard therapist.
const NOW = new Date("2027-02-10T12:00:00.000Z");
/**
 * Falls back to the first therapist if the slug is gone from the fixtures, so expected amounts
 * must be worked out from `DAILY.price`.
 */
const DAILY = THERAPISTS.find((t) => t.slug === "aarav-shah") ?? THERAPISTS[0];

type Answer = { data: unknown; errors?: { code: string }[] };

/** The member at `path` of an answer's data. */
const pick = (answer: Answer, ...path: string[]): unknown =>
  path.reduce<unknown>((v, k) => (v as Record<string, unknown> | null | undefined)?.[k], answer.data);

type Bill = { base: number; tax: number; total: { sub: number; coupon: number; grand: number } };

/**
 * The book's name goes into the cookie of both the clock and the requests. They must match, or the
 * requests would run on a book whose clock was not set.
 */
function world(book = "commerce") {
  const service = createDevService();
  setBookNow(service.store, { cookie: `lv-book=${book}` }, NOW);
  // `$TOKEN` is put into the query as text before sending. Other names with a dollar sign, such as
  // `$schedules`, are real graph variables and travel in `variables`.
  const graph = async (query: string, variables: Record<string, unknown> = {}, token = TOKEN) => {
    const res = await service.fetch("/graph-api", {
      method: "POST",
      headers: { cookie: `lv-book=${book}`, timezone: "UTC" },
      body: JSON.stringify({ query: query.replaceAll("$TOKEN", token), variables }),
    });
    return (await res.json()) as Answer;
  };
  // Returns the whole answer, so that a test can read the error code of a refused order.
  const order = async (doctor: string, plan: string, schedules: string[], token = TOKEN) =>
    graph(
      `mutation ($schedules: [String]) { authMutation(token: "$TOKEN") { create { createOrder(type: SESSION, session: { plan_id: "${plan}", schedules: $schedules, doctor: "${doctor}", mode: VIDEO, is_couple: false }) } } }`,
      { schedules },
      token,
    );
  // For orders expected to succeed. A refused one does not throw here: its missing id becomes
  // text, and the next call fails on it.
  const orderId = async (...args: Parameters<typeof order>) =>
    String(pick(await order(...args), "authMutation", "create", "createOrder"));
  const summary = async (id: string) =>
    pick(
      await graph(
        `{ auth(token: "$TOKEN") { getPaymentSummaryV2(order: "${id}", type: SESSION, payment_type: PAID) { summary { base tax total { sub coupon grand } } } } }`,
      ),
      "auth",
      "getPaymentSummaryV2",
      "summary",
    ) as Bill;
  const applyCoupon = async (id: string, coupon: string) =>
    pick(
      await graph(
        `mutation { authMutation(token: "$TOKEN") { update { applyCoupon(order: "${id}", coupon: "${coupon}") { total { sub coupon grand } } } } }`,
      ),
      "authMutation",
      "update",
      "applyCoupon",
    ) as Bill;
  // With no coupon given, the argument is left out of the query altogether, which is how a
  // checkout names none.
  const checkout = async (id: string, coupon = "") =>
    pick(
      await graph(
        `mutation ($metaData: String!) { authMutation(token: "$TOKEN") { update { checkout(order: "${id}"${coupon ? `, coupon: "${coupon}"` : ""}, metaData: $metaData) { gateway amount } } } }`,
        { metaData: "" },
      ),
      "authMutation",
      "update",
      "checkout",
    ) as { gateway: string; amount: string };
  /** The first slots the therapist offers, one a day, from tomorrow. */
  const slots = async (count: number): Promise<string[]> => {
    const found: string[] = [];
    // Looks at most 14 days ahead and skips days without slots, so it may return fewer than asked
    // for. Taking one slot a day keeps the slots of an order from overlapping.
    for (let d = 1; d <= 14 && found.length < count; d++) {
      const day = new Date(NOW.getTime() + d * 86_400_000).toISOString().slice(0, 10);
      const answer = await graph(
        `{ auth(token: "$TOKEN") { listSchedules(user: "${DAILY.userId}", date: "${day}") { id } } }`,
      );
      const list = pick(answer, "auth", "listSchedules") as { id: string }[];
      if (list.length > 0) found.push(list[0].id);
    }
    return found;
  };
  return { service, graph, order, orderId, summary, applyCoupon, checkout, slots };
}

describe("the stand-in bills what it sells", () => {
  it("two slots on a single-session plan cost two sessions, at the price on the therapist's card", async () => {
    const w = world();
    const bill = await w.summary(await w.orderId(DAILY.userId, "plan-single", await w.slots(2)));
    expect([bill.base, bill.total.sub]).toEqual([DAILY.price * 2, DAILY.price * 2]);
    // The factor 1.18 is the price plus 18% tax: at a price of 1000, two sessions come to 2000
    // before tax and 2360 after. Comparing to two decimals leaves room for floating-point error.
    expect(bill.total.grand).toBeCloseTo(DAILY.price * 2 * 1.18, 2);
  });

  it("a coupon priced on the summary is not kept: the checkout charges what it names", async () => {
    const w = world();
    const id = await w.orderId(DAILY.userId, "plan-single", await w.slots(1));
    const plain = await w.summary(id);
    const priced = await w.applyCoupon(id, "WELCOME10");
    expect(priced.total.grand).toBeLessThan(plain.total.grand);
    // removed on the page: the summary and the checkout are the coupon-free bill's
    expect((await w.summary(id)).total.grand).toBe(plain.total.grand);
    // The checkout gives its amount as a string in hundredths, so a total of 1180 is expected as
    // "118000".
    expect((await w.checkout(id)).amount).toBe(String(Math.round(plain.total.grand * 100)));
    expect((await w.checkout(id, "WELCOME10")).amount).toBe(String(Math.round(priced.total.grand * 100)));
  });

  it("a coupon worth more than the price brings the total to 0, never below", async () => {
    const w = world();
    const priced = await w.applyCoupon(
      await w.orderId(DAILY.userId, "plan-single", await w.slots(1)),
      "FREESESSION",
    );
    // The coupon's share of the bill is cut down to the subtotal, which leaves nothing to tax.
    expect([priced.total.grand, priced.total.coupon]).toEqual([0, priced.total.sub]);
  });
});

describe("the stand-in's slots", () => {
  it("refuses one session twice in an order; another person's unpaid order keeps it a while only", async () => {
    const w = world();
    const [NINE] = await w.slots(1);
    // The same slot named twice counts as an overlap with itself, and the whole order is refused,
    // so the slot is still free for the next line.
    expect((await w.order(DAILY.userId, "plan-single", [NINE, NINE])).errors?.[0].code).toBe("SLOT_OVERLAPS");
    expect((await w.order(DAILY.userId, "plan-single", [NINE])).errors).toBeUndefined();
    const other = issueTokens(w.service.store, "u-rohan").accessToken;
    // The first order is unpaid but recent, so its hold still counts against another person.
    expect((await w.order(DAILY.userId, "plan-single", [NINE], other)).errors?.[0].code).toBe("SLOT_TAKEN");
    // the first order was left unpaid: a quarter of an hour later its slot is offered again
    setBookNow(w.service.store, { cookie: "lv-book=commerce" }, new Date(NOW.getTime() + 16 * 60_000));
    expect((await w.order(DAILY.userId, "plan-single", [NINE], other)).errors).toBeUndefined();
  });

  it("a person's own abandoned order does not keep its slot from them", async () => {
    const w = world();
    const [NINE] = await w.slots(1);
    await w.orderId(DAILY.userId, "plan-single", [NINE]);
    // This is a second order, not an edit of the first: the slot is granted because the same
    // person holds it.
    expect((await w.order(DAILY.userId, "plan-single", [NINE])).errors).toBeUndefined();
  });
});

describe("a cancelled session", () => {
  it("returns its credit when cancelled 24 hours or more ahead; later it cannot be cancelled", async () => {
    const w = world();
    // The cancelled sessions belong to this user, so the credits must be read with the same token.
    const rohan = issueTokens(w.service.store, "u-rohan").accessToken;
    const credits = async () => {
      const answer = await w.graph(`{ auth(token: "$TOKEN") { getCreditHistory { credits } } }`, {}, rohan);
      return pick(answer, "auth", "getCreditHistory", "credits") as number;
    };
    const cancel = (id: string) =>
      w.graph(
        `mutation { authMutation(token: "$TOKEN") { update { cancel(id: "${id}", type: SESSION) } } }`,
        {},
        rohan,
      );
    const before = await credits();
    // two days ahead, then ten hours ahead
    expect((await cancel("up-1")).errors).toBeUndefined();
    expect(await credits()).toBe(before + 1);
    expect((await cancel("up-2")).errors?.[0].code).toBe("CANNOT_CANCEL");
    // A refused cancellation must leave the balance alone: it stays at the one credit returned by
    // the first.
    expect(await credits()).toBe(before + 1);
  });
});
