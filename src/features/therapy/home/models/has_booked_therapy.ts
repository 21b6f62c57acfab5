import { flag, jsonModel, type ModelOf } from "../../../../platform/json";

/** Whether the signed-in person has ever booked therapy. */
export const HasBookedTherapy = jsonModel(
  "HasBookedTherapy",
  { hasBookedTherapy: flag() },
  { under: "auth" },
);
export type HasBookedTherapy = ModelOf<typeof HasBookedTherapy>;
