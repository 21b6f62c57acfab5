// What one browser's people bought: orders with the slots they hold, the sessions paid orders made,
// the gateway's payments, and the payment reports the service received.

import { browserBook } from "../books.ts";
import type { DevStore } from "../store.ts";

export type Person = Readonly<{
  id: string;
  name: string;
  email: string;
  contact: Readonly<{ code: string; mobile: string; country_code: string }>;
  dob: string;
}>;

export type OrderRow = {
  id: string;
  userId: string;
  type: string;
  /** "" for a booking paid with credits. */
  planId: string;
  couponCode: string;
  couple: boolean;
  /** The therapist's user id, for a session order. */
  doctor: string;
  schedules: string[];
  mode: string;
  partner?: Person;
  guardian?: Person;
  recipient?: Readonly<{ name: string; email: string; message: string }>;
  vent: string;
  /** The test submission whose report a DIAGNOSTIC_TEST order buys. */
  submission?: string;
  docId: string;
  screen: string;
  /** The gateway's order of the last checkout. */
  gatewayOrderId: string;
  completed: boolean;
  timedout: boolean;
  canceled: boolean;
  details: string;
  /** When the order was made, by the book's clock (ms): an unpaid order holds its slots a while only. */
  createdAt: number;
};

/** A session a paid order made: one per booked slot. */
export type BookedSession = {
  readonly id: string;
  readonly orderId: string;
  readonly userId: string;
  readonly doctor: string;
  scheduleId: string;
  start: string;
  end: string;
  readonly mode: string;
  readonly couple: boolean;
};

export type PaymentReport = Readonly<{ gateway: string; order: string; outcome: "taken" | "repeated" }>;

export type CommerceBook = {
  orders: Map<string, OrderRow>;
  /** Slot id to the order holding it; a paid order keeps its slots. */
  holds: Map<string, string>;
  sessions: BookedSession[];
  /** The gateway's payments, by the gateway's order id. */
  payments: Map<string, { paymentId: string; amount: number }>;
  reports: PaymentReport[];
  failures: unknown[];
  seq: number;
  /** How many vent-gift plans are on sale (a test may ask for more than the usual one). */
  ventPlans: number;
};

export const commerceBook = (
  store: DevStore,
  headers: Readonly<Record<string, string>> | Request,
): CommerceBook =>
  browserBook<CommerceBook>(store, headers, "commerce", () => ({
    orders: new Map(),
    holds: new Map(),
    sessions: [],
    payments: new Map(),
    reports: [],
    failures: [],
    seq: 0,
    ventPlans: 1,
  }));

/** How long an order that is neither paid nor cancelled keeps its slots from others. */
export const HOLD_MS = 15 * 60_000;

/** Who asks whether a slot is free: a person's own unpaid order keeps no slot from them. */
export type Asker = Readonly<{ userId: string; now: Date }>;

/**
 * Whether an order other than `orderId` holds the slot: a paid one does, an unpaid one for a while
 * (an abandoned order's slots come back), and never one of the asker's own unpaid orders.
 */
export const heldByOther = (book: CommerceBook, scheduleId: string, orderId = "", asker?: Asker): boolean => {
  const holder = book.holds.get(scheduleId);
  if (holder === undefined || holder === orderId) return false;
  const order = book.orders.get(holder);
  if (!order || order.canceled) return false;
  if (order.completed) return true;
  if (asker && order.userId === asker.userId) return false;
  return !asker || asker.now.getTime() - order.createdAt < HOLD_MS;
};

/** Frees the slots of an order that will not be paid. */
export function release(book: CommerceBook, order: OrderRow): void {
  for (const [id, holder] of book.holds) if (holder === order.id) book.holds.delete(id);
}

/** The order's slots are its own. */
export function hold(book: CommerceBook, order: OrderRow): void {
  for (const id of order.schedules) book.holds.set(id, order.id);
}
