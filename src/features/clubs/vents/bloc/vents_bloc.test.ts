/*
 * Drives a real VentsBloc through its events and judges it by the states it reaches and the
 * requests that go out. One test swaps in a recording fake repository; the others run the real
 * repository against the clubs service set up by world, whose interpose hook can hold or refuse a
 * request. The usual path is world, then openTab, then events added to the bloc, with until
 * waiting for a state and pause stepping over the throttle. Timers are faked and the service is
 * left around each test, so neither carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type ClubRequests,
  clubsService,
  leaveClubsService,
  servedWith,
} from "../../../../testing/clubs_world";
import type { Sent } from "../../../../testing/dev_service_harness";
import { probe } from "../../../../testing/document_probe";
import { recordingFake } from "../../../../testing/recording_fake";
import { DynamicRequest } from "../../../../utils/domain/models/dynamic_request";
import { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { success } from "../../../../utils/infrastructure/failure";
import { CommunityInfo } from "../../core/models/community_info";
import { Community, ListCommunities } from "../../core/models/list_communities";
import { ListVents, Vent } from "../../core/models/list_vents";
import { PostVentType, VentUpdateScreen } from "../models/vent_kinds";
import type { IVentsRepository } from "../repository/i_vents_repository";
import { VentsRepository } from "../repository/vents_repository";
import {
  AddItemToCommunityList,
  FetchListCommunities,
  FetchListVents,
  FollowCommunityUpdate,
  OpenClub,
  PostVentEvent,
  RefreshListCommunities,
  SetSelectedCommunityIndex,
  UpdateVentEvent,
  VentsBloc,
  type VentsState,
} from "./vents_bloc";

// The throttled list loads take one event per 100 ms: the clock is moved past it between pages.
beforeEach(() => {
  // Only the timer functions are faked. Dates and promises stay real, so awaited answers still
  // settle without the clock being moved.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
});
afterEach(() => {
  vi.useRealTimers();
  leaveClubsService();
});

/**
 * vi.waitFor tries again when its callback throws, not when it returns false, which is why the
 * condition is wrapped in an expect. Under fake timers it also moves the clock between tries, so
 * throttles and delays run on while a test waits here.
 */
const until = (bloc: VentsBloc, holds: (s: VentsState) => boolean) =>
  vi.waitFor(() => expect(holds(bloc.state)).toBe(true));
/**
 * 120 ms is past the 100 ms window, so the next list load is taken instead of dropped.
 */
const pause = () => vi.advanceTimersByTimeAsync(120);

type Interpose = (sent: Sent) => Promise<Response> | Response | undefined;
/**
 * Reads what a request to the graph endpoint asks for. Other requests give undefined, and a body
 * without variables gives an empty record, so a caller can look up a variable without a further
 * check.
 */
const operation = (sent: Sent) => {
  if (!sent.url.endsWith("/graph-api")) return undefined;
  const body = JSON.parse(String(sent.body)) as { query: string; variables?: Record<string, unknown> };
  return { ...probe(body.query), variables: body.variables ?? {} };
};

/** A gate that holds the requests it is put in front of until it is opened. */
function gate() {
  // A placeholder until the promise's executor, which runs synchronously, puts the real resolver
  // in its place. Opening the gate a second time changes nothing.
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { open: () => open(), opened };
}

async function world(person = "u-asha", interpose: Interpose = () => undefined) {
  // clubsService wants its hook before there is a service to forward to, so this starts as a stub
  // and is replaced once w exists. The return below reads it after that, so a test gets the real
  // one.
  let forward: (sent: Sent) => Promise<Response> = async () => new Response();
  const w = await clubsService(person, (sent) => interpose(sent));
  forward = (sent) =>
    w.service.fetch(sent.url, { method: "POST", body: String(sent.body), headers: sent.headers });
  const bloc = new VentsBloc(new VentsRepository(ApiClient));
  return { ...w, bloc, forward };
}

/** The carousel, then the club the tab opens on, all loaded. */
async function openTab(bloc: VentsBloc, r: ClubRequests, slug = "") {
  // The clubs are loaded before OpenClub is added, so that its slug can be matched against them.
  bloc.add(new FetchListCommunities(r.clubs));
  await until(bloc, (s) => s.listCommunitiesStatus.isSuccess);
  bloc.add(new OpenClub(slug, r.info, r.vents));
  // All three loads of the opened club are awaited, so a test starts with none of them in flight
  // to disturb its counts or the order of its requests.
  await until(
    bloc,
    (s) => s.listVentsStatus.isSuccess && s.communityInfoStatus.isSuccess && s.listUserVentsStatus.isSuccess,
  );
}

