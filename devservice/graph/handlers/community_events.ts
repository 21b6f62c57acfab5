/*
 * Answers the clubs' event queries from the seed events joined with those in the viewer's book.
 * The list, detail and notify handlers go through eventState, which works out an event's times,
 * whether it is live and whether the viewer asked to be reminded. eventNotify is the one handler
 * here that writes: it adds a key to the book's notified set, and later list and detail answers
 * read that key back as booked. An unknown event id ends in a GraphError.
 */
import { eventImage, facilitatorOf, SEED_EVENTS, type SeedEvent } from "../../fixtures/community.ts";
import { THERAPISTS } from "../../fixtures/therapists.ts";
import { text } from "../args.ts";
import { type GraphContext, GraphError, type GraphHandlers, withBeside } from "../registry.ts";
import { clubById, viewerOf } from "./community_book.ts";

const HOUR = 3_600_000;
const LINK = (screen: string, paramOne = "") => ({ screen, paramOne, paramTwo: "" });

/**
 * Seed events come first, so eventById returns the seed event if a book event has the same id.
 */
const allEvents = (ctx: GraphContext): readonly SeedEvent[] => [...SEED_EVENTS, ...viewerOf(ctx).book.events];

const eventById = (ctx: GraphContext, id: string): SeedEvent => {
  const event = allEvents(ctx).find((e) => e.id === id);
  if (!event) throw new GraphError("BOAT_NOT_FOUND", "This event is no longer available");
  return event;
};

/**
 * An event with a fixed `at` keeps its date; one without is placed relative to the current time,
 * so its start moves with every request. With startsInHours -1 and hours 2 it began an hour ago
 * and ends in an hour, and so is live whenever asked.
 */
const timesOf = (event: SeedEvent, now: number) => {
  const start = event.at ? Date.parse(event.at) : now + event.startsInHours * HOUR;
  return { start, end: start + event.hours * HOUR };
};

const LEADERS = THERAPISTS.filter((t) => t.kind === "THERAPIST").slice(0, 2);
/**
 * The name's length picks the leader, so an event keeps the same facilitator between requests.
 * With two leaders, a 12-letter name gives index 0 and a 13-letter one index 1.
 */
const facilitatorFor = (event: SeedEvent) => facilitatorOf(LEADERS[event.name.length % LEADERS.length]);

/**
 * The count is made up from the id's length, so it is stable: a six-character id gives 40 + 18 =
 * 58, or 59 once booked. Live takes precedence over booked in the text.
 */
function enrolment(event: SeedEvent, booked: boolean, live: boolean) {
  const count = 40 + event.id.length * 3 + (booked ? 1 : 0);
  return {
    enrolled_count: count,
    color: live ? "#F06966" : "33CC93",
    enrolled_text: live ? "Live now" : booked ? "You will be notified" : `${count} people going`,
    enrolled_user_photo: ["/content/images/people/dev.svg", "/content/images/people/lena.svg"],
  };
}

function eventState(ctx: GraphContext, event: SeedEvent) {
  const { user, book, now } = viewerOf(ctx);
  const { start, end } = timesOf(event, now);
  // The key must be built exactly as eventNotify builds it, or a saved reminder would not be
  // found.
  const booked = book.notified.has(`${user.id}|${event.id}`);
  // The start counts as live and the end does not.
  return { start, end, booked, live: start <= now && now < end, user, book };
}

// A banner placed among the events, as the service mixes them in.
const EVENTS_BANNER = {
  id: "",
  type: "PROMO_CARD",
  text: "Host a circle in your club",
  image: "/content/images/promos/percent.png",
  background_image: "",
  cta: { text: "", wait: 0, deeplink: LINK("CLUBS") },
};

