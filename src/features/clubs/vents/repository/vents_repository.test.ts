/*
 * Checks the clubs' requests at three depths: the document text from `VentsMutation`, the
 * variables `VentsRepository` fills in before sending, and whole exchanges in which several people
 * use one service. The first two need no service; a recording API shows what was sent, or that
 * nothing was. The token is read from `GlobalHeaders` when a document is built or a request
 * completed, so tests set it before they act.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clubsService, leaveClubsService, servedWith } from "../../../../testing/clubs_world";
import { enumName, variable } from "../../../../testing/document_probe";
import { type DocumentWant, expectDocument } from "../../../../testing/expect_document";
import { recordingFake } from "../../../../testing/recording_fake";
import { isTryAgain, value } from "../../../../testing/result_probe";
import { DynamicRequest } from "../../../../utils/domain/models/dynamic_request";
import { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import { success } from "../../../../utils/infrastructure/failure";
import type { GraphApi } from "../../../../utils/infrastructure/repositories/run_document";
import { ServerContent } from "../../../../utils/infrastructure/repositories/server_content";
import { VentFilter } from "../models/vent_filter";
import { VentsMutation } from "./vents_mutation";
import { VentsRepository } from "./vents_repository";

/**
 * A quote, a backslash, a line break and closing brackets: written into a GraphQL string
 * unescaped, they would end it and change the document. The tests expect the text back unchanged,
 * as one value.
 */
const HOSTILE = 'a"b\\c\n} mutation {';

afterEach(leaveClubsService);

describe("the client's documents", () => {
  // `document` is a function so that the text is built inside the test, after the token is set.
  // `rootArgs` is left out of the type because the token is the same for every case.
  const cases: { name: string; document: () => string; want: Omit<DocumentWant, "rootArgs"> }[] = [
    {
      name: "one post",
      // The selection expected is spelled out here rather than shared with the code, so a field
      // lost there makes the case fail.
      document: () => VentsMutation.getVent(HOSTILE),
      want: {
        operation: "query",
        path: ["auth", "getVent"],
        args: { vent: HOSTILE },
        selection:
          "id, message, user_name, avatar, likes_count, vent_time, is_liked, is_gifting_enabled, is_sensitive, " +
          "is_anonymous, is_my_vent, share { text, url, deeplink { screen, paramOne, paramTwo } }, community { name }, " +
          "resource_objects { name, date, url, uploaded_by }",
      },
    },
    {
      name: "replies, 15 at the offset given",
      document: () => VentsMutation.listVentReplies(HOSTILE, 30),
      want: {
        operation: "query",
        path: ["auth", "listVentReplies"],
        args: { parent: HOSTILE, limit: 15, offset: 30 },
        selection:
          "last_fetched_time, replies { id, message, user_name, avatar, vent_time, verified, user_title }",
      },
    },
    {
      name: "the new-replies check",
      document: () => VentsMutation.checkVentStatus(HOSTILE, "club-1", "v-1"),
      want: {
        operation: "query",
        path: ["auth", "checkVentStatus"],
        args: { lastFetchedTime: HOSTILE, community: "club-1", parent: "v-1" },
      },
    },
    {
      name: "a post of a club: the text only as the variable",
      // `isSensitive: false` has to appear in the arguments; only a value not given may be left
      // out.
      document: () => VentsMutation.postVent({ communityId: HOSTILE, isAnonymous: true, isSensitive: false }),
      want: {
        operation: "mutation",
        name: "postVent",
        variables: ["$message: String!"],
        path: ["authMutation", "create", "postVent"],
        args: { message: variable("message"), is_anonymous: true, community: HOSTILE, is_sensitive: false },
      },
    },
    {
      name: "a reply without a club",
      // With no club to name, `nonEmpty` drops the argument and the parent alone places the reply.
      // The sensitive mark is absent because it was not given.
      document: () => VentsMutation.postVent({ communityId: "", isAnonymous: false, parentId: "v-1" }),
      want: {
        operation: "mutation",
        name: "postVent",
        variables: ["$message: String!"],
        path: ["authMutation", "create", "postVent"],
        args: { message: variable("message"), is_anonymous: false, parent: "v-1" },
      },
    },
    {
      name: "an update that changes nothing names only the post",
      // A reaction type without a state adds no reaction, so callers can pass the type with every
      // update.
      document: () => VentsMutation.updateVent({ ventId: HOSTILE, reactionType: "HEART" }),
      want: {
        operation: "mutation",
        path: ["authMutation", "update", "updateVent"],
        args: { vent: HOSTILE },
      },
    },
    {
      name: "a like: the reaction as a bare name",
      // `enumName` expects HEART without quotes; a quoted string would not match.
      document: () => VentsMutation.updateVent({ ventId: "v", reactionType: "HEART", reactionState: true }),
      want: {
        operation: "mutation",
        path: ["authMutation", "update", "updateVent"],
        args: { vent: "v", reaction: { type: enumName("HEART"), marked: true } },
      },
    },
    {
      name: "a follow",
      // The value is false, so this is the request that stops following.
      document: () => VentsMutation.updateFollowStatus(HOSTILE, false),
      want: {
        operation: "mutation",
        path: ["authMutation", "update", "communityFollow"],
        args: { community: HOSTILE, follow: false },
      },
    },
  ];

  it.each(cases)("$name", ({ document, want }) => {
    // The token is written into the document too, so it gets the same difficult text.
    GlobalHeaders.headers = new Headers(HOSTILE);
    expectDocument(document(), { ...want, rootArgs: { token: HOSTILE } });
  });
});

