/*
 * Checks that the development service keeps what each browser writes in a book of its own, chosen
 * by the lv-book cookie, and that a reset empties that book alone. Each test makes a new service
 * and plays two browsers, "a" and "b", by sending different cookies. Some steps go through the
 * HTTP routes and others read the service's store directly, so the two must agree on the book a
 * cookie names.
 */
import { describe, expect, it } from "vitest";
import { bookNow, browserBook } from "./books.ts";
import { uploadBook } from "./fixtures/files.ts";
import { createDevService } from "./service.ts";

/**
 * The unrelated cookie in front makes sure that the book is found by name among several, not taken
 * from the start of the header.
 */
const cookie = (book: string) => ({ cookie: `other=1; lv-book=${book}` });

describe("browser books", () => {
  it("keeps each browser's writes apart, and a reset forgets only that browser's", async () => {
    const service = createDevService();
    const seed = () => ({ items: [] as string[] });
    // browserBook returns the stored object itself, so pushing to it is the write and nothing has
    // to be saved back.
    browserBook(service.store, cookie("a"), "journal", seed).items.push("a1");
    browserBook(service.store, cookie("b"), "journal", seed).items.push("b1");
    // Without a cookie the book's name is empty, which is the shared book.
    browserBook(service.store, {}, "journal", seed).items.push("shared");

    const res = await service.fetch("/dev/book/reset", { method: "POST", headers: cookie("a") });
    expect(res.ok).toBe(true);

    // The reset dropped the slice, so this call runs the seed again and gets an empty list. The
    // other two books still hold what was pushed, the shared one included.
    expect(browserBook(service.store, cookie("a"), "journal", seed).items).toEqual([]);
    expect(browserBook(service.store, cookie("b"), "journal", seed).items).toEqual(["b1"]);
    expect(browserBook(service.store, {}, "journal", seed).items).toEqual(["shared"]);
  });

  it("runs a browser's clock from the instant a test set, and refuses a text that is no date", async () => {
    const service = createDevService();
    const set = await service.fetch("/dev/book/clock", {
      method: "POST",
      headers: cookie("a"),
      body: JSON.stringify({ now: "2026-03-29T00:30:00Z" }),
    });
    expect(set.ok).toBe(true);
    const now = bookNow(service.store, cookie("a")).getTime();
    // The clock is stored as an offset from real time and keeps running, so the reading is at or a
    // little after the instant set. The five seconds allow for a slow run.
    expect(now - Date.parse("2026-03-29T00:30:00Z")).toBeGreaterThanOrEqual(0);
    expect(now - Date.parse("2026-03-29T00:30:00Z")).toBeLessThan(5_000);
    // Browser b never set a clock, so its offset is 0 and it reads real time.
    expect(Math.abs(bookNow(service.store, cookie("b")).getTime() - Date.now())).toBeLessThan(5_000);

    const bad = await service.fetch("/dev/book/clock", {
      method: "POST",
      headers: cookie("a"),
      body: JSON.stringify({ now: "soon" }),
    });
    // "soon" does not parse as a date, and has to be refused rather than stored as an offset that
    // is not a number.
    expect(bad.status).toBe(400);
  });

  it("counts each browser's requests by operation until its books are reset", async () => {
    const service = createDevService();
    const post = (book: string, query: string) =>
      service.fetch("/graph-api", {
        method: "POST",
        headers: { ...cookie(book), "content-type": "application/json" },
        body: JSON.stringify({ query }),
      });
    const counts = async (book: string) =>
      (await service.fetch("/dev/requests", { headers: cookie(book) })).json();
    // Two logins with different passwords count as the same operation, giving login: 2 below.
    await post("a", 'query login { login(email: "a@b.c", password: "x", language: "en") { accessToken } }');
    await post("a", 'query login { login(email: "a@b.c", password: "y", language: "en") { accessToken } }');
    // Expected under getUser: the auth field that wraps it is not counted itself.
    await post("a", 'query { auth(token: "t") { getUser(offset: 0, timezone: "", deviceID: "") { id } } }');
    await post("b", 'mutation { signupUser(is_guest: true, language: "en") { accessToken } }');
    expect(await counts("a")).toEqual({ login: 2, getUser: 1 });
    expect(await counts("b")).toEqual({ signupUser: 1 });
    await service.fetch("/dev/book/reset", { method: "POST", headers: cookie("a") });
    // The counts live in the browser's book too, so the reset brings them back to an empty object.
    expect(await counts("a")).toEqual({});
  });

  it("keeps answer scripts in the browser's book: a script named alike elsewhere is not taken, a reset forgets it", async () => {
    const service = createDevService();
    // Both browsers name the same script id, so only the book can tell their scripts apart.
    const headers = (book: string) => ({ cookie: `lv-book=${book}; lv-script=same` });
    const script = (book: string) =>
      service.fetch("/dev/answer-script", {
        method: "POST",
        headers: headers(book),
        body: JSON.stringify({ id: "same", field: "getTranslationVersion", answers: ["503"] }),
      });
    const ask = async (book: string) =>
      (
        await service.fetch("/graph-api", {
          method: "POST",
          headers: { ...headers(book), "content-type": "application/json" },
          body: JSON.stringify({ query: "query { getTranslationVersion }" }),
        })
      ).status;
    expect((await script("a")).ok).toBe(true);
    expect((await script("b")).ok).toBe(true);
    // Each script holds a single answer. Browser a uses its up with the first request and gets a
    // normal 200 on the second, while b still gets the 503 of its own.
    expect([await ask("a"), await ask("a"), await ask("b")]).toEqual([503, 200, 503]);

    // The script is set again so that an unused answer is waiting when the reset comes. Without
    // this the 200 below would prove nothing, as the first script was already spent.
    await script("a");
    await service.fetch("/dev/book/reset", { method: "POST", headers: headers("a") });
    expect(await ask("a")).toBe(200);
  });

  it("forgets a browser's uploads and their refs on a reset, and keeps another's", async () => {
    const service = createDevService();
    // Asks for an upload URL as the given browser and returns the file name issued for it, which
    // is the key looked up in refs.
    const signed = async (book: string) => {
      const res = await service.fetch("/graph-api", {
        method: "POST",
        headers: { ...cookie(book), "content-type": "application/json" },
        body: JSON.stringify({
          query: 'query { auth(token: "t") { getSignedUrl(kind: "PUT", filename: "a.png") { filename } } }',
        }),
      });
      return ((await res.json()) as { data: { auth: { getSignedUrl: { filename: string } } } }).data.auth
        .getSignedUrl.filename;
    };
    const [a, b] = [await signed("a"), await signed("b")];
    // This book is fetched without a cookie and holds the refs of both browsers, so the reset has
    // to pick out those of one.
    const { refs } = uploadBook(service.store);
    expect([refs.has(a), refs.has(b)]).toEqual([true, true]);
    await service.fetch("/dev/book/reset", { method: "POST", headers: cookie("a") });
    // Reads the same refs object as before the reset, so the entry must have been removed from it
    // in place.
    expect([refs.has(a), refs.has(b)]).toEqual([false, true]);
  });

  it("keeps what a browser confirmed and answered of a shared account in its own books", async () => {
    const service = createDevService();
    // Returns the parsed body whatever the status, so that the cases below can look at errors as
    // well as data.
    const graph = async (book: string, query: string, variables = {}) =>
      (
        await service.fetch("/graph-api", {
          method: "POST",
          headers: { ...cookie(book), "content-type": "application/json" },
          body: JSON.stringify({ query, variables }),
        })
      ).json() as Promise<{ data: Record<string, Record<string, unknown>> }>;
    const login = async (book: string, email: string) =>
      (
        await graph(
          book,
          `query login { login(email: "${email}", password: "Calm#2024", language: "en") { accessToken verifyToken } }`,
        )
      ).data.login as { accessToken: string; verifyToken: string };

    // An account still to be confirmed is confirmed in one browser only, and a code sent to another
    // browser meanwhile leaves this one's working.
    const first = await login("a", "meera.shah@example.com");
    // An empty access token means that the password was accepted but the account still has to be
    // confirmed. The verify token is what the confirmation is sent with.
    expect(first.accessToken).toBe("");
    await login("b", "meera.shah@example.com");
    // Uses the token from a's login although b has logged in since, which shows that the later
    // code did not replace it.
    const verified = await graph(
      "a",
      `mutation { verify(otp: "123456", verifyToken: "${first.verifyToken}") { accessToken } }`,
    );
    expect(verified.data.verify.accessToken).not.toBe("");
    expect((await login("a", "meera.shah@example.com")).accessToken).not.toBe("");
    // The same account is still unconfirmed for b, since a's confirmation was written to a's book.
    expect((await login("b", "meera.shah@example.com")).accessToken).toBe("");

    // An account one browser signed up is its own: another signs the same address up anew, and
    // seeded accounts are found from every browser.
    const signup = async (book: string, email: string) =>
      (await graph(
        book,
        `mutation { signupUser(name: "Ira Sen", email: "${email}", password: "secret1", privacyConsentResponse: true, language: "en", contact: { mobile: "9811122233", code: "+91", country_code: "IN" }) { verifyToken } }`,
      )) as { errors?: { message: string }[] };
    // The same address in turn: a signs it up, a is refused the second time, and b succeeds
    // because a's account is not in its book. The seeded address is refused even in b, which never
    // signed it up.
    expect((await signup("a", "ira@example.com")).errors).toBeUndefined();
    expect((await signup("a", "ira@example.com")).errors?.[0]?.message).toMatch(/already exists/);
    expect((await signup("b", "ira@example.com")).errors).toBeUndefined();
    expect((await signup("b", "asha.rao@example.com")).errors?.[0]?.message).toMatch(/already exists/);

    // Onboarding answers of a seeded account stay in the browser that gave them.
    const { accessToken } = await login("a", "asha.rao@example.com");
    const answer = { id: "g-m", name: "Male", value: "MALE", order: "1" };
    await graph(
      "a",
      `mutation ($r: [zwxTestResponseInput!]!) { authMutation(token: "${accessToken}") { update { submitOnboardingDetailsV2(responses: $r) } } }`,
      { r: [{ question: "Gender", type: "DEMOGRAPHICS", fieldType: "GENDER", options: [answer] }] },
    );
    // Both browsers ask with the token from a's login, so any difference in the answer comes from
    // the book cookie alone.
    const gender = async (book: string) =>
      (
        await graph(
          book,
          `query { auth(token: "${accessToken}") { getUser(offset: 0, timezone: "", deviceID: "") { gender } } }`,
        )
      ).data.auth;
    // Browser a sees the answer it submitted, while b still sees the account's value from before.
    expect([await gender("a"), await gender("b")]).toEqual([
      { getUser: { gender: "MALE" } },
      { getUser: { gender: "FEMALE" } },
    ]);
  });
});
