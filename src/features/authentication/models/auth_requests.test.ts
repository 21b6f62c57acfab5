import { describe, expect, it } from "vitest";
import { SignupRequest, SSORequest } from "./auth_requests";
import { LoginResponse, SSOAuth } from "./auth_tokens";
import { GoogleApiPhoneNumberResponse } from "./google_api_phone_number_response";

describe("sign-in records", () => {
  it("text forms name every field but never print a password or a token", () => {
    const signup = SignupRequest.create({
      email: "a@example.com",
      password: "hunter2!",
      guestToken: "g-tok",
    });
    const sso = SSORequest.create({ email: "a@example.com", token: "id-token-secret" });
    const texts = [SignupRequest.toText(signup), SSORequest.toText(sso)];
    expect(texts[0]).toContain("email: a@example.com");
    expect(texts[0]).toContain("utmLink: ");
    for (const t of texts) expect(t).not.toMatch(/hunter2|g-tok|id-token-secret/);
  });

  it("a new sign-in request carries GOOGLE, no consent and English", () => {
    expect([
      SSORequest.empty.platform,
      SSORequest.empty.privacyAccepted,
      SSORequest.empty.languageCode,
    ]).toEqual(["GOOGLE", false, "en"]);
  });

  it.each([
    { name: "a missing member", read: () => LoginResponse.read({}).login.accessToken, want: "" },
    { name: "a null member", read: () => SSOAuth.read({ authorize: null }).authorize.isNewUser, want: false },
    {
      name: "the new-user flag in snake case",
      read: () => SSOAuth.read({ authorize: { accessToken: "a", is_new_user: true } }).authorize.isNewUser,
      want: true,
    },
  ])("token answers: $name", ({ read, want }) => {
    expect(read()).toBe(want);
  });
});

describe("People API records", () => {
  it("a person without phone numbers, and a name without metadata, read with their defaults", () => {
    const r = GoogleApiPhoneNumberResponse.read({
      resourceName: "people/1",
      names: [{ displayName: "Dev" }],
    });
    expect(r.phoneNumbers).toEqual([]);
    expect(r.names[0].metadata.primary).toBe(false);
    expect(r.names[0].metadata.source).toEqual({ type: "", id: "" });
  });

  it("a full person round-trips with its camel-case members", () => {
    const person = {
      resourceName: "people/1",
      etag: "%E1",
      names: [
        {
          metadata: { primary: true, source: { type: "PROFILE", id: "1" }, sourcePrimary: true },
          displayName: "Dev Mehta",
          familyName: "Mehta",
          givenName: "Dev",
          displayNameLastFirst: "Mehta, Dev",
          unstructuredName: "Dev Mehta",
        },
      ],
      phoneNumbers: [
        {
          metadata: { primary: true, verified: true, source: { type: "PROFILE", id: "1" } },
          value: "098765 43210",
          canonicalForm: "+919876543210",
          type: "mobile",
          formattedType: "Mobile",
        },
      ],
    };
    expect(GoogleApiPhoneNumberResponse.write(GoogleApiPhoneNumberResponse.read(person))).toEqual(person);
  });
});
