/*
 * Tests `EventsBloc`, the documents and requests of its repository, and the reading and writing of
 * event records. The bloc tests run against a recorded fake repository: they add events, wait with
 * `until` for a state, then compare the state or the recorded calls. Answers whose order matters
 * come from `held` promises, settled by hand. The repository tests set `GlobalHeaders.headers`
 * before a document or request is made, since its token ends up in what is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { servedWith } from "../../../../testing/clubs_world";
import { type DocumentWant, expectDocument } from "../../../../testing/expect_document";
import { recordingFake } from "../../../../testing/recording_fake";
import { isTryAgain } from "../../../../testing/result_probe";
import { DynamicRequest } from "../../../../utils/domain/models/dynamic_request";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import { type Result, success, tryAgain } from "../../../../utils/infrastructure/failure";
import type { GraphApi } from "../../../../utils/infrastructure/repositories/run_document";
import { EventAvailability } from "../models/event_availability/event_availability";
import { EventNotify } from "../models/event_notify/event_notify";
import { Boat, GetBoat } from "../models/get_boat/get_boat";
import { CommunityEvent, ListCommunityEvents } from "../models/list_community_events/list_community_events";
import { EventsMutation } from "../repository/events_mutation";
import { EventsRepository } from "../repository/events_repository";
import type { IEventsRepository } from "../repository/i_events_repository";
import {
  CheckEventAvailability,
  EventsBloc,
  type EventsState,
  FetchCommunityEvent,
  FetchCommunityEvents,
  NotifyAboutEvent,
} from "./events_bloc";

/**
 * A quote, a backslash, a line break and braces: each would change the document's structure if it
 * were put in a string literal unescaped.
 */
const HOSTILE = 'a"b\\c\n} mutation {';
const REQUEST = DynamicRequest.create({ query: "query q { auth { x } }", variables: '{"offset":0}' });

/**
 * The limit and offset stand beside `auth`, as the service sends them. Their sum is the next
 * start: `page(ids, 10, 10)` leads to 20.
 */
const page = (ids: string[], limit = 10, offset = 0) =>
  ListCommunityEvents.read({
    auth: { listCommunityEvents: ids.map((id) => ({ id, name: id })) },
    communityEventsLimit: limit,
    communityEventsOffset: offset,
  });

const until = (bloc: EventsBloc, done: (s: EventsState) => boolean) =>
  new Promise<void>((resolve) => {
    // The present state is checked first, so a condition that already holds doesn't wait for
    // another change. If it never holds, the promise stays pending.
    if (done(bloc.state)) return resolve();
    const stop = bloc.subscribe((s) => {
      if (done(s)) {
        stop();
        resolve();
      }
    });
  });

/** A promise the test settles itself. */
function held<T>() {
  // The empty function is only a placeholder: a promise's executor runs at once, so `settle` is
  // the real resolver by the time it is returned.
  let settle: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => (settle = r));
  return { promise, settle };
}

