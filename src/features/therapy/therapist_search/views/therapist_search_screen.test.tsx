/*
 * Tests of the therapist search screen, mounted whole against the dev service, with real timers
 * and a translator the tests can hold. Each case goes through open, which mounts the screen and
 * waits for the suggestions, then types or taps and reads both what is drawn and which requests
 * were sent. The module-level world is shared by the helpers and unmounted after each case, so the
 * request and log helpers are useful only after open has run. Cases cover typed searches, chosen
 * entries, retries, translation outside English, and the actions on the therapist cards.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { SUGGESTIONS } from "../../../../../devservice/graph/handlers/therapy_search";
import { personWith } from "../../../../testing/dashboard_world";
import type { Sent } from "../../../../testing/dev_service_harness";
import { probe } from "../../../../testing/document_probe";
import { factoryRow } from "../../../../testing/test_rows";
import { mountTherapy } from "../../../../testing/therapy_world";
import { GoogleTranslateBloc } from "../../../../utils/application/blocs/translation/google_translate_bloc";
import { Status } from "../../../../utils/application/core/status";
import { GoogleTranslateBlocToken } from "../../../../utils/application/tokens";
import { type Result, success, tryAgain } from "../../../../utils/infrastructure/failure";
import type { ITranslationRepository } from "../../../../utils/infrastructure/repositories/i_translation_repository";
import { TherapistSearchScreen } from "./therapist_search_screen";

// The sheet it opens loads on first use; loaded ahead, its first pass takes no test's time.
beforeAll(() => import("../../../../utils/presentation/sheets/login_signup_sheet"), 30_000);

/**
 * Set by open and read by the request helpers below. It is undefined until the first mount, so the
 * helpers and the clean-up reach it through optional chaining.
 */
let world: Awaited<ReturnType<typeof mountTherapy>> | undefined;
afterEach(() => world?.unmount());

// What the tests type; the screen's own texts are translated as they are, at once.
const TYPED = new Set(["sue", "ansiedad", "Hindi"]);

/** A translator whose answers for typed texts the test gives, one per request, in the order asked. */
function heldTranslator() {
  // Grows for the whole test and is never emptied, so a case can compare the full order of
  // requests, while answers is used up from the front.
  const asked: string[] = [];
  const answers: ((r: Result<string>) => void)[] = [];
  const repository = {
    translate: ({ text }: { text: string }) => {
      // Texts outside TYPED resolve at once and leave no trace in asked. Without this split, the
      // screen's own labels would take places in the queue and an answer would land on the wrong
      // request.
      if (!TYPED.has(text)) return Promise.resolve(success(text));
      asked.push(text);
      return new Promise<Result<string>>((resolve) => answers.push(resolve));
    },
  } as unknown as ITranslationRepository;
  const answer = async (r: Result<string>) => {
    // The oldest waiting request is answered first. The act wrapper lets the redraws that follow
    // settle before the test goes on; with nothing waiting, the call does nothing.
    await act(async () => answers.shift()?.(r));
  };
  return { asked, answer, repository };
}

/**
 * What a case may vary when it mounts the screen. An interpose that returns a Response replaces
 * the service's answer to that request; undefined leaves the request to the service.
 */
type Options = Readonly<{
  language?: string;
  interpose?: (sent: Sent) => Response | undefined;
  /**
   * Takes the type of person from mountTherapy's second parameter, so the two cannot drift apart.
   * It falls to never if that parameter stops having such a field.
   */
  person?: Parameters<typeof mountTherapy>[1] extends infer O
    ? O extends { person?: infer P }
      ? P
      : never
    : never;
}>;

/**
 * The default translator is made anew on each call, so no answers or asked texts carry over
 * between cases.
 */
