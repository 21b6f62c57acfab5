import { jsonModel, type ModelOf, nested, text } from "../../../platform/json";

export const Token = jsonModel(
  "Token",
  { accessToken: text(), refreshToken: text(), verifyToken: text() },
  { keys: "asIs" },
);
export type Token = ModelOf<typeof Token>;

/** The renewal answer. */
export const RenewToken = jsonModel("RenewToken", { renewToken: nested(Token) }, { keys: "asIs" });
export type RenewToken = ModelOf<typeof RenewToken>;
