import { int, type JsonModel, jsonModel, jsonObject, type ModelOf, nested } from "../../../platform/json";
import { AppString } from "./app_string";

const razorpayFailureModel = jsonModel(
  "RazorpayFailureModel",
  {
    // 0 when the gateway gives none
    code: int(),
    message: nested(AppString),
    // the gateway's raw answer
    responseBody: jsonObject(),
  },
  { keys: "asIs" },
);
export type RazorpayFailureModel = ModelOf<typeof razorpayFailureModel>;

/**
 * A failed or cancelled payment. Built by the client and never read from JSON, so it offers no reader.
 * The empty value means no failure.
 */
export const RazorpayFailureModel: Omit<
  JsonModel<RazorpayFailureModel>,
  "read" | "decode"
> = razorpayFailureModel;
