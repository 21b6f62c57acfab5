import { flag, int, jsonModel, type ModelOf, nested, optional, text } from "../../../platform/json";

/** What a redeemed gift code gave; the answer's `expiry` is asked for and not read. */
export const RedeemGift = jsonModel("RedeemGift", {
  credits: int(),
  // shown to the person as the service wrote it, also when the code was refused
  success_message: text(),
  // false: the code was not redeemed (absent when the service leaves it out)
  success: optional(flag()),
});
export type RedeemGift = ModelOf<typeof RedeemGift>;

export const RedeemGiftResponse = jsonModel(
  "RedeemGiftResponse",
  { redeemGiftv2: nested(RedeemGift) },
  { under: "authMutation.update" },
);
export type RedeemGiftResponse = ModelOf<typeof RedeemGiftResponse>;

/** Where a gift code is redeemed from; sent by its name. */
export enum GiftReedemType {
  MY_PLANS = "MY_PLANS",
}