/**
 * Entries with an empty id are left out, so the comparisons cover only posts that carry one.
 */
const ids = (vents: readonly Vent[]) => vents.map((v) => v.id).filter((id) => id !== "");

describe("a club's posts, page by page", () => {
  it("ask past the posts held, each once, until a page comes back empty", async () => {
    const { bloc, requests, graph, signInAs } = await world();
    await openTab(bloc, requests);
    expect(bloc.state.ventsList).toHaveLength(10);
    // Someone posts meanwhile: the next page repeats the last post held, which is kept once.
    signInAs("u-rohan");
    await new VentsRepository(ApiClient).postVent({
      communityId: "club-anxiety",
      isAnonymous: false,
      message: "New",
    });
    // Back to the first person before asking on. The new post has moved the ten held down by one,
    // so offset 10 now starts at the tenth of them.
    signInAs("u-asha");
    await pause();
    bloc.add(new FetchListVents(requests.vents, "club-anxiety"));
    await until(bloc, (s) => s.ventsList.length > 10);
    const held = ids(bloc.state.ventsList);
    // A set drops repeats, so equal sizes mean that no id is held twice.
    expect(new Set(held).size).toBe(held.length);
    await pause();
    bloc.add(new FetchListVents(requests.vents, "club-anxiety"));
    await until(bloc, (s) => s.hasListVentsReachedMax);
    // Opening the tab also loads the person's own posts through the same repository call, so the
    // filter variable picks out the asks for everyone's posts.
    const asked = () =>
      graph().filter((q) => q.query.includes("listVents(") && q.variables?.filter === "ALL");
    // The third offset equals the final length because the empty page that ended the list added
    // nothing to it.
    expect(asked().map((q) => q.variables?.offset)).toEqual([0, 10, bloc.state.ventsList.length]);
    await pause();
    bloc.add(new FetchListVents(requests.vents, "club-anxiety"));
    await pause();
    // The list has ended, so loadPosts returns before it makes a request and the count stays at
    // three.
    expect(asked()).toHaveLength(3);
  });

  it("a list whose request cannot carry an offset is whole with its first page", async () => {
    const { bloc, requests, graph } = await world();
    // These variables name a club and a filter but no offset, so loadPosts ends the list on its
    // first page, whatever that page holds.
    const noOffset = servedWith(requests.vents, { community: "", filter: "ALL" });
    await openTab(bloc, { ...requests, vents: noOffset });
    expect(bloc.state.hasListVentsReachedMax).toBe(true);
    // Counted over all graph requests, so a load of another kind would show as well.
    const before = graph().length;
    await pause();
    bloc.add(new FetchListVents(noOffset, "club-anxiety"));
    await pause();
    expect(graph()).toHaveLength(before);
  });
});