/** The clubs' events: the list, one event in full, whether it can be opened, and notices asked for. */
export const communityEventHandlers: GraphHandlers = {
  listCommunityEvents: (ctx) => {
    const items = allEvents(ctx).map((event) => {
      const { start, end, booked, live } = eventState(ctx, event);
      const club = clubById(event.clubId);
      return {
        id: event.id,
        kind: "BOAT",
        slug: event.id,
        name: event.name,
        image: eventImage(event.id),
        start: new Date(start).toISOString(),
        end: new Date(end).toISOString(),
        is_booked: booked,
        is_live: live,
        enrolled: enrolment(event, booked, live),
        communityInfo: { id: club.id, name: club.name, image: "" },
        cta: { text: live ? "Join" : "View", wait: 0, deeplink: LINK("EVENT_DETAIL", event.id) },
        type: "EVENT_CARD",
        background_image: "",
        text: event.text,
      };
    });
    // The banner takes third place, or the last one when there are fewer than two events.
    const all = [...items.slice(0, 2), EVENTS_BANNER, ...items.slice(2)];
    const limit = typeof ctx.args.limit === "number" ? ctx.args.limit : 10;
    const offset = typeof ctx.args.offset === "number" ? ctx.args.offset : 0;
    // Paging runs after the banner is mixed in, so it takes up a place and counts in the total:
    // five events make six entries, and limit 3 from offset 0 returns two events and the banner.
    return withBeside(all.slice(offset, offset + limit), {
      communityEventsTotal: all.length,
      communityEventsLimit: limit,
      communityEventsOffset: offset,
    });
  },

  getBoat: (ctx) => {
    const event = eventById(ctx, text(ctx.args.boat));
    const { start, end, booked, live } = eventState(ctx, event);
    // Once a reminder is set the button only notifies, except for an event whose action is
    // EVENT_JOIN, which stays joinable.
    const action = booked && event.action !== "EVENT_JOIN" ? "EVENT_NOTIFY_ONLY" : event.action;
    return {
      id: event.id,
      title: event.name,
      image: eventImage(event.id),
      description: event.text,
      type: "BOAT",
      booked,
      enrolled: enrolment(event, booked, live),
      cta: { text: event.buttonText, wait: 0, deeplink: LINK(action, event.id) },
      facilitator: facilitatorFor(event),
      share: {
        title: event.name,
        text: `Join "${event.name}" on LumenVale Clubs`,
        image: eventImage(event.id),
        url: "",
        deeplink: LINK("EVENT_DETAIL", event.id),
      },
      cards: [{ title: "What to expect", data: ["A quiet space", "Cameras optional"] }],
      mode: "ONLINE",
      video: "",
      price: 0,
      slots: 50,
      slug: event.id,
      meeting: "",
      start_at: new Date(start).toISOString(),
      end_at: new Date(end).toISOString(),
      categories: ["Wellbeing"],
      status: live ? "LIVE" : "UPCOMING",
      region: { currency: { code: "INR", symbol: "₹" }, tax: { kind: "GST", rate: 0 } },
      summary: {
        base: 0,
        main: { rate: 0, value: 0 },
        premium: { rate: 0, value: 0 },
        coupon: { rate: 0, value: 0 },
        tax: 0,
        total: { sub: 0, coupon: 0, grand: 0 },
      },
    };
  },

  // An unknown id throws here too, so false means the event exists but is not open.
  getBoatAvailability: (ctx) => eventById(ctx, text(ctx.args.boat)).open,

  eventNotify: (ctx) => {
    const event = eventById(ctx, text(ctx.args.id));
    const { user, book } = eventState(ctx, event);
    // Guests are refused before the book is touched. For others the notified set makes a repeated
    // request harmless.
    if (user.type === "GUEST") throw new GraphError("LOGIN_SIGNUP_REQUIRED", "Sign up to be notified");
    book.notified.add(`${user.id}|${event.id}`);
    return JSON.stringify({
      message: `We will remind you of ${event.name}`,
      timeout: 3000,
      severity: "SUCCESS",
    });
  },
};
