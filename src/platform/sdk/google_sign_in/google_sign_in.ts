import { exposeTestHook } from "../debug/test_hooks";
import { AccountChooserSheet } from "./account_chooser_sheet";

/** How the app's sign-in client is set up. */
export type GoogleSignInOptions = Readonly<{
  scopes: readonly string[];
  /** The client identifier of the platform configuration; the local stand-in accepts any. */
  clientId: string;
}>;

/** The tokens of a signed-in account; either may be missing. */
export type GoogleAuthentication = Readonly<{ idToken?: string; accessToken?: string }>;

/** A signed-in Google account as the app sees it. */
export interface GoogleAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName: string;
  readonly photoUrl: string;
  authentication(): Promise<GoogleAuthentication>;
  /** The headers that authorise a request to Google's APIs for this account. */
  authHeaders(): Promise<Record<string, string>>;
}

/** One sign-in client; its current account is that of the last sign-in until it signs out. */
export interface GoogleSignInClient {
  readonly currentUser: GoogleAccount | undefined;
  /** Shows the account choice; undefined when the person closed it. Throws when sign-in fails. */
  signIn(): Promise<GoogleAccount | undefined>;
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
}

/** Google sign-in as the app uses it. */
export interface GoogleSignIn {
  createClient(options: GoogleSignInOptions): GoogleSignInClient;
}

/** Raised by `signIn` when the sign-in itself fails (no network, a bad configuration). */
export class GoogleSignInError extends Error {
  constructor(readonly code: string) {
    super(`Google sign-in failed: ${code}`);
    this.name = "GoogleSignInError";
  }
}

/** A test account of the local stand-in; its tokens are the ones the stand-in service knows. */
export type LocalGoogleAccountData = Readonly<{
  id: string;
  email: string;
  displayName: string;
  photoUrl: string;
}>;

/** The test accounts the local chooser offers; the stand-in service holds the same directory. */
export const LOCAL_GOOGLE_ACCOUNTS: readonly LocalGoogleAccountData[] = [
  // already has a service account
  { id: "g-1001", email: "asha.rao@example.com", displayName: "Asha Rao", photoUrl: "" },
  // new to the service, with a phone number on the Google account
  { id: "g-1002", email: "dev.mehta@example.com", displayName: "Dev Mehta", photoUrl: "" },
  // new to the service, without a phone number anywhere
  { id: "g-1003", email: "lena.ortiz@example.com", displayName: "Lena Ortiz", photoUrl: "" },
];

/** The identity and access tokens the local stand-in issues for an account. */
export const localGoogleTokens = (id: string) => ({
  idToken: `google-id-${id}`,
  accessToken: `google-access-${id}`,
});

class LocalAccount implements GoogleAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName: string;
  readonly photoUrl: string;

  constructor(data: LocalGoogleAccountData) {
    ({ id: this.id, email: this.email, displayName: this.displayName, photoUrl: this.photoUrl } = data);
  }

  async authentication(): Promise<GoogleAuthentication> {
    return localGoogleTokens(this.id);
  }

  async authHeaders(): Promise<Record<string, string>> {
    return { Authorization: `Bearer ${localGoogleTokens(this.id).accessToken}` };
  }
}

/** What the person does with an open account choice. */
export type AccountChoice =
  | Readonly<{ kind: "account"; account: LocalGoogleAccountData }>
  | Readonly<{ kind: "cancel" }>
  | Readonly<{ kind: "error" }>;

/** An open account choice; it settles once. */
export class PendingChoice {
  #settled = false;

  constructor(
    readonly accounts: readonly LocalGoogleAccountData[],
    private readonly settle: (choice: AccountChoice) => void,
  ) {}

  get isOpen(): boolean {
    return !this.#settled;
  }

  /** Picks the account with this e-mail; false when there is none or the choice has closed. */
  pick(email: string): boolean {
    const account = this.accounts.find((a) => a.email === email);
    return account ? this.#finish({ kind: "account", account }) : false;
  }

  cancel(): boolean {
    return this.#finish({ kind: "cancel" });
  }

  fail(): boolean {
    return this.#finish({ kind: "error" });
  }

  #finish(choice: AccountChoice): boolean {
    if (this.#settled) return false;
    this.#settled = true;
    this.settle(choice);
    return true;
  }
}

/** Shows an open account choice to the person (an in-page sheet in the browser, nothing in unit tests). */
export interface AccountChooser {
  show(choice: PendingChoice): void;
  close(choice: PendingChoice): void;
}

/**
 * The local stand-in: every sign-in opens an account choice among the test accounts, settled by the
 * person (through the chooser) or by a test (through `pending`). It records what it was asked.
 */
export class LocalGoogleSignIn implements GoogleSignIn {
  readonly created: GoogleSignInOptions[] = [];
  readonly calls: string[] = [];
  pending: PendingChoice | undefined;

  constructor(
    private readonly chooser?: AccountChooser,
    readonly accounts: readonly LocalGoogleAccountData[] = LOCAL_GOOGLE_ACCOUNTS,
  ) {}

  createClient(options: GoogleSignInOptions): GoogleSignInClient {
    this.created.push({ scopes: [...options.scopes], clientId: options.clientId });
    return new LocalClient(this);
  }

  /** Opens a choice; one at a time, a second sign-in first closes the open one as cancelled. */
  choose(): Promise<AccountChoice> {
    this.pending?.cancel();
    return new Promise<AccountChoice>((resolve) => {
      const choice = new PendingChoice(this.accounts, (c) => {
        this.chooser?.close(choice);
        if (this.pending === choice) this.pending = undefined;
        resolve(c);
      });
      this.pending = choice;
      this.chooser?.show(choice);
    });
  }
}

class LocalClient implements GoogleSignInClient {
  currentUser: GoogleAccount | undefined;

  constructor(private readonly platform: LocalGoogleSignIn) {}

  async signIn(): Promise<GoogleAccount | undefined> {
    this.platform.calls.push("signIn");
    const choice = await this.platform.choose();
    if (choice.kind === "error") throw new GoogleSignInError("sign_in_failed");
    if (choice.kind === "cancel") return undefined;
    this.currentUser = new LocalAccount(choice.account);
    return this.currentUser;
  }

  async isSignedIn(): Promise<boolean> {
    this.platform.calls.push("isSignedIn");
    return this.currentUser !== undefined;
  }

  async signOut(): Promise<void> {
    this.platform.calls.push("signOut");
    this.currentUser = undefined;
  }
}

let instance: GoogleSignIn | undefined;

/** The process-wide Google sign-in; in the browser its account choice is an in-page sheet. */
export function googleSignIn(): GoogleSignIn {
  if (!instance) {
    const local = new LocalGoogleSignIn(
      typeof document !== "undefined" ? new AccountChooserSheet() : undefined,
    );
    exposeTestHook("googleSignIn", {
      accounts: () => local.accounts.map((a) => a.email),
      calls: () => [...local.calls],
      isOpen: () => local.pending?.isOpen ?? false,
      pick: (email: string) => local.pending?.pick(email) ?? false,
      cancel: () => local.pending?.cancel() ?? false,
      fail: () => local.pending?.fail() ?? false,
    });
    instance = local;
  }
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function useGoogleSignIn(g: GoogleSignIn | undefined): void {
  instance = g;
}
