// The card-payment gateway's side of a payment, as the stand-in plays it: the gateway takes the
// payment of one of its orders and signs what it tells the app, and the service checks that
// signature before it believes a payment report. Both sides use the one rule below.

import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

/**
 * The key the gateway and the service share. A setting (LV_GATEWAY_SECRET); when it is not set the
 * stand-in makes one for the life of its process, which is all a local gateway needs.
 */
const SECRET = process.env.LV_GATEWAY_SECRET || randomBytes(32).toString("hex");

/** The signature of a payment: HMAC-SHA256 of "order id|payment id" in lower-case hex. */
export const paymentSignature = (gatewayOrderId: string, paymentId: string, secret = SECRET): string =>
  createHmac("sha256", secret).update(`${gatewayOrderId}|${paymentId}`).digest("hex");

/** Whether `signature` is the gateway's own for this payment (compared in constant time). */
export function isGatewaySignature(gatewayOrderId: string, paymentId: string, signature: string): boolean {
  const want = Buffer.from(paymentSignature(gatewayOrderId, paymentId));
  const got = Buffer.from(signature);
  return got.length === want.length && timingSafeEqual(got, want);
}