async function open({ language = "en", interpose, person }: Options = {}, translator = heldTranslator()) {
  world = await mountTherapy(<TherapistSearchScreen slotSelectionLimit={2} />, {
    language,
    interpose,
    person,
    rows: [factoryRow(GoogleTranslateBlocToken, () => new GoogleTranslateBloc(translator.repository))],
  });
  // Waiting for the heading means that the opening STATIC search has been sent and answered. Later
  // checks rely on it: searches()[0] is that opening search, and slice(1) leaves what the case
  // itself caused.
  await screen.findByText("Suggested Searches");
  return { world, translator };
}

/**
 * Throws unless there is exactly one text box, and is looked up on each use, so it reads the value
 * currently shown.
 */
const field = () => screen.getByRole("textbox") as HTMLInputElement;
/**
 * Replaces the whole value rather than adding to it: "a", "an", "anx" are passed as three full
 * texts.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/** The searches sent, as their arguments. */
const searches = () =>
  world?.service
    .graph()
    .filter((g) => g.query.includes("getSearchResult"))
    .map((g) => probe(g.query).args) ?? [];
/**
 * Gives the raw requests, in the order sent and with failed ones included; a case reads their
 * arguments with probe.
 */
const listings = () => world?.service.graph().filter((g) => g.query.includes("listDoctors")) ?? [];
/**
 * Keeps the rows of suggestions or results, which sit in a ul. The therapist cards sit in an ol,
 * so their buttons are left out.
 */
const rowButtons = () => screen.getAllByRole("button").filter((b) => b.closest("ul"));

// These cases wait out the typing pause and the search's own pause in real time, two rounds or more
// each; a loaded machine stretches the work between them, so they get more than the default time.
const PAUSES_TIMEOUT = 30_000;

describe("suggestions and results", () => {
  it("opens on the suggestions, one row each, under their heading", async () => {
    await open();
    expect(rowButtons().map((b) => b.textContent)).toEqual(SUGGESTIONS.map((s) => s.title));
    // The opening search carries no search argument at all, unlike the one sent after clearing the
    // field, which carries an empty string.
    expect(searches()).toEqual([{ type: { enum: "STATIC" }, limit: 30, offset: 0 }]);
  });

  it("keystrokes close together send one search, after the pause, with the last text; clearing brings the suggestions back", {
    timeout: PAUSES_TIMEOUT,
  }, async () => {
    await open();
    type("a");
    type("an");
    type("anx");
    await screen.findByText("Therapists who help with this");
    // The three changes fall within one pause of 500 ms, so each cancels the timer of the one
    // before, and only "anx" follows the opening search.
    expect(searches().slice(1)).toEqual([{ type: { enum: "DYNAMIC" }, limit: 30, offset: 0, search: "anx" }]);
    expect(screen.queryByText("Suggested Searches")).toBeNull();
    type("");
    await screen.findByText("Suggested Searches");
    // Clearing the field takes the same delayed path as typing, but the empty text turns the
    // request into a STATIC one.
    expect(searches().at(-1)).toMatchObject({ type: { enum: "STATIC" }, search: "" });
  });

  it("a search that finds nothing says so", async () => {
    await open();
    type("zzqx");
    expect(await screen.findByText("Sorry, we couldn't find anything that matches")).toBeTruthy();
  });

  it("a suggestion without a reference is searched by its words; one with a reference lists its therapists", {
    timeout: PAUSES_TIMEOUT,
  }, async () => {
    await open();
    // "Stress" has no id, so the tap sends a DYNAMIC search for its title instead of listing
    // therapists.
    fireEvent.click(screen.getByRole("button", { name: "Stress" }));
    expect(field().value).toBe("Stress");
    await waitFor(() => expect(searches().at(-1)).toMatchObject({ search: "Stress" }));
    type("");
    await screen.findByText("Suggested Searches");
    fireEvent.click(screen.getByRole("button", { name: "Sleep" }));
    expect(field().value).toBe("Sleep");
    expect(await screen.findByText("Therapists specialising in this:")).toBeTruthy();
    // The chosen entry's type and id reach the service as type and ref; the title shown in the
    // field is not what the listing is asked by.
    expect(probe(listings()[0].query).args.search).toEqual({ type: "ISSUE", ref: "SLEEP" });
    expect(screen.getAllByRole("article").length).toBeGreaterThan(0);
  });

  it("an entry whose listing is empty says so", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Eating habits" }));
    expect(await screen.findByText("Oops, we couldn't find anything related to your search")).toBeTruthy();
  });

  it("a failed listing of a chosen entry shows Retry, which lists it again", async () => {
    // Lets only the first listing fail. Once the flag is set, the interposer returns undefined, so
    // the retry gets a real answer.
    let failed = false;
    await open({
      interpose: (sent) => {
        if (failed || !String(sent.body).includes("listDoctors")) return undefined;
        failed = true;
        return new Response("down", { status: 500 });
      },
    });
    fireEvent.click(screen.getByRole("button", { name: "Sleep" }));
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Therapists specialising in this:")).toBeTruthy();
    // The first listing is the failed one, the second the retry. No therapists were held, so Retry
    // took the refresh path, and the chosen entry had to survive the failure for the same
    // reference to be sent again.
    expect(probe(listings()[1].query).args.search).toEqual({ type: "ISSUE", ref: "SLEEP" });
  });

  it("a failed search shows Retry, which searches the field's text again", {
    timeout: PAUSES_TIMEOUT,
  }, async () => {
    let failed = false;
    await open({
      interpose: (sent) => {
        // Matching on DYNAMIC lets the opening STATIC search through; otherwise open would never
        // see the suggestions and the case would stop there.
        if (failed || !String(sent.body).includes("DYNAMIC")) return undefined;
        failed = true;
        return new Response("down", { status: 500 });
      },
    });
    type("sleep");
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Therapists who help with this")).toBeTruthy();
    // One search for the failed attempt and one for the retry. Retry reads the field's text and
    // does not wait for the typing pause.
    expect(searches().filter((s) => s.search === "sleep")).toHaveLength(2);
  });
});

