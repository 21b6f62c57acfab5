import { commerceBook } from "../commerce/book.ts";
import { bookingBook } from "../commerce/booking_book.ts";
import { paymentSignature } from "../commerce/gateway.ts";
import { DEMO_USER_ID } from "../fixtures/accounts.ts";
import { acceptReport } from "../graph/handlers/commerce.ts";
import { type DevRoute, json } from "./registry.ts";

async function orderIdOf(req: Request): Promise<string> {
  try {
    const body = (await req.json()) as { order_id?: unknown };
    return typeof body.order_id === "string" ? body.order_id : "";
  } catch {
    return "";
  }
}

/**
 * The gateway's servers as the local checkout reaches them, and what the browser tests read:
 * - POST /dev/gateway/pay { order_id }: the checkout takes the payment of one of the gateway's
 *   orders and answers the payment's id with its signature;
 * - POST /dev/gateway/wallet { order_id }: an outside wallet paid the order; the gateway tells the
 *   service, which takes it as a report (once);
 * - POST /dev/commerce/vent-plans { count }: how many vent-gift plans are on sale (1 to 5);
 * - POST /dev/commerce/credits { userId?, pools }: sets a person's session credits by pool (the
 *   returning person's when no id is named);
 * - GET /dev/commerce: this browser's orders, sessions, the gateway's payments, reports and credits.
 * Test and demo infrastructure only.
 */
export const commerceRoute: DevRoute = async (req, url, store) => {
  const book = () => commerceBook(store, req);
  const byGatewayOrder = (id: string) => [...book().orders.values()].find((o) => o.gatewayOrderId === id);
  if (url.pathname === "/dev/gateway/pay" && req.method === "POST") {
    const id = await orderIdOf(req);
    const order = byGatewayOrder(id);
    if (!order) return json({ error: "No such order at the gateway" }, 404);
    const payments = book().payments;
    const paymentId = `pay_${id.slice(-8)}_${payments.size + 1}`;
    payments.set(id, { paymentId, amount: 0 });
    return json({ payment_id: paymentId, order_id: id, signature: paymentSignature(id, paymentId) });
  }
  if (url.pathname === "/dev/gateway/wallet" && req.method === "POST") {
    const order = byGatewayOrder(await orderIdOf(req));
    if (!order) return json({ error: "No such order at the gateway" }, 404);
    acceptReport({ store, headers: req }, order, "RAZORPAY", "Paid in an outside wallet");
    return json({ completed: order.completed });
  }
  if (url.pathname === "/dev/commerce/vent-plans" && req.method === "POST") {
    const body = (await req.json().catch(() => ({}))) as { count?: unknown };
    const count = typeof body.count === "number" && Number.isInteger(body.count) ? body.count : 1;
    book().ventPlans = Math.min(Math.max(count, 1), 5);
    return json({ ventPlans: book().ventPlans });
  }
  if (url.pathname === "/dev/commerce/credits" && req.method === "POST") {
    const body = (await req.json().catch(() => ({}))) as { userId?: unknown; pools?: unknown };
    const userId = typeof body.userId === "string" ? body.userId : DEMO_USER_ID;
    const pools = body.pools && typeof body.pools === "object" ? (body.pools as Record<string, unknown>) : {};
    const kept = Object.fromEntries(
      Object.entries(pools).filter(
        (e): e is [string, number] => Number.isInteger(e[1]) && (e[1] as number) >= 0,
      ),
    );
    const total = Object.values(kept).reduce((a, b) => a + b, 0);
    const name = bookingBook(store, req).credits.get(userId)?.name ?? "";
    bookingBook(store, req).credits.set(userId, {
      name,
      credits: total,
      units: { session: total, doc_plans: JSON.stringify(kept) },
    });
    return json({ credits: total });
  }
  if (url.pathname === "/dev/commerce" && req.method === "GET") {
    const b = book();
    return json({
      orders: [...b.orders.values()],
      sessions: b.sessions,
      payments: [...b.payments.entries()].map(([gatewayOrder, p]) => ({ gatewayOrder, ...p })),
      reports: b.reports,
      failures: b.failures,
      credits: Object.fromEntries(bookingBook(store, req).credits),
      relations: Object.fromEntries(bookingBook(store, req).relations),
    });
  }
  return undefined;
};