describe("selecting a club", () => {
  it("restarts its loads; a page of the club before that arrives later is dropped", async () => {
    const held = gate();
    let holding = false;
    const { bloc, requests, forward } = await world("u-asha", (sent) => {
      const op = operation(sent);
      // Forwarded only once the gate opens, so the page for anxiety arrives when sleep is already
      // selected. Requests about other clubs pass straight on.
      if (holding && op?.variables.community === "club-anxiety") return held.opened.then(() => forward(sent));
      return undefined;
    });
    await openTab(bloc, requests);
    await pause();
    // Raised after the tab has opened: its own first loads would otherwise wait at the gate and
    // openTab would not finish.
    holding = true;
    bloc.add(new FetchListVents(requests.vents, "club-anxiety"));
    bloc.add(new SetSelectedCommunityIndex(1, requests.info, requests.vents, "sleep", "club-sleep"));
    await until(bloc, (s) => s.listVentsStatus.isSuccess && s.communityInfoStatus.isSuccess);
    held.open();
    // Moving the clock by zero lets the released request's promises run, so a late page that was
    // wrongly kept could show before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.communityInfo.auth.getCommunityInfo.name).toBe("Sleep");
    expect(ids(bloc.state.ventsList)).toEqual(["vent-s1", "vent-s2"]);
    expect(ids(bloc.state.userVentsList)).toEqual(["vent-s2"]);
  });

  it("by a slug the carousel lacks: the club is taken in, kept by later refreshes, and posts go to it", async () => {
    const { bloc, requests, graph } = await world();
    await openTab(bloc, requests, "grief");
    const selected = bloc.state.listCommunities[bloc.state.selectedCommunityIndex];
    expect([selected.id, bloc.state.communityInfo.auth.getCommunityInfo.name]).toEqual([
      "club-grief",
      "Grief",
    ]);
    // The event names no club. The bloc takes it from the selection, so the request sent shows
    // which club is really selected.
    bloc.add(new PostVentEvent("For my grandmother", false, PostVentType.vent));
    await until(bloc, (s) => s.postVentStatus.isSuccess);
    const post = graph().find((q) => q.query.includes("postVent"));
    // Here the club stands in the arguments of the query text, which is where probe finds it.
    expect(probe(post?.query ?? "").args.community).toBe("club-grief");
    bloc.add(new RefreshListCommunities(requests.clubs));
    await until(bloc, (s) => s.refreshListCommunitiesStatus.isSuccess);
    expect(bloc.state.listCommunities[bloc.state.selectedCommunityIndex].id).toBe("club-grief");
  });

  it("a refresh asks for as many clubs as held and keeps the selected club selected", async () => {
    const club = (n: number) => Community.create({ id: `c${n}`, slug: `s${n}` });
    const held = Array.from({ length: 12 }, (_, i) => club(i));
    const page = (clubs: Community[]) =>
      success(ListCommunities.create({ auth: Object.freeze({ listCommunities: clubs }) }));
    // Two answers for two calls: the load gets twelve clubs, c0 to c11, and the refresh gets c99
    // in front of the same twelve.
    const repo = recordingFake<IVentsRepository>({
      listCommunities: [page(held), page([club(99), ...held])],
      getCommunityInfo: async () => success(CommunityInfo.empty),
      listVents: async () => success(ListVents.empty),
    });
    const bloc = new VentsBloc(repo.fake);
    const r = DynamicRequest.empty;
    bloc.add(new FetchListCommunities(r));
    await until(bloc, (s) => s.listCommunitiesStatus.isSuccess);
    bloc.add(new SetSelectedCommunityIndex(11, r, r, "s11", "c11"));
    await until(bloc, (s) => s.selectedCommunityIndex === 11);
    bloc.add(new RefreshListCommunities(r));
    await until(bloc, (s) => s.refreshListCommunitiesStatus.isSuccess);
    // The second call's second argument holds the options. Twelve clubs were held, so the limit is
    // 12.
    expect(repo.argsOf("listCommunities")[1][1]?.limit).toBe(12);
    // c99 in front pushes c11 from index 11 to 12. Had the bare index been kept, the selection
    // would have slid to c10.
    expect(bloc.state.selectedCommunityIndex).toBe(12);
    expect(bloc.state.listCommunities[12].id).toBe("c11");
  });
});

