/*
 * Drives the mounted profile screen against the development service and checks what it asks for,
 * shows and does on a tap. `open` mounts the screen with a real bloc and repositories, `answering`
 * swaps in a test's own profile and reviews, and `asked` reads back the arguments of the queries
 * sent. They share `world`, which the latest `open` sets and which is unmounted after each test,
 * so a test has to open the screen before it reads anything. The last test checks the cover's
 * curve by its numbers, without mounting.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { THERAPISTS } from "../../../../../devservice/fixtures/therapists";
import { commonRepositoryDeps } from "../../../../testing/common_repository_deps";
import { personWith } from "../../../../testing/dashboard_world";
import type { Sent } from "../../../../testing/dev_service_harness";
import { probe } from "../../../../testing/document_probe";
import { MemoryEncryptedStore } from "../../../../testing/memory_encrypted_store";
import { nextFrame } from "../../../../testing/next_frame";
import { factoryRow } from "../../../../testing/test_rows";
import { mountTherapy } from "../../../../testing/therapy_world";
import { Status } from "../../../../utils/application/core/status";
import { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { CommonRepository } from "../../../../utils/infrastructure/repositories/common_repository";
import { SecureStorageService } from "../../../../utils/infrastructure/services/secure_storage_service";
import { BookSessionRepository } from "../../book_session/repository/book_session_repository";
import { TherapistProfileBloc } from "../bloc/therapist_profile_bloc";
import { TherapistProfileBlocToken } from "../tokens";
import { TherapistProfileScreen } from "./therapist_profile_screen";
import { imageClipPath } from "./widgets/image_clipper";

// The sheet it opens loads on first use; loaded ahead, its first pass takes no test's time.
beforeAll(() => import("../../../../utils/presentation/sheets/login_signup_sheet"), 30_000);

/**
 * Kept at module level so that `asked` and the clean-up reach the screen mounted last.
 */
let world: Awaited<ReturnType<typeof mountTherapy>> | undefined;
// The optional call covers a test that mounts nothing, such as the one for the cover's outline.
afterEach(() => world?.unmount());

/**
 * A field left out leaves that request to the development service. `total` has an effect only
 * together with `reviews`.
 */
type Answers = Readonly<{
  doctor?: Record<string, unknown>;
  reviews?: Record<string, unknown>[];
  total?: number;
}>;

/** Answers the profile and the reviews from `answers` where given, the rest from the stand-in. */
const answering =
  ({ doctor, reviews, total }: Answers) =>
  (sent: Sent) => {
    // Requests are told apart by the query's field name appearing anywhere in the body.
    const body = String(sent.body);
    if (doctor && body.includes("getDoctor")) return Response.json({ data: { auth: { getDoctor: doctor } } });
    // An empty array is truthy, so `reviews: []` still answers here with no reviews instead of
    // passing the request on.
    if (reviews && body.includes("listReviewsV2"))
      return Response.json({
        data: {
          auth: { listReviewsV2: reviews },
          reviewTotal: total ?? reviews.length,
          reviewLimit: 10,
          reviewOffset: 0,
        },
      });
    // Undefined lets the request go on to the development service, so the configuration, for one,
    // is answered there.
    return undefined;
  };

/**
 * A standard therapist with a free slot and a price. `changes` replaces whole top-level fields
 * without merging: `plan: { price: 0 }` also drops the currency and the 1499.9 total.
 */
const therapist = (changes: Record<string, unknown> = {}) => ({
  id: "doc-1",
  user: { id: "u-doc-1", name: "Meher Kapoor", slug: "meher-kapoor", rating: 4, profile: "" },
  card_type: "STANDARD_THERAPIST_CARD",
  schedule: "2030-05-07T09:30:00.000Z",
  plan: { price: 1500, region: { currency: { symbol: "₹" } }, summary: { total: { sub: 1499.9 } } },
  reviews_count: 12,
  ...changes,
});

/**
 * `options.interpose` takes precedence over the answers: when it is given, `doctor`, `reviews` and
 * `total` are ignored.
 */
