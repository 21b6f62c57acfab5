/*
 * Checks the therapist listing, notify-me requests, booking status and filter groups through the
 * dev service's /graph-api endpoint. Each test starts its own service with world, then queries it
 * as a browser named by the lv-book cookie. Expected results are worked out from the THERAPISTS
 * fixture where possible, so they follow changes to its entries. The clock and the recorded
 * notices are reached through the service's /dev routes, which must be called with the same cookie
 * as the queries they concern.
 */
import { describe, expect, it } from "vitest";
import { THERAPISTS } from "../../fixtures/therapists.ts";
import { createDevService } from "../../service.ts";
import { issueTokens } from "../session_tokens.ts";

type Entry = {
  card_type: string;
  user: { slug: string };
  schedule: string;
  is_notification_requested: boolean;
};
type Page = {
  auth: { listDoctors: Entry[] };
  doctorLimit: number;
  doctorOffset: number;
  doctorTotal: number;
};

function world() {
  const service = createDevService();
  const headersOf = (book: string) => ({ cookie: `lv-book=${book}`, timezone: "Asia/Kolkata" });
  const graph = async (query: string, book = "a") => {
    const res = await service.fetch("/graph-api", {
      method: "POST",
      headers: headersOf(book),
      body: JSON.stringify({ query }),
    });
    return ((await res.json()) as { data: Record<string, unknown> }).data;
  };
  // The paging numbers arrive beside auth and not inside it, which is why the whole data object is
  // returned as a Page.
  const page = async (filters: string, offset: number, book = "a", token = "demo-access-token") =>
    (await graph(
      `{ auth(token: "${token}") { listDoctors(filters: [${filters}], limit: 10, offset: ${offset}) { card_type user { slug } schedule is_notification_requested } } }`,
      book,
    )) as unknown as Page;
  return { service, graph, page };
}

const kindOf = (slug: string) => THERAPISTS.find((t) => t.slug === slug)?.kind;
/**
 * On its own this filter does not count as narrowing, so a listing for one kind keeps its
 * promotions.
 */
const EXPERT = (kind: string) => `{ type: EXPERT, value: ["${kind}"] }`;

