/** The kinds of order; the name is what the service is sent. */
export const OrderType = {
  SESSION: "SESSION",
  PLAN: "PLAN",
  GIFT: "GIFT",
  VENT_GIFT: "VENT_GIFT",
  DIAGNOSTIC_TEST: "DIAGNOSTIC_TEST",
} as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];
