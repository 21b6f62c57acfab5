import { RenewToken } from "../../../features/dashboard/models/renew_token";
import { type Failure, type Result, success, tryAgain, type Unit, unit } from "../failure";
import { SessionMutations } from "../mutations/session_mutations";
import { session } from "./api_session";
import { type CallOptions, type JsonMap, send } from "./graph_transport";
import { GlobalHeaders } from "./headers";

const EXPIRED = "ACCESS_TOKEN_EXPIRED";
/** The server's error codes that end the session: the user is signed out. */
export const SIGN_OUT_CODES: readonly string[] = ["BAD_TOKEN", "UNAUTHORIZED", "USER_NOT_ATHORIZED"];
// A renewal refused with one of these has a refresh token that no later renewal can use.
const REFUSED_RENEWAL_CODES: readonly string[] = [EXPIRED, "INVALID_CREDS", ...SIGN_OUT_CODES];

/** At most one renewal and one forced sign-out run in the process; these say which is under way. */
export const tokenFlags = { isRefreshingToken: false, isLoggingOut: false };

// Failures whose token code the client itself has answered (renewal or sign-out); listeners skip them.
const tokenHandled = new WeakSet<Failure>();
// The renewal under way, which every caller that waits for an outcome joins.
let renewal: Promise<Result<Unit>> | undefined;
// Bumped when a forced sign-out starts, so a renewal it overtook stores nothing.
let signOutEpoch = 0;
// The token current when the last forced sign-out ended (normally ""): that session is over, so a
// token error on a request sent with it signs nobody out again.
let signedOutWith: string | undefined;

export function resetTokenSession(): void {
  tokenFlags.isRefreshingToken = false;
  tokenFlags.isLoggingOut = false;
  signOutEpoch = 0;
  signedOutWith = undefined;
  renewal = undefined;
}

/**
 * Whether a token error was answered already: its request went out with a token that a renewal or
 * a sign-out has since replaced, or with the token of a session already signed out.
 */
const answeredAlready = (sentWith: string): boolean =>
  sentWith !== GlobalHeaders.headers.token || sentWith === signedOutWith;

const errorCodes = (f: Failure): readonly string[] =>
  f.maybeWhen({ serverError: (_c, _m, e) => e.errors.map((x) => x.code), orElse: () => [] });

/**
 * Posts a document and answers its `data` map (the whole body when it has none) or a failure.
 * Token errors start one renewal or one forced sign-out for the whole process and are answered
 * as the failure they are, so a rejected request never reads as success. A token error on a
 * request that went out with a token no longer current starts nothing: it was answered already.
 */
export async function callQuery(document: string, options: CallOptions = {}): Promise<Result<JsonMap>> {
  const { result, sentWith } = await send(document, options);
  const f = result.failureOrUndefined();
  if (!f) return result;
  const codes = errorCodes(f);
  const expired = codes.includes(EXPIRED);
  if (!expired && !codes.some((c) => SIGN_OUT_CODES.includes(c))) return result;
  tokenHandled.add(f);
  if (answeredAlready(sentWith)) return result;
  try {
    if (expired) await startTokenRenewal();
    else await startForcedSignOut();
  } catch (e) {
    session.reportError(e);
  }
  return result;
}

/** True for a failure whose token code this client already answered with a renewal or a sign-out. */
export const handledTokenError = (f: Failure): boolean => tokenHandled.has(f);

/** Starts the renewal unless one is under way; resolves when it has ended. */
export async function startTokenRenewal(): Promise<void> {
  if (tokenFlags.isRefreshingToken || tokenFlags.isLoggingOut) return;
  await renewSession();
}

/**
 * The one renewal of the process, for a caller that waits for its outcome: joins the renewal under
 * way, else starts one. Success once the new tokens are stored and in the request headers. A
 * renewal started here with `openDashboard` false leaves the navigation to the caller.
 */
