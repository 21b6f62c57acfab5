import { describe, expect, it } from "vitest";
import { GoogleSignInError, LOCAL_GOOGLE_ACCOUNTS, LocalGoogleSignIn } from "./google_sign_in";

const options = { scopes: ["email", "profile"], clientId: "" };

describe("the local Google sign-in", () => {
  it("a picked account becomes the current one, with tokens and API headers of its own", async () => {
    const platform = new LocalGoogleSignIn();
    const client = platform.createClient(options);
    const signingIn = client.signIn();
    platform.pending?.pick("dev.mehta@example.com");
    const account = await signingIn;
    expect(account?.email).toBe("dev.mehta@example.com");
    expect(client.currentUser).toBe(account);
    expect((await account?.authentication())?.idToken).toBe("google-id-g-1002");
    expect(await account?.authHeaders()).toEqual({ Authorization: "Bearer google-access-g-1002" });
    expect(platform.created).toEqual([options]);
  });

  it.each([
    {
      name: "closing the choice gives no account",
      act: (p: LocalGoogleSignIn) => p.pending?.cancel(),
      outcome: "none",
    },
    { name: "a failed sign-in throws", act: (p: LocalGoogleSignIn) => p.pending?.fail(), outcome: "error" },
  ])("$name and keeps no current account", async ({ act, outcome }) => {
    const platform = new LocalGoogleSignIn();
    const client = platform.createClient(options);
    const signingIn = client.signIn().then(
      (a) => (a === undefined ? "none" : "account"),
      (e: unknown) => (e instanceof GoogleSignInError ? "error" : "other"),
    );
    act(platform);
    expect(await signingIn).toBe(outcome);
    expect(client.currentUser).toBeUndefined();
    expect(await client.isSignedIn()).toBe(false);
  });

  it("signing out forgets the account", async () => {
    const platform = new LocalGoogleSignIn();
    const client = platform.createClient(options);
    const signingIn = client.signIn();
    platform.pending?.pick(LOCAL_GOOGLE_ACCOUNTS[0].email);
    await signingIn;
    await client.signOut();
    expect(await client.isSignedIn()).toBe(false);
    expect(platform.calls).toEqual(["signIn", "signOut", "isSignedIn"]);
  });
});