describe("outside English", () => {
  it("in English nothing is translated", async () => {
    const { translator } = await open();
    type("anx");
    await screen.findByText("Therapists who help with this");
    // Stays empty although "anx" was not in TYPED anyway; the search itself reaching its results
    // shows that English text goes out without the held translator.
    expect(translator.asked).toEqual([]);
  });

  it("searches the translation; an answer for a text no longer typed is dropped and the latest is asked", {
    timeout: PAUSES_TIMEOUT,
  }, async () => {
    const { translator } = await open({ language: "es" });
    type("sue");
    // The request for "sue" is now out and deliberately left unanswered, so the next text is typed
    // while a translation is still under way.
    await waitFor(() => expect(translator.asked).toEqual(["sue"]));
    type("ansiedad");
    // Its pause is over once its search is counted.
    await waitFor(() =>
      expect(world?.log.filter((l) => l === "Analytic: TrackAnalyticEvent")).toHaveLength(2),
    );
    // This answers "sue", which the field no longer holds. "sleep" must not be searched; its
    // arrival only frees the way for "ansiedad" to be asked.
    await translator.answer(success("sleep"));
    await waitFor(() => expect(translator.asked).toEqual(["sue", "ansiedad"]));
    await translator.answer(success("anxiety"));
    expect(await screen.findByText("Therapists who help with this")).toBeTruthy();
    // After the opening search there is exactly one more, for "anxiety". A search for "sleep",
    // "sue" or the Spanish text would show up here.
    expect(
      searches()
        .slice(1)
        .map((s) => s.search),
    ).toEqual(["anxiety"]);
  });

  it("a failed translation searches the text as typed", async () => {
    const { translator } = await open({ language: "es" });
    type("Hindi");
    await waitFor(() => expect(translator.asked).toEqual(["Hindi"]));
    // The failed result carries no translated text, so the search falls back to "Hindi" as typed
    // instead of being lost.
    await translator.answer(tryAgain());
    await waitFor(() => expect(searches().at(-1)).toMatchObject({ search: "Hindi" }));
  });
});