async function open(
  props: Partial<Parameters<typeof TherapistProfileScreen>[0]> = {},
  options: Parameters<typeof mountTherapy>[1] & Answers = {},
) {
  // A function, so each bloc the row builds gets its own repository, as it gets its own in-memory
  // store below.
  const common = () => new CommonRepository(commonRepositoryDeps());
  world = await mountTherapy(
    <TherapistProfileScreen
      id=""
      slug="meher-kapoor"
      redirectToVideo={false}
      redirectToRatings={false}
      {...props}
    />,
    {
      interpose: options.interpose ?? answering(options),
      person: options.person,
      rows: [
        factoryRow(
          TherapistProfileBlocToken,
          () =>
            new TherapistProfileBloc(
              new BookSessionRepository(ApiClient, new SecureStorageService(new MemoryEncryptedStore())),
              common(),
            ),
        ),
      ],
    },
  );
  // The same object as `world`, returned so that a test can use it without checking for undefined.
  return world;
}

/**
 * Arguments of each sent query that mentions `field`, in the order the service lists them. The
 * list's length therefore counts the requests, and an empty list means none was sent.
 */
const asked = (field: string) =>
  world?.service
    .graph()
    .filter((g) => g.query.includes(field))
    .map((g) => probe(g.query).args) ?? [];
/**
 * Queried afresh on each call, because the bar is absent until the profile has arrived and its
 * button changes later.
 */
const bar = () => document.querySelector("[data-profile-bar]") as HTMLElement | null;
/** Waits for the profile of `name` to show. */
const shows = (name: string) =>
  waitFor(() => expect(document.querySelector("h1")?.textContent).toContain(name));

describe("opening a profile", () => {
  it("asks the configuration, the profile by slug alone and the first reviews, and shows the loader meanwhile", async () => {
    const w = await open({ slug: THERAPISTS[0].slug });
    // These three checks run before any waiting for the profile, while its answer is still
    // outstanding: the loader and Back are there, the bar is not.
    expect(document.querySelector("[data-profile-loader]")).not.toBeNull();
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    expect(bar()).toBeNull();
    await shows(THERAPISTS[0].name);
    // The id is empty and must be left out of both queries. Comparing with `toEqual` on the whole
    // list also proves that each was asked once.
    expect(asked("getDoctor")).toEqual([{ slug: THERAPISTS[0].slug }]);
    expect(asked("listReviewsV2")).toEqual([{ slug: THERAPISTS[0].slug, limit: 10, offset: 0 }]);
    expect(w.operations()).toContain("getConfigV2");
  });

  it("by id with an empty slug still sends the slug, and the reviews the id alone", async () => {
    await open({ id: THERAPISTS[0].userId, slug: "" });
    await shows(THERAPISTS[0].name);
    // The two queries treat an empty slug differently: the profile's carries it as an empty
    // string, the reviews' leaves it out.
    expect(asked("getDoctor")).toEqual([{ doctor: THERAPISTS[0].userId, slug: "" }]);
    expect(asked("listReviewsV2")).toEqual([{ doctor: THERAPISTS[0].userId, limit: 10, offset: 0 }]);
  });

  it("a failed profile shows Retry, which asks the profile again but not the reviews", async () => {
    let failed = false;
    await open(
      { slug: THERAPISTS[0].slug },
      {
        interpose: (sent) => {
          // Fails the first profile request alone. The flag is set before answering, so the one
          // Retry sends reaches the service.
          if (!failed && String(sent.body).includes("getDoctor")) {
            failed = true;
            return new Response("down", { status: 500 });
          }
          return undefined;
        },
      },
    );
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }));
    await shows(THERAPISTS[0].name);
    expect(asked("getDoctor")).toHaveLength(2);
    // Still one: Retry adds just the profile event, and the reviews were asked for when the bloc
    // was created.
    expect(asked("listReviewsV2")).toHaveLength(1);
  });
});

