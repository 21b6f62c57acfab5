import { int, jsonModel, list, type ModelOf, nested, real, text } from "../../../../platform/json";
import { DynamicText } from "../../../../utils/domain/models/dynamic_text";
import { Region } from "../../../../utils/domain/models/region";

/** One coupon offered for an order; the empty coupon means none is selected. */
export const CouponData = jsonModel("CouponData", {
  kind: text(),
  code: text(),
  icon: text(),
  value: real(),
  region: nested(Region),
  slots: int(),
  // end of validity: milliseconds since the epoch, as decimal digits
  expiry: text(),
  status: text(),
  // the coupon's headline, such as the saving it gives
  description: text(),
  successMessage: text(),
  successPopupMessage: nested(DynamicText),
});
export type CouponData = ModelOf<typeof CouponData>;

export const ListCoupons = jsonModel("ListCoupons", { coupons: list(nested(CouponData)) });
export type ListCoupons = ModelOf<typeof ListCoupons>;

/** The answer of the coupon list; `limit` and `offset` stand beside `auth`, 0 when missing. */
export const ListCouponsResponse = jsonModel(
  "ListCouponsResponse",
  { listCoupons: nested(ListCoupons) },
  { under: "auth", beside: { limit: int(), offset: int() } },
);
export type ListCouponsResponse = ModelOf<typeof ListCouponsResponse>;