export function renewSession({ openDashboard = true } = {}): Promise<Result<Unit>> {
  if (tokenFlags.isLoggingOut) return Promise.resolve(tryAgain());
  if (renewal) return renewal;
  tokenFlags.isRefreshingToken = true;
  renewal = refreshToken(openDashboard).finally(() => {
    tokenFlags.isRefreshingToken = false;
    renewal = undefined;
  });
  return renewal;
}

/** Starts the forced sign-out unless one is under way; resolves when it has ended. */
export async function startForcedSignOut(): Promise<void> {
  if (tokenFlags.isLoggingOut) return;
  tokenFlags.isLoggingOut = true;
  signOutEpoch += 1;
  try {
    await logout();
  } finally {
    tokenFlags.isLoggingOut = false;
  }
}

/**
 * Runs a sign-out the person asked for (or an account deletion): while it runs no forced sign-out
 * or renewal starts, so a token error on a request already on its way cannot sign out a second
 * time. When it leaves the headers without a token, late token errors of that session start nothing.
 */
export async function whileSigningOut<T>(run: () => Promise<T>): Promise<T> {
  const before = tokenFlags.isLoggingOut;
  tokenFlags.isLoggingOut = true;
  signOutEpoch += 1;
  try {
    return await run();
  } finally {
    tokenFlags.isLoggingOut = before;
    if (GlobalHeaders.headers.token === "") signedOutWith = "";
  }
}

export async function refreshToken(openDashboard = true): Promise<Result<Unit>> {
  const epoch = signOutEpoch;
  const refresh = await session.getRefreshToken().catch(() => "");
  // Sent without the token reactions of `callQuery`: the renewal judges its own answer.
  const { result } = await send(SessionMutations.renewToken(refresh));
  const overtaken = () => tokenFlags.isLoggingOut || epoch !== signOutEpoch;
  const refused = result.fold(
    (f) => errorCodes(f).some((c) => REFUSED_RENEWAL_CODES.includes(c)),
    () => false,
  );
  const token = result.fold(
    () => undefined,
    (data) => {
      try {
        return RenewToken.read(data).renewToken;
      } catch {
        return undefined;
      }
    },
  );
  if (overtaken()) return tryAgain();
  // A refresh token the service refused cannot renew later either; a lost connection can.
  if (refused || (token && (!token.accessToken || !token.refreshToken))) {
    await startForcedSignOut();
    return result.isLeft() ? result.map((): Unit => unit) : tryAgain();
  }
  if (!token) return result.isLeft() ? result.map((): Unit => unit) : tryAgain();
  await session.setAccessToken(token.accessToken);
  await session.setRefreshToken(token.refreshToken);
  await session.setVerifyToken(token.verifyToken);
  if (overtaken()) return tryAgain();
  GlobalHeaders.headers = GlobalHeaders.headers.copyWith({ token: token.accessToken });
  if (openDashboard) session.openDashboard();
  return success(unit);
}

/**
 * Ends the session on this device. Every step runs even when one before it failed (an outside
 * service that was never started, storage that refused); each failure becomes a crash report.
 */
export async function logout(): Promise<void> {
  // What the person is writing goes to their draft while the session's token is still there.
  try {
    await session.keepDrafts();
  } catch (e) {
    session.reportError(e);
  }
  // Its answer is not looked at, so it starts no token reaction either.
  await send(SessionMutations.logout());
  GlobalHeaders.headers = GlobalHeaders.headers.copyWith({ token: "" });
  const steps = [
    () => session.clearPreferences(),
    () => session.clearSecureStorage(),
    // Started, not awaited: a slow file store must not hold the sign-out up.
    () => {
      Promise.resolve()
        .then(() => session.clearCachedFiles())
        .catch((e: unknown) => session.reportError(e));
    },
    () => session.resetAnalytics(),
    () => session.resetContainers(),
    () => session.openOnboarding(),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (e) {
      session.reportError(e);
    }
  }
  signedOutWith = GlobalHeaders.headers.token;
}