describe("the bar under the profile", () => {
  // Each row changes one thing about the default therapist. In the first, the plan's price is 1500
  // and its total 1499.9; expecting ₹1499 shows that the total is used and its fraction cut off,
  // since rounding would give ₹1500.
  it.each([
    {
      name: "a free slot and a price: the slot, the price without its fraction, Book Session",
      doctor: therapist(),
      texts: ["Next available slot:", "₹1499", "for 60 mins consultation"],
      button: { name: "Book Session", disabled: false },
    },
    {
      name: "no free slot: no slots, an enabled Notify Me",
      doctor: therapist({ schedule: "" }),
      texts: ["no slots available"],
      button: { name: "Notify Me", disabled: false },
    },
    {
      name: "a free slot with a notification asked: the slot and a disabled Notify Me",
      doctor: therapist({ is_notification_requested: true }),
      texts: ["Next available slot:"],
      button: { name: "Notify Me", disabled: true },
    },
    {
      name: "a price of 0: the duration alone",
      doctor: therapist({ plan: { price: 0 } }),
      texts: ["60 mins consultation"],
      button: { name: "Book Session", disabled: false },
    },
  ])("$name", async ({ doctor, texts, button }) => {
    await open({}, { doctor });
    await waitFor(() => expect(bar()).not.toBeNull());
    const b = bar() as HTMLElement;
    // `getByText` throws when the text is missing, so the lookup itself is the check.
    for (const t of texts) expect(within(b).getByText(t)).toBeTruthy();
    // Matches an element whose whole text is the symbol, so a currency sign drawn without an
    // amount fails here while ₹1499 passes.
    expect(within(b).queryByText("₹")).toBeNull();
    const control = within(b).getByRole("button", { name: button.name });
    // A button without the attribute counts as enabled.
    expect(control.getAttribute("aria-disabled") === "true").toBe(button.disabled);
  });
});

describe("notify me and booking", () => {
  it("registers the request once the permission is granted, says so, and the button turns disabled", async () => {
    const w = await open({}, { doctor: therapist({ schedule: "" }) });
    await waitFor(() => expect(bar()).not.toBeNull());
    fireEvent.click(within(bar() as HTMLElement).getByRole("button", { name: "Notify Me" }));
    // `arrayContaining` ignores other entries and the order, so these two need only be somewhere
    // in the log.
    expect(w.log).toEqual(expect.arrayContaining(["Analytic: TrackAnalyticEvent", "Utility: SetSlug"]));
    // Plays the permission's answer by hand: it passes through loading before the grant, and the
    // tap above has to come first for the grant to count.
    w.permission.set({ notifPermissionStatus: Status.loading() });
    w.permission.set({ notifPermissionStatus: Status.success() });
    expect(await screen.findByText("We will notify you when therapist will open their slot")).toBeTruthy();
    expect(asked("registerNotification")).toHaveLength(1);
    // Waits, because the button changes only after the profile's state has taken in the notify-me
    // mark.
    await waitFor(() =>
      expect(
        within(bar() as HTMLElement)
          .getByRole("button", { name: "Notify Me" })
          .getAttribute("aria-disabled"),
      ).toBe("true"),
    );
  });

  it("a permission this profile did not ask for marks nothing", async () => {
    const w = await open({}, { doctor: therapist({ schedule: "" }) });
    await waitFor(() => expect(bar()).not.toBeNull());
    // A grant that arrives without a tap on this profile, as when another screen asked for it.
    w.permission.set({ notifPermissionStatus: Status.success() });
    // Gives listeners a frame to react; checking at once could pass merely because nothing had run
    // yet.
    await nextFrame();
    expect(asked("registerNotification")).toEqual([]);
    // Asked, the same grant registers once.
    fireEvent.click(within(bar() as HTMLElement).getByRole("button", { name: "Notify Me" }));
    // The status is already a success from above, so it goes through loading to make the second
    // grant a new change.
    w.permission.set({ notifPermissionStatus: Status.loading() });
    w.permission.set({ notifPermissionStatus: Status.success() });
    expect(await screen.findByText("We will notify you when therapist will open their slot")).toBeTruthy();
    expect(asked("registerNotification")).toHaveLength(1);
  });

  // The expected events differ because the Notify Me tap is tracked before the guest check, while
  // for Book Session no analytic event is expected.
  it.each([
    { name: "Book Session", doctor: therapist(), events: [] },
    { name: "Notify Me", doctor: therapist({ schedule: "" }), events: ["Analytic: TrackAnalyticEvent"] },
  ])("a guest tapping $name sees the sign-in sheet", async ({ name, doctor, events }) => {
    const w = await open({}, { doctor, person: personWith({ type: "GUEST", isTherapyEnabled: true }) });
    await waitFor(() => expect(bar()).not.toBeNull());
    fireEvent.click(within(bar() as HTMLElement).getByRole("button", { name }));
    expect(await screen.findByRole("dialog", { name: "Sign Up" })).toBeTruthy();
    // Filtering for Permission entries too, and comparing exactly, proves that a guest is never
    // taken to the permission request.
    expect(w.log.filter((l) => l.startsWith("Analytic") || l.startsWith("Permission"))).toEqual(events);
  });
});