describe("the therapist listing", () => {
  it("pages through one kind with its paging beside auth, every entry once", async () => {
    const { page } = world();
    const seen: Entry[] = [];
    let first: Page | undefined;
    // Runs until a page comes back empty, one request past the last entry: 23 entries would give
    // pages of 10, 10 and 3, then an empty one at offset 30. The paging numbers are checked on
    // that last page too.
    for (let offset = 0; ; offset += 10) {
      const p = await page(EXPERT("LUMENCOACH"), offset);
      first ??= p;
      expect([p.doctorLimit, p.doctorOffset]).toEqual([10, offset]);
      if (p.auth.listDoctors.length === 0) break;
      seen.push(...p.auth.listDoctors);
    }
    // The total counts promotions as well as therapists, so it is compared before promotions are
    // removed. The -1 fallback can match no length.
    expect(seen).toHaveLength(first?.doctorTotal ?? -1);
    // Promotions are left out here because the uniqueness and kind checks concern therapists only.
    const slugs = seen.filter((e) => e.card_type !== "PROMO_CARD").map((e) => e.user.slug);
    expect(new Set(slugs).size).toBe(slugs.length);
    expect(slugs.every((s) => kindOf(s) === "LUMENCOACH")).toBe(true);
  });

  it("a narrowing filter keeps only matching therapists and leaves the promotions out", async () => {
    const { page } = world();
    const all = (await page(`${EXPERT("THERAPIST")}, { type: ISSUE, value: ["SLEEP"] }`, 0)).auth.listDoctors;
    expect(all.length).toBeGreaterThan(0);
    // An entry whose slug matches no therapist gives undefined and fails this check, so a
    // promotion without a therapist's slug would be caught as well.
    expect(all.every((e) => THERAPISTS.find((t) => t.slug === e.user.slug)?.topics.includes("SLEEP"))).toBe(
      true,
    );
    // The unfiltered listing is the counterpart: it shows that promotions do exist for this kind,
    // so their absence above comes from the extra filter. The check reads the second page, entries
    // 10 to 19.
    const plain = await page(EXPERT("THERAPIST"), 10);
    expect(plain.auth.listDoctors.some((e) => e.card_type === "PROMO_CARD")).toBe(true);
  });

  it("places next free slots after the browser's clock, and none for a therapist without slots", async () => {
    const { service, page } = world();
    const now = "2024-05-01T16:00:00.000Z";
    // Sets the clock for browser "a" alone, the one page uses by default; it has to happen before
    // the listing is read, as slots are worked out per request.
    await service.fetch("/dev/book/clock", {
      method: "POST",
      headers: { cookie: "lv-book=a" },
      body: JSON.stringify({ now }),
    });
    const entries = (await page(EXPERT("THERAPIST"), 0)).auth.listDoctors;
    for (const e of entries) {
      const t = THERAPISTS.find((x) => x.slug === e.user.slug);
      if (!t?.slot) expect(e.schedule).toBe("");
      else expect(Date.parse(e.schedule)).toBeGreaterThan(Date.parse(now));
    }
    // Makes sure the page held at least one therapist without a slot, otherwise the empty-schedule
    // branch of the loop might never have run.
    expect(entries.some((e) => e.schedule === "")).toBe(true);
  });

  it("a notify-me request marks the therapist for that person in that browser only", async () => {
    const { graph, page, service } = world();
    const slug = THERAPISTS.find((t) => t.kind === "THERAPIST" && !t.slot)?.slug ?? "";
    await graph(
      `mutation { authMutation(token: "demo-access-token") { create { registerNotification(data: ${JSON.stringify(
        JSON.stringify({ featureType: "THERAPY", doctor: { slug } }),
      )}) } } }`,
    );
    const marked = async (book: string) => {
      for (let offset = 0; ; offset += 10) {
        const entries = (await page(EXPERT("THERAPIST"), offset, book)).auth.listDoctors;
        const found = entries.find((e) => e.user.slug === slug);
        // A slug that is on no page ends the search with undefined, which satisfies neither the
        // true nor the false expected below, so a missing therapist cannot pass as unmarked.
        if (found || entries.length === 0) return found?.is_notification_requested;
      }
    };
    expect(await marked("a")).toBe(true);
    expect(await marked("b")).toBe(false);
    const notices = await (
      await service.fetch("/dev/therapy/notices", { headers: { cookie: "lv-book=a" } })
    ).json();
    expect(notices).toEqual([{ userId: "u-asha", slug }]);
  });
});

describe("therapy answers per person", () => {
  it.each([
    { who: "u-asha", booked: false },
    { who: "u-rohan", booked: true },
  ])("$who has booked therapy: $booked", async ({ who, booked }) => {
    const { service, graph } = world();
    // Issues a token straight from the service's own store, so any person can be tested without
    // signing in.
    const { accessToken } = issueTokens(service.store, who);
    const data = (await graph(`{ auth(token: "${accessToken}") { hasBookedTherapy } }`)) as {
      auth: { hasBookedTherapy: boolean };
    };
    // Nothing is booked during the test, so u-rohan's true comes from the fixed set of earlier
    // bookings and not from the browser's book.
    expect(data.auth.hasBookedTherapy).toBe(booked);
  });

  it("filter groups follow the expert kind", async () => {
    const { graph } = world();
    const names = async (kind: string) =>
      (
        (await graph(`{ auth(token: "t") { listFilters(type: THERAPY, kind: ${kind}) { value } } }`)) as {
          auth: { listFilters: { value: string }[] };
        }
      ).auth.listFilters.map((g) => g.value);
    // Groups are compared by value: EXPERTISE belongs to LUMENCOACH and must not leak into
    // THERAPIST, which has ISSUE instead.
    expect(await names("LUMENCOACH")).toContain("EXPERTISE");
    expect(await names("THERAPIST")).toContain("ISSUE");
    expect(await names("THERAPIST")).not.toContain("EXPERTISE");
  });
});