/** A repository over an API that records what it is asked and answers `data`. */
function recording(data: unknown = {}) {
  // The cast lets `data` have any shape, which the test of a malformed answer needs. The default
  // answer is empty, as most tests here look only at what was sent.
  const api = recordingFake<GraphApi>({ callQuery: async () => success(data as never) });
  return { api, repo: new VentsRepository(api.fake), sent: () => api.argsOf("callQuery") };
}

/**
 * A request marked as coming from the service, with the variables given. A plain string is
 * accepted as well, for variables that cannot be completed.
 */
const served = (variables: Record<string, unknown> | string) =>
  servedWith(DynamicRequest.create({ query: "query q { auth { x } }" }), variables);

describe("completing the service's requests", () => {
  const token = "tok-1";
  // `want` is the complete set of variables, so a value added by mistake fails a case just as a
  // missing one does.
  it.each([
    {
      name: "the carousel: the page where declared, its screen and kept clubs always",
      // The declared limit 5 becomes 50, but the null offset stays null although 20 was given:
      // null counts as not declared. The screen is replaced and the kept clubs are added without
      // being declared.
      send: (r: VentsRepository) =>
        r.listCommunities(served({ limit: 5, offset: null, screen: "X" }), {
          type: "HOME",
          limit: 50,
          offset: 20,
          inclusiveList: ["sleep", "grief"],
        }),
      want: { limit: 50, offset: null, screen: "HOME", inclusive: ["sleep", "grief"], token },
    },
    {
      name: "all clubs: no screen without a type, no limit where none is declared",
      // The offset 0 is replaced by 10, so zero counts as declared, unlike null. With no type
      // given, the request's own screen "X" stays.
      send: (r: VentsRepository) => r.listCommunities(served({ offset: 0, screen: "X" }), { offset: 10 }),
      want: { offset: 10, screen: "X", token },
    },
    {
      name: "a club's details by slug where declared",
      // The token already in the request gives way to the current one.
      send: (r: VentsRepository) => r.getCommunityInfo("sleep", served({ community: "", token: "old" })),
      want: { community: "sleep", token },
    },
    {
      name: "everyone's posts: club and filter only where declared",
      // The club stays null although "club-1" was passed, and no filter is added.
      send: (r: VentsRepository) =>
        r.listVents("club-1", served({ community: null, offset: 0 }), { offset: 20 }),
      want: { community: null, offset: 20, token },
    },
    {
      name: "the person's own posts always name their filter and club",
      // The same variables as in the case before, but asking for MY_VENTS overrides the null club
      // and adds a filter the request never declared.
      send: (r: VentsRepository) =>
        r.listVents("club-1", served({ community: null, offset: 0 }), {
          filter: VentFilter.MY_VENTS,
          offset: 20,
        }),
      want: { community: "club-1", filter: "MY_VENTS", offset: 20, token },
    },
  ])("$name", async ({ send, want }) => {
    GlobalHeaders.headers = new Headers(token);
    const { repo, sent } = recording();
    await send(repo);
    // The first call's second argument holds the options, and with them the variables.
    expect(sent()[0][1]?.variables).toEqual(want);
  });

  it.each([
    {
      name: "a request the service did not send",
      request: DynamicRequest.create({ query: "q", variables: "{}" }),
    },
    { name: "variables that are not an object", request: served("[1]") },
    { name: "empty variables", request: served("") },
  ])("$name is refused unsent", async ({ request }) => {
    const { repo, sent } = recording();
    // The refusal comes back as a failure in the result; the method does not throw.
    expect(isTryAgain((await repo.listVents("c", request)).failureOrUndefined())).toBe(true);
    // The failure alone would not prove a refusal, since an unreadable answer gives the same one;
    // the empty list of calls does.
    expect(sent()).toEqual([]);
  });

  it("a reaction that is not a GraphQL name is refused unsent; so is an answer of the wrong shape", async () => {
    const { repo, sent } = recording({ auth: { checkVentStatus: "yes" } });
    // The reaction type is written without quotes, so this text would close the argument list and
    // open a selection of its own.
    const like = await repo.updateVent({ ventId: "v", reactionType: "HEART) { x", reactionState: true });
    expect(isTryAgain(like.failureOrUndefined())).toBe(true);
    // Checked before the next request, because that one does reach the API.
    expect(sent()).toEqual([]);
    // This request is sent, and fails only when the answer is read: "yes" stands where an object
    // is expected.
    expect(isTryAgain((await repo.checkVentStatus("c", "1")).failureOrUndefined())).toBe(true);
  });
});

