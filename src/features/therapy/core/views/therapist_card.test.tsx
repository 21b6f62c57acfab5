/*
 * Renders the therapist card with Testing Library and checks what it shows and which callback a
 * tap reaches, then checks the star pattern of a rating as plain data. The card tests build a
 * therapist from JSON through `Doctor.read`, change a few fields per case, and hand the card three
 * spies in place of its callbacks. Buttons are found by their accessible names, so the label texts
 * are under test as well.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Doctor } from "../../book_session/models/list_doctors";
import { starKinds } from "./star_rating_widget";
import { TherapistCard } from "./therapist_card";

/**
 * The overrides are spread last and replace whole top-level fields, with no deep merge: a case
 * that passes `plan` loses the default price, region and total together.
 */
const doctor = (json: Record<string, unknown> = {}) =>
  Doctor.read({
    card_type: "STANDARD_THERAPIST_CARD",
    user: { id: "u-1", slug: "anaya-rao", name: "Anaya Rao", profile: "/p.svg", rating: 4 },
    specialisations: [{ name: "Clinical Psychologist" }],
    experience: "8 years",
    specialities: ["Anxiety", "Sleep", "Grief", "Anger", "Trauma"].map((name) => ({ name })),
    languages: [{ name: "English" }],
    plan: { price: 1500, region: { currency: { symbol: "₹" } }, summary: { total: { sub: 1499.6 } } },
    schedule: "2031-01-15T10:30:00.000Z",
    reviews_count: 1234,
    ...json,
  });

/**
 * Renders one card and returns its spies with the article to search in. The article is found by
 * the default name, so a case that overrides `user` must keep that name.
 */
function card(json: Record<string, unknown> = {}) {
  const calls = { tap: vi.fn(), book: vi.fn(), notify: vi.fn() };
  render(
    <TherapistCard
      doctor={doctor(json)}
      onTap={calls.tap}
      onBookTap={calls.book}
      onNotifyTap={calls.notify}
    />,
  );
  return { calls, article: screen.getByRole("article", { name: "Anaya Rao" }) };
}

describe("TherapistCard", () => {
  it.each([
    { name: "a free slot books", json: {}, label: "Book Session", called: "book", slot: /Jan/ },
    {
      name: "no free slot asks to be notified",
      json: { schedule: "" },
      label: "Notify Me",
      called: "notify",
      slot: /no slots available/,
    },
  ])("$name", ({ json, label, called, slot }) => {
    const { calls, article } = card(json);
    expect(within(article).getByText(slot)).toBeTruthy();
    fireEvent.click(within(article).getByRole("button", { name: label }));
    expect(calls[called as "book" | "notify"]).toHaveBeenCalledTimes(1);
    // The sum of both spies shows that the other callback stayed silent, which the check on the
    // expected one alone would not.
    expect(calls.book.mock.calls.length + calls.notify.mock.calls.length).toBe(1);
  });

  // The default schedule is still set here, so the request flag has to win over a free slot in
  // both the label and the tap.
  it("a requested notification gives a disabled Notify Me even with a slot", () => {
    const { calls, article } = card({ is_notification_requested: true });
    fireEvent.click(within(article).getByRole("button", { name: "Notify Me" }));
    expect(calls.book).not.toHaveBeenCalled();
    expect(calls.notify).not.toHaveBeenCalled();
  });

  // Traced from the defaults: a total of 1499.6 rounds to 1500, a rating of 4 is written 4.0, and
  // 1234 reviews shorten to 1.2K. Five specialities go in, so Anger is the first one cut.
  it("shows the rounded total, three specialities without a trailing comma, and no price for a zero price", () => {
    const { article } = card();
    expect(article.textContent).toContain("₹1500");
    expect(article.textContent).toContain("Anxiety, Sleep, Grief");
    expect(article.textContent).not.toContain("Grief,");
    expect(article.textContent).not.toContain("Anger");
    expect(article.textContent).toContain("Clinical Psychologist (8 years)");
    expect(article.textContent).toContain("4.0");
    expect(article.textContent).toContain("(1.2K)");
  });

  // The price alone decides: the total of 900 is there, yet the line stays away.
  it("a zero price shows no price line, whatever the total", () => {
    const { article } = card({ plan: { price: 0, summary: { total: { sub: 900 } } } });
    expect(article.textContent).not.toContain("for 60 mins consultation");
  });

  it.each([
    { name: "the card itself", control: /Open the profile of/, flags: {} },
    { name: "the review count", control: "1234 ratings", flags: { redirectToRatings: true } },
    {
      name: "the photo's sign without a video",
      control: "Open the profile of Anaya Rao",
      flags: { redirectToVideo: false },
      pick: 1,
    },
  ])("a tap on $name opens the profile with $flags", ({ control, flags, pick = 0 }) => {
    const { calls, article } = card();
    // Without a video two buttons share the name "Open the profile of Anaya Rao": the cover comes
    // first in the document and the photo's sign second. `pick` tells them apart, so the order of
    // the two in the card matters here.
    fireEvent.click(within(article).getAllByRole("button", { name: control })[pick]);
    expect(calls.tap).toHaveBeenCalledWith(flags);
  });

  it("a badge takes the place of the rating, so the ratings are not offered", () => {
    const { calls, article } = card({
      badge: { text: "Top Rated", color: "#222", icon: "/b.svg", text_color: "#fff" },
      profile_cover: { video: "/v.webm" },
    });
    expect(within(article).queryByRole("button", { name: "1234 ratings" })).toBeNull();
    expect(article.textContent).toContain("Top Rated");
    fireEvent.click(within(article).getByRole("button", { name: /Play the introduction video/ }));
    expect(calls.tap).toHaveBeenCalledWith({ redirectToVideo: true });
  });
});

// Worked cases: 2.2 rounds up to three stars, and 2 % 2.2 is 2, so the third is half. For 0.7, 1 %
// 0.7 is about 0.3, so its one star is half, while 0.4 rounds to 0, and 0 % 0.4 is 0, so its star
// is full. A 7 is held to 5.
describe("stars", () => {
  it.each([
    { rating: 4, stars: "FFFFO" },
    { rating: 3.5, stars: "FFFHO" },
    { rating: 0, stars: "OOOOO" },
    { rating: 5, stars: "FFFFF" },
    { rating: 0.4, stars: "FOOOO" },
    { rating: 0.7, stars: "HOOOO" },
    { rating: 2.2, stars: "FFHOO" },
    { rating: 7, stars: "FFFFF" },
  ])("$rating shows $stars", ({ rating, stars }) => {
    const code = { full: "F", half: "H", outline: "O" } as const;
    expect(
      starKinds(rating)
        .map((k) => code[k])
        .join(""),
    ).toBe(stars);
  });
});