describe("the therapists of an entry", () => {
  // Opens the screen and chooses "Anxiety", then waits for the heading that is drawn only with the
  // list of therapists, so callers can look for cards at once. Each case passes its own person or
  // interposer.
  async function listed(options: Options = {}) {
    const w = await open(options);
    fireEvent.click(screen.getByRole("button", { name: "Anxiety" }));
    await screen.findByText("Therapists specialising in this:");
    return w.world;
  }

  it("a notify-me granted registers the therapist once, says so and marks the card", async () => {
    const w = await listed();
    // Picks a card by its text instead of its place, so the case does not depend on the order of
    // the dev data; the throw gives a clear reason if no such card is on the page.
    const card = screen.getAllByRole("article").find((a) => within(a).queryByText("no slots available"));
    if (!card) throw new Error("no therapist without a slot on the first page");
    fireEvent.click(within(card).getByRole("button", { name: "Notify Me" }));
    // The permission container is driven by hand through loading to success, as a granted ask
    // would go. Two changes of status must still give a single registration.
    w.permission.set({ notifPermissionStatus: Status.loading() });
    w.permission.set({ notifPermissionStatus: Status.success() });
    expect(await screen.findByText("We will notify you when therapist will open their slot")).toBeTruthy();
    expect(w.operations().filter((o) => o === "registerNotification")).toHaveLength(1);
    // Looks inside the same card element as before, so the card has to be updated in place and not
    // replaced when the registration succeeds.
    await waitFor(() =>
      expect(within(card).getByRole("button", { name: "Notify Me" }).getAttribute("aria-disabled")).toBe(
        "true",
      ),
    );
  });

  // The expected events differ because the two buttons report to different analytics. Neither list
  // has a Permission entry: a guest must meet the sign-up sheet before any permission is asked
  // for.
  it.each([
    { name: "Book Session", events: ["Analytic: FBTrackCustomEvent"] },
    { name: "Notify Me", events: ["Analytic: TrackAnalyticEvent"] },
  ])("a guest's $name is counted and then asks them to sign in", async ({ name, events }) => {
    const w = await listed({ person: personWith({ type: "GUEST", isTherapyEnabled: true }) });
    // Marks where the log stands before the tap, so events from mounting and from choosing the
    // entry are not counted.
    const before = w.log.length;
    fireEvent.click(screen.getAllByRole("button", { name })[0]);
    expect(await screen.findByRole("dialog", { name: "Sign Up" })).toBeTruthy();
    expect(w.log.slice(before).filter((l) => l.startsWith("Analytic") || l.startsWith("Permission"))).toEqual(
      events,
    );
  });

  it("promo cards among them stand alone, even in a run", async () => {
    const promo = (i: number) => ({
      id: `p${i}`,
      card_type: "PROMO_CARD",
      text: `Promo ${i}`,
      background_image: "",
      image: "",
    });
    // Used as both the first and the last entry of the answer, so the list also holds a repeated
    // id, with the two promo cards side by side between them.
    const therapist = {
      id: "d1",
      card_type: "STANDARD_THERAPIST_CARD",
      user: { id: "u1", name: "Dev Rao", slug: "dev-rao" },
    };
    await listed({
      interpose: (sent) =>
        String(sent.body).includes("listDoctors")
          ? Response.json({
              data: {
                auth: { listDoctors: [therapist, promo(1), promo(2), therapist] },
                doctorLimit: 10,
                doctorOffset: 0,
                doctorTotal: 4,
              },
            })
          : undefined,
    });
    expect(screen.getByText("Promo 1")).toBeTruthy();
    expect(screen.getByText("Promo 2")).toBeTruthy();
    // Two promo cards in a row are the case in which a carousel might be drawn; here each must
    // remain a row of its own.
    expect(document.querySelector("[data-promo-carousel]")).toBeNull();
  });
});
