import { flag, jsonModel, type ModelOf, nested, text } from "../../../platform/json";

// The token keys of every sign-in answer are camel case.
const tokens = { accessToken: text(), refreshToken: text(), verifyToken: text() };

export const Login = jsonModel("Login", tokens, { keys: "asIs" });
export type Login = ModelOf<typeof Login>;
/** The answer of a password login; a verify token alone means the e-mail must be confirmed first. */
export const LoginResponse = jsonModel("LoginResponse", { login: nested(Login) }, { keys: "asIs" });
export type LoginResponse = ModelOf<typeof LoginResponse>;

export const VerifyOtp = jsonModel("VerifyOtp", tokens, { keys: "asIs" });
export type VerifyOtp = ModelOf<typeof VerifyOtp>;
/** The answer of a one-time-code verification. */
export const OtpVerifyResponse = jsonModel(
  "OtpVerifyResponse",
  { verify: nested(VerifyOtp) },
  { keys: "asIs" },
);
export type OtpVerifyResponse = ModelOf<typeof OtpVerifyResponse>;

export const Signup = jsonModel("Signup", tokens, { keys: "asIs" });
export type Signup = ModelOf<typeof Signup>;
/** The answer of an account creation or a guest entry. */
export const SignupResponse = jsonModel("SignupResponse", { signupUser: nested(Signup) }, { keys: "asIs" });
export type SignupResponse = ModelOf<typeof SignupResponse>;

/** The tokens of a Google authorisation, with whether the account was just created. */
export const Token = jsonModel(
  "Token",
  { ...tokens, isNewUser: flag({ key: "is_new_user" }) },
  { keys: "asIs" },
);
export type Token = ModelOf<typeof Token>;
/** The answer of a Google authorisation. */
export const SSOAuth = jsonModel("SSOAuth", { authorize: nested(Token) }, { keys: "asIs" });
export type SSOAuth = ModelOf<typeof SSOAuth>;

/** The three tokens every sign-in answer carries. */
export type SessionTokens = Readonly<{ accessToken: string; refreshToken: string; verifyToken: string }>;