describe("against the stand-in service", () => {
  it("an anonymous post names nobody to others, and tells its author it is theirs", async () => {
    const { requests, signInAs } = await clubsService("u-rohan");
    const repo = new VentsRepository(ApiClient);
    // Fetches the list anew on each call, so the same post can be compared as two different people
    // see it.
    const posts = async () =>
      value(await repo.listVents("club-anxiety", requests.vents)).auth.listVents.vents.find(
        (v) => v.id === "vent-a2",
      );
    const own = await posts();
    // Even the author gets the covered name; only `isMyVent` tells them the post is theirs.
    expect([own?.userName, own?.isMyVent, own?.isAnonymous]).toEqual(["Anonymous", true, true]);
    signInAs("u-asha");
    const seen = await posts();
    expect(seen?.isMyVent).toBe(false);
    // Searches the whole post as text, so a name or id left in a field other than `userName` is
    // found too.
    expect(JSON.stringify(seen)).not.toMatch(/Rohan|u-rohan/);
  });

  it("a post written by one person is read by another, with its reply and like", async () => {
    const { requests, signInAs } = await clubsService("u-asha");
    const repo = new VentsRepository(ApiClient);
    // The message travels as a variable, so quotes and line breaks must come back exactly as
    // written.
    expect(
      (await repo.postVent({ communityId: "club-sleep", isAnonymous: false, message: HOSTILE })).isRight(),
    ).toBe(true);
    signInAs("u-rohan");
    // The post is found by its text, as the test did not keep an id when posting.
    const vent = value(await repo.listVents("club-sleep", requests.vents)).auth.listVents.vents.find(
      (v) => v.message === HOSTILE,
    );
    expect(vent?.userName).toBe("Asha Rao");
    // The result is not checked here; the like count read by the author further down shows whether
    // it worked.
    await repo.updateVent({ ventId: vent?.id ?? "", reactionType: "HEART", reactionState: true });
    // Only the parent places this reply, so the club is left empty.
    await repo.postVent({ communityId: "", isAnonymous: true, message: "Same", parentId: vent?.id });
    signInAs("u-asha");
    const again = value(await repo.getVent(vent?.id ?? "")).auth.getVent;
    // One like, from the other person, on a post that belongs to the reader.
    expect([again.likesCount, again.isMyVent]).toEqual([1, true]);
    const replies = value(await repo.getVentReplies(vent?.id ?? "")).auth.listVentReplies.replies;
    // Compares the whole list: exactly one reply, with its writer's name covered.
    expect(replies.map((r) => [r.userName, r.message])).toEqual([["Anonymous", "Same"]]);
    // A post fetched with the client's own document also has to count as content from the service.
    expect(ServerContent.isFromService(again)).toBe(true);
  });
});
