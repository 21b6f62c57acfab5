import { jsonModel, type ModelOf, text } from "../../../../platform/json";

/** The recipient of a gifted plan as the person types it; kept across sign-in in a preference. */
export const GiftDetails = Object.assign(
  jsonModel(
    "GiftDetails",
    { planId: text(), name: text(), email: text(), message: text() },
    { keys: "asIs" },
  ),
  {
    /** A copy for the plan selected now; an absent name, e-mail or message keeps the old one. */
    copy(
      gift: GiftDetails,
      planId: string,
      changes: Partial<Pick<GiftDetails, "name" | "email" | "message">> = {},
    ): GiftDetails {
      return GiftDetails.copyWith(gift, { ...changes, planId });
    },
  },
);
export type GiftDetails = ModelOf<typeof GiftDetails>;