describe("the body", () => {
  // The name R1, R2 and so on lets a later test recognise review rows by their first letter.
  const review = (i: number, message = "Kind and clear.") => ({
    id: `r${i}`,
    user: { name: `R${i}` },
    message,
    rating: 4,
  });

  // Three is the limit before Load More appears. The last row receives five reviews, two of them
  // without words: counting all five would exceed three and bring the button, counting the written
  // three does not.
  it.each([
    {
      name: "three written reviews show all, without Load More",
      reviews: [1, 2, 3].map((i) => review(i)),
      shown: 3,
      more: false,
    },
    {
      name: "four show three and Load More",
      reviews: [1, 2, 3, 4].map((i) => review(i)),
      shown: 3,
      more: true,
    },
    {
      name: "reviews without words are neither shown nor counted",
      reviews: [review(1), review(2, ""), review(3), review(4, ""), review(5)],
      shown: 3,
      more: false,
    },
  ])("$name", async ({ reviews, shown, more }) => {
    // The total of 40 differs from the number of reviews sent, so the heading must come from the
    // service's total and not from the list's length. The 12 ratings come from the default
    // therapist's `reviews_count`.
    await open({}, { doctor: therapist(), reviews, total: 40 });
    await screen.findByText("40 reviews");
    expect(screen.getByText("12 ratings")).toBeTruthy();
    expect(screen.getAllByText("Kind and clear.")).toHaveLength(shown);
    expect(!!screen.queryByRole("button", { name: "Load More" })).toBe(more);
    if (more) {
      fireEvent.click(screen.getByRole("button", { name: "Load More" }));
      // A single tap reveals all; 4 is fixed because only the row with four reviews gets here.
      expect(screen.getAllByText("Kind and clear.")).toHaveLength(4);
    }
  });

  it("no reviews yet say so; reviews that all lack words show nothing at all", async () => {
    await open({}, { doctor: therapist(), reviews: [] });
    expect(await screen.findByText("Good things take time. Adding soon")).toBeTruthy();
    // Takes the first screen out of the document, as its "Adding soon" text would otherwise still
    // be found below. The second `open` then replaces `world`, which the clean-up unmounts.
    world?.unmount();
    await open({}, { doctor: therapist(), reviews: [review(1, ""), review(2, "")] });
    // No `total` is given, so the count falls back to the two reviews sent: reviews without words
    // still count in the heading, though no row is drawn for them.
    await screen.findByText("2 reviews");
    expect(screen.queryByText("Good things take time. Adding soon")).toBeNull();
    expect(screen.queryAllByRole("listitem").filter((li) => li.textContent?.startsWith("R"))).toEqual([]);
  });

  it.each([
    { name: "a standard therapist who allows gifts", changes: {}, gift: true },
    { name: "a standard therapist who does not", changes: { is_gift_sending_enabled: false }, gift: false },
    { name: "a premium therapist", changes: { card_type: "PREMIUM_THERAPIST_CARD" }, gift: false },
  ])("the gift button: $name", async ({ changes, gift }) => {
    // Gifts are allowed by default and `changes` is spread last, so the second row can turn them
    // off and the third keeps them on, leaving the card type as its sole reason for no button.
    await open({}, { doctor: therapist({ is_gift_sending_enabled: true, ...changes }) });
    // The bar shows that the profile has loaded; without this wait, a missing gift button would
    // prove nothing.
    await waitFor(() => expect(bar()).not.toBeNull());
    expect(!!screen.queryByRole("button", { name: "Gift therapy with Meher Kapoor" })).toBe(gift);
  });

  it("share sends its event and the therapist's share record, with a link to make", async () => {
    const share = {
      title: "Meher",
      text: "Book Meher",
      url: "https://x.example/m",
      deeplink: { screen: "THERAPY_PROFILE" },
    };
    const w = await open({}, { doctor: therapist({ share }) });
    fireEvent.click(await screen.findByRole("button", { name: "Share this profile" }));
    expect(w.log).toEqual(expect.arrayContaining(["Analytic: TrackAnalyticEvent", "Share: ShareData"]));
    // `toMatchObject` compares just the fields named, so the share text and the deep link are left
    // unchecked.
    expect(w.share.events.at(-1)).toMatchObject({
      makeLink: true,
      shareModel: { title: "Meher", url: "https://x.example/m" },
    });
  });

  it("specialisations end in a comma but the last, with no space, and a cover without video ignores taps", async () => {
    await open(
      {},
      {
        doctor: therapist({
          specialisations: [{ name: "A" }, { name: "B" }, { name: "C" }],
          profile_cover: { image: "", text: "Welcome" },
        }),
      },
    );
    await screen.findByText("Welcome");
    // `getByText` trims white space before matching, so the exact `textContent` is what would
    // catch a space after the comma.
    expect(screen.getByText("A,").textContent).toBe("A,");
    expect(screen.getByText("C").textContent).toBe("C");
    // A cover that can be tapped is a button; without a video it must be another element.
    expect(document.querySelector("button[data-profile-cover]")).toBeNull();
  });

  it("questions open and close, two at a time", async () => {
    await open(
      {},
      {
        doctor: therapist({
          profile_questions: [
            { question: "Q1", answer: "A1" },
            { question: "Q2", answer: "A2" },
          ],
        }),
      },
    );
    // The pattern picks the question buttons by their accessible names, in page order.
    const [q1, q2] = await screen.findAllByRole("button", { name: /^Q\d/ });
    fireEvent.click(q1);
    fireEvent.click(q2);
    // Opening the second must not close the first; the tap after this closes the first by itself.
    expect([q1, q2].map((q) => q.getAttribute("aria-expanded"))).toEqual(["true", "true"]);
    fireEvent.click(q1);
    expect(q1.getAttribute("aria-expanded")).toBe("false");
  });
});

describe("the cover's outline", () => {
  it("runs straight to 92% of the height at the sides and curves down to the full height in the middle", () => {
    // For a height of 200 the sides end at 0.92 × 200 = 184 and the control point lies at 1.08 ×
    // 200 = 216, so the middle reaches (184 + 216) / 2 = 200.
    const d = imageClipPath(390, 200);
    // The trailing Q makes this match the second L390, the bottom right corner, and not the top
    // one. Should the pattern not match, the value becomes NaN and the check below fails.
    const [, edge] = /L390 ([\d.]+) Q/.exec(d) ?? [];
    const [, , control] = /Q([\d.]+) ([\d.]+)/.exec(d) ?? [];
    expect(Number(edge)).toBeCloseTo(184);
    // a quadratic's lowest point lies halfway between its ends' height and its control point's
    expect((Number(edge) + Number(control)) / 2).toBeCloseTo(200);
  });
});
