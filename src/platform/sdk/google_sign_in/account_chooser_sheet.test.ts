import { afterEach, describe, expect, it } from "vitest";
import { AccountChooserSheet } from "./account_chooser_sheet";
import { LocalGoogleSignIn } from "./google_sign_in";

const options = { scopes: ["email", "profile"], clientId: "" };

function withSheet() {
  const opener = document.createElement("button");
  opener.textContent = "Continue with Google";
  document.body.append(opener);
  opener.focus();
  const platform = new LocalGoogleSignIn(new AccountChooserSheet(document));
  const client = platform.createClient(options);
  const dialog = () => document.querySelector('[role="dialog"]');
  const button = (label: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')].find((b) =>
      b.textContent?.startsWith(label),
    );
  return { platform, client, opener, dialog, button };
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("the account chooser sheet", () => {
  it("is a labelled modal dialog that takes the focus, and gives it back when an account is picked", async () => {
    const { client, opener, dialog, button } = withSheet();
    const signingIn = client.signIn();
    expect(dialog()?.getAttribute("aria-modal")).toBe("true");
    expect(document.getElementById(dialog()?.getAttribute("aria-labelledby") ?? "")?.textContent).toBe(
      "Choose an account",
    );
    expect(document.activeElement).toBe(button("Asha Rao"));
    button("Dev Mehta")?.click();
    expect((await signingIn)?.email).toBe("dev.mehta@example.com");
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it("Escape cancels; Tab wraps around inside the sheet", async () => {
    const { client, opener, dialog, button } = withSheet();
    const signingIn = client.signIn();
    const cancel = button("Cancel");
    cancel?.focus();
    cancel?.dispatchEvent(new KeyboardEvent("keydown", { key: "Tab", bubbles: true, cancelable: true }));
    expect(document.activeElement).toBe(button("Asha Rao"));
    dialog()?.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    expect(await signingIn).toBeUndefined();
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it("shows names as text, never as markup", async () => {
    const platform = new LocalGoogleSignIn(new AccountChooserSheet(document), [
      { id: "x", email: "x@example.com", displayName: '<img src=x onerror="alert(1)">', photoUrl: "" },
    ]);
    void platform.createClient(options).signIn();
    expect(document.querySelector('[role="dialog"] img')).toBeNull();
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain("<img");
  });
});
