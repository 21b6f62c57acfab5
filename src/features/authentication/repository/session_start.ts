import { GlobalHeaders } from "../../../utils/infrastructure/api/headers";
import { type Result, success, tryAgain, type Unit, unit } from "../../../utils/infrastructure/failure";
import type { PreferencesService } from "../../../utils/infrastructure/services/preferences_service";
import type { SecureStorageService } from "../../../utils/infrastructure/services/secure_storage_service";
import type { SessionTokens } from "../models/auth_tokens";

export type SessionStartOptions = Readonly<{
  /**
   * An answer with only a verify token is a success that starts no session: the e-mail is confirmed
   * first, and the session in place (if any) stays as it is. Password login and sign-up only.
   */
  verifyOnly?: boolean;
  /** Sets the sign-in flag and the request headers' token (an organisation's sign-up does not). */
  signIn?: boolean;
}>;

/** Whether an answer's tokens open a session. */
export const opensSession = (t: SessionTokens): boolean => t.accessToken !== "" && t.refreshToken !== "";

/**
 * The one start of a session after any sign-in. Without an access and a refresh token nothing is
 * cleared or stored. Otherwise the earlier session goes whole (but a gift kept for after sign-in, the sealed drafts and
 * payments taken and not yet reported), the three tokens are stored (in the
 * encrypted storage only), the sign-in flag is set and the request headers take the new token,
 * keeping their addresses and language. Each step is awaited before the next.
 */
export class SessionStart {
  constructor(
    private readonly secure: SecureStorageService,
    private readonly prefs: PreferencesService,
  ) {}

  async begin(
    tokens: SessionTokens,
    { verifyOnly = false, signIn = true }: SessionStartOptions = {},
  ): Promise<Result<Unit>> {
    if (!opensSession(tokens)) return verifyOnly && tokens.verifyToken !== "" ? success(unit) : tryAgain();
    // A gift a guest filled in before signing in to pay for it is theirs to finish in the new session;
    // drafts stay sealed with their owner, for whoever they turn out to be (see afterPersonKnown).
    const gift = await this.secure.getTherapyGiftDetails();
    await this.secure.clearSession();
    if (gift !== "") await this.secure.setTherapyGiftDetails(gift);
    await this.secure.setAccessToken(tokens.accessToken);
    await this.secure.setRefreshToken(tokens.refreshToken);
    await this.secure.setVerifyToken(tokens.verifyToken);
    if (!signIn) return success(unit);
    await this.prefs.setIsLogin();
    GlobalHeaders.headers = GlobalHeaders.headers.copyWith({ token: tokens.accessToken });
    return success(unit);
  }
}