describe("EventsBloc", () => {
  // The list loads take one event per 100 ms: the clock is moved past it between pages.
  beforeEach(() => {
    // Only the timer functions are faked; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  const pause = () => vi.advanceTimersByTimeAsync(120);

  it("pages at the answer's limit plus offset and stops for good at an empty page", async () => {
    const repo = recordingFake<IEventsRepository>({
      listCommunityEvents: [
        success(page(["a", "b"], 10, 0)),
        success(page(["c", "b"], 10, 10)),
        success(page([])),
      ],
    });
    const bloc = new EventsBloc(repo.fake);
    // The call count is part of the condition because later pages load silently: the status is
    // still the previous page's success when the next event is added.
    for (const n of [1, 2, 3]) {
      await pause();
      bloc.add(new FetchCommunityEvents(REQUEST));
      await until(bloc, () => repo.calls.length === n && bloc.state.communityEventsListStatus.isSuccess);
    }
    await pause();
    // A fourth request, after the empty page: the bloc returns before calling the repository, so
    // the starts below stay at three.
    bloc.add(new FetchCommunityEvents(REQUEST));
    await pause();
    // The first start is the initial 0, then 10 + 0 = 10, then 10 + 10 = 20.
    expect(repo.argsOf("listCommunityEvents").map(([start]) => start)).toEqual([0, 10, 20]);
    // a repeated entry of a later page is kept once
    expect(bloc.state.communityEventsList.map((e) => e.id)).toEqual(["a", "b", "c"]);
    expect(bloc.state.hasCommunityEventsReachedMax).toBe(true);
  });

  it("a failed first page, then a retry: no loading state for the retry, its page shown", async () => {
    const repo = recordingFake<IEventsRepository>({
      listCommunityEvents: [tryAgain(), success(page(["a"]))],
    });
    const bloc = new EventsBloc(repo.fake);
    bloc.add(new FetchCommunityEvents(REQUEST));
    await until(bloc, (s) => s.communityEventsListStatus.isFailure);
    // Recording begins after the failure, so a loading state sent by the retry would appear in
    // this list.
    const kinds: string[] = [];
    bloc.subscribe((s) => kinds.push(s.communityEventsListStatus.kind));
    await pause();
    bloc.add(new FetchCommunityEvents(REQUEST));
    await until(bloc, (s) => s.communityEventsListStatus.isSuccess);
    expect(kinds).toEqual(["success"]);
    expect(bloc.state.communityEventsList.map((e) => e.id)).toEqual(["a"]);
  });

  it("two quick checks: the first card's answer is dropped, only the last card's opens", async () => {
    const first = held<Result<EventAvailability>>();
    const second = held<Result<EventAvailability>>();
    const repo = recordingFake<IEventsRepository>({
      checkEventAvailability: (id) => (id === "A" ? first.promise : second.promise),
    });
    const bloc = new EventsBloc(repo.fake);
    bloc.add(new CheckEventAvailability("A"));
    bloc.add(new CheckEventAvailability("B"));
    await until(bloc, (s) => s.eventId === "B");
    // A's answer arrives while `eventId` is "B", so `onlyWhile` rejects it and the status keeps
    // loading for B.
    first.settle(success(EventAvailability.read({ auth: { getBoatAvailability: true } })));
    await Promise.resolve();
    expect(bloc.state.eventAvailabilityStatus.isLoading).toBe(true);
    second.settle(success(EventAvailability.read({ auth: { getBoatAvailability: false } })));
    await until(bloc, (s) => s.eventAvailabilityStatus.isSuccess);
    // The two answers differ, so A's `true` would show here if it had been let through.
    expect([bloc.state.eventId, bloc.state.eventAvailability.auth.getBoatAvailability]).toEqual(["B", false]);
  });

  it("an event opened before another never replaces it; a notice taken turns the shown event's bell on", async () => {
    const late = held<Result<GetBoat>>();
    const boat = (id: string) => GetBoat.read({ auth: { getBoat: { id, title: id } } });
    const repo = recordingFake<IEventsRepository>({
      // A stays pending while any other id is answered at once, which makes the older request
      // finish last.
      getEvent: (id) => (id === "A" ? late.promise : Promise.resolve(success(boat(id)))),
      notifyEvent: [
        success(EventNotify.read({ authMutation: { create: { eventNotify: '{"message":"ok"}' } } })),
      ],
    });
    const bloc = new EventsBloc(repo.fake);
    bloc.add(new FetchCommunityEvent("A"));
    bloc.add(new FetchCommunityEvent("B"));
    await until(bloc, (s) => s.communityEvent.auth.getBoat.id === "B");
    late.settle(success(boat("A")));
    // B is the event shown and isn't booked yet, the two conditions under which the bloc sets
    // `booked` on it.
    bloc.add(new NotifyAboutEvent("B"));
    await until(bloc, (s) => s.eventNotifyStatus.isSuccess);
    // Comparing the whole record also proves that nothing but `booked` changed.
    expect(bloc.state.communityEvent.auth.getBoat).toEqual(
      Boat.copyWith(boat("B").auth.getBoat, { booked: true }),
    );
  });
});

describe("the events repository", () => {
  // `document` is a function so that the text is built after the test has set the token.
  // `rootArgs` is left out of the cases because that token is the same for all.
  const cases: { name: string; document: () => string; want: Omit<DocumentWant, "rootArgs"> }[] = [
    {
      name: "availability",
      document: () => EventsMutation.getBoatAvailability(HOSTILE),
      want: {
        operation: "query",
        path: ["auth", "getBoatAvailability"],
        args: { boat: HOSTILE },
        selection: "",
      },
    },
    {
      name: "a notice, created",
      document: () => EventsMutation.notifyEvent(HOSTILE),
      want: {
        operation: "mutation",
        path: ["authMutation", "create", "eventNotify"],
        args: { id: HOSTILE },
        selection: "",
      },
    },
  ];
  it.each(cases)("$name: the id kept whole in its literal", ({ document, want }) => {
    GlobalHeaders.headers = new Headers(HOSTILE);
    expectDocument(document(), { ...want, rootArgs: { token: HOSTILE } });
  });

  it("an event's document asks for its facilitator, button and times", () => {
    GlobalHeaders.headers = new Headers("t");
    // The pattern isn't anchored, so it checks the order of these fields and leaves the rest of
    // the document free.
    expect(EventsMutation.getBoat("b-1")).toMatch(
      /getBoat\(boat: "b-1"\) \{ id title .*facilitator \{ name photo title redirect verified deeplink/,
    );
  });

  const recording = () => {
    const api = recordingFake<GraphApi>({
      // The fake always succeeds, so a failure in the tests below comes from the repository's
      // side, before the call.
      callQuery: async () => success({ auth: { listCommunityEvents: [] } } as never),
    });
    return { api, repo: new EventsRepository(api.fake) };
  };

  // With start 30, a declared offset of 0 becomes 30 and the limit stays 5. Without a declared
  // offset none is added, while an old token is still replaced.
  it.each([
    {
      name: "an offset declared is the start index",
      variables: { offset: 0, limit: 5 },
      want: { offset: 30, limit: 5, token: "tok" },
    },
    {
      name: "no offset declared: only the token set",
      variables: { limit: 5, token: "old" },
      want: { limit: 5, token: "tok" },
    },
  ])("$name", async ({ variables, want }) => {
    GlobalHeaders.headers = new Headers("tok");
    const { api, repo } = recording();
    await repo.listCommunityEvents(30, servedWith(REQUEST, variables));
    expect(api.argsOf("callQuery")[0][1]?.variables).toEqual(want);
  });

  // An empty text isn't JSON, and `[1]` is JSON but not an object of named variables; both are
  // refused.
  it.each([{ variables: "" }, { variables: "[1]" }])(
    "variables $variables: nothing sent, try again",
    async ({ variables }) => {
      const { api, repo } = recording();
      expect(
        isTryAgain((await repo.listCommunityEvents(0, servedWith(REQUEST, variables))).failureOrUndefined()),
      ).toBe(true);
      expect(api.calls).toEqual([]);
    },
  );
});

describe("event records", () => {
  it("a written event reads back equal, its camel-case location and unasked fields included", () => {
    const boat = Boat.read({
      id: "b",
      price: 500,
      slots: 12.7,
      boatLocation: { city: "Pune" },
      is_corporate: true,
      created_at: "2024-01-01",
      enrolled: { enrolled_user_photo: null },
    });
    // `int()` cuts 12.7 down to 12, and a null list is read as an empty one.
    expect([boat.price, boat.slots, boat.boatLocation.city, boat.enrolled.enrolledUserPhoto]).toEqual([
      500,
      12,
      "Pune",
      [],
    ]);
    expect(Boat.read(Boat.write(boat))).toEqual(boat);
    // Null is accepted for a list, but a number inside a list of texts throws.
    expect(() => CommunityEvent.read({ enrolled: { enrolled_user_photo: [3] } })).toThrow();
    // Missing parents are filled in too, so the nested text can be reached on an empty answer.
    expect(EventNotify.read({}).authMutation.create.eventNotify).toBe("");
  });
});
