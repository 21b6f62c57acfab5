import { flag, int, jsonModel, list, type ModelOf, nested, text } from "../../../platform/json";

/** One referral coupon. */
export const RewardReferral = jsonModel("RewardReferral", {
  referree: text(),
  name: text(),
  // the coupon's code
  code: text(),
  image: text(),
  title: text(),
  is_expired: flag(),
});
export type RewardReferral = ModelOf<typeof RewardReferral>;

export const ListReferral = jsonModel("ListReferral", {
  referrals: list(nested(RewardReferral)),
  // how many referral coupons the server holds
  total_count: int(),
});
export type ListReferral = ModelOf<typeof ListReferral>;

/** The answer of the referral-coupons query. */
export const Referral = jsonModel("Referral", { listReferrals: nested(ListReferral) }, { under: "auth" });
export type Referral = ModelOf<typeof Referral>;