describe("changes shown at once and undone by id", () => {
  // Answers 500 to a request whose body matches, after hold has settled if one is given. For other
  // requests it returns undefined, which lets them through.
  const failing =
    (what: RegExp, hold?: Promise<void>): Interpose =>
    (sent) =>
      what.test(String(sent.body))
        ? (hold ?? Promise.resolve()).then(() => new Response("", { status: 500 }))
        : undefined;

  it("a like refused after a delete is undone on its own post, wherever the delete moved it", async () => {
    const held = gate();
    const { bloc, requests } = await world("u-asha", failing(/reaction/, held.opened));
    await openTab(bloc, requests);
    // Taken before the changes, so later is the post exactly as the undo has to give it back.
    const list = bloc.state.ventsList;
    const mine = list.find((v) => v.id === "vent-a4") as Vent;
    const later = list.find((v) => v.id === "vent-a5") as Vent;
    const liked = Vent.copyWith(later, { isLiked: true, likesCount: later.likesCount + 1 });
    const update = { reactionType: "HEART", screen: VentUpdateScreen.home, showUpdateSnackbar: false };
    // The like goes first but its answer waits at the gate, so the delete overtakes it. Both
    // report through updateVentStatus: the success awaited below is the delete's, and the failure
    // after the gate opens is the like's.
    bloc.add(new UpdateVentEvent({ ...update, oldVent: later, updatedVent: liked }));
    bloc.add(
      new UpdateVentEvent({
        ...update,
        oldVent: mine,
        updatedVent: mine,
        deactivate: true,
        showUpdateSnackbar: true,
      }),
    );
    await until(bloc, (s) => s.updateVentStatus.isSuccess);
    expect(ids(bloc.state.ventsList)).not.toContain("vent-a4");
    held.open();
    await until(bloc, (s) => s.updateVentStatus.isFailure);
    const after = bloc.state.ventsList;
    expect(after.find((v) => v.id === "vent-a5")).toEqual(later);
    // An undo by position could have touched a neighbour of the moved post. Apart from vent-a1,
    // which is set aside, no post may be left liked.
    expect(after.filter((v) => v.isLiked && v.id !== "vent-a1")).toEqual([]);
  });

  it("a refused delete puts the post back before the post that followed it", async () => {
    const { bloc, requests } = await world("u-asha", failing(/deactivate/));
    await openTab(bloc, requests);
    const before = ids(bloc.state.ventsList);
    const mine = bloc.state.ventsList.find((v) => v.id === "vent-a4") as Vent;
    // Old and new post are the same object, so no change of anonymity, sensitivity or like is
    // passed on; deactivate alone makes this a delete.
    bloc.add(
      new UpdateVentEvent({
        oldVent: mine,
        updatedVent: mine,
        reactionType: "HEART",
        screen: VentUpdateScreen.home,
        showUpdateSnackbar: true,
        deactivate: true,
      }),
    );
    await until(bloc, (s) => s.updateVentStatus.isFailure);
    // The whole order is compared, since a post put back at the end would still pass a check for
    // its presence.
    expect(ids(bloc.state.ventsList)).toEqual(before);
  });

  it("a follow of a club from all clubs changes its entries at once and only those; a refusal undoes it", async () => {
    const { bloc, requests } = await world("u-asha", failing(/communityFollow/));
    await openTab(bloc, requests);
    const info = bloc.state.communityInfo;
    const sleep = bloc.state.listCommunities[1];
    // The refusal takes the change back, so the final state cannot show it. The states are
    // recorded on the way, and the first one after the event is the change shown at once.
    const seen: VentsState[] = [];
    const stop = bloc.subscribe((s) => seen.push(s));
    bloc.add(new FollowCommunityUpdate(sleep, true));
    await until(bloc, (s) => s.followCommunityUpdateStatus.isFailure);
    stop();
    const shown = seen[0].listCommunities[1];
    expect([shown.follow, shown.follower.follower_count]).toEqual([true, sleep.follower.follower_count + 1]);
    // The details on screen are the selected club's (anxiety): they are left alone.
    expect(seen[0].communityInfo).toEqual(info);
    expect(bloc.state.listCommunities[1]).toEqual(sleep);
  });
});

describe("writes", () => {
  it("a post is sent to the end even when the tab closes under it", async () => {
    const { bloc, requests } = await world();
    await openTab(bloc, requests);
    bloc.add(new PostVentEvent("Sent as I left", true, PostVentType.vent));
    // Closed with no wait for the post's answer. The check below therefore asks the service
    // through a repository of its own instead of reading the bloc's state.
    await bloc.close();
    const repo = new VentsRepository(ApiClient);
    // A failed read gives undefined, which fails the expect and leads to another try, just like a
    // list that lacks the post so far.
    await vi.waitFor(async () => {
      const vents = (await repo.listVents("club-anxiety", requests.vents)).getOrUndefined()?.auth.listVents
        .vents;
      expect(vents?.some((v) => v.message === "Sent as I left" && v.isAnonymous)).toBe(true);
    });
  });

  it("a club taken in from all clubs goes before the last entry, once, and is selected", async () => {
    const { bloc, requests } = await world();
    await openTab(bloc, requests);
    // Fetched past the bloc, because the carousel it loaded does not hold this club.
    const grief = (await new VentsRepository(ApiClient).listCommunities(requests.clubs, { limit: 10 }))
      .getOrUndefined()
      ?.auth.listCommunities.find((c) => c.slug === "grief");
    // Narrows the type for the events below and stops with a clear message if the service lists no
    // such club.
    if (!grief) throw new Error("no grief club");
    bloc.add(new AddItemToCommunityList(grief, requests.info, requests.vents));
    // The same event again with no wait in between: the club may still enter the list only once.
    bloc.add(new AddItemToCommunityList(grief, requests.info, requests.vents));
    await until(
      bloc,
      (s) => s.communityInfo.auth.getCommunityInfo.id === "club-grief" && s.listVentsStatus.isSuccess,
    );
    // Four clubs were held with general last, so grief lands at index 3 and general moves to index
    // 4.
    expect(bloc.state.listCommunities.map((c) => c.slug)).toEqual([
      "anxiety",
      "sleep",
      "work-stress",
      "grief",
      "general",
    ]);
    expect(bloc.state.addedCommunitySlugs).toEqual(["grief"]);
  });
});
