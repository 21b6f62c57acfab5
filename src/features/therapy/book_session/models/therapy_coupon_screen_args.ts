import type { CouponData } from "./list_coupons";

/** What the coupon screen is opened with, beside the caller's booking container. */
export type TherapyCouponScreenArgs = Readonly<{
  /** Gets the coupon once the service has applied it with a discount. */
  onCouponSelect: (coupon: CouponData) => void;
}>;
