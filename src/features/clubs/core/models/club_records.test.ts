/*
 * Checks how the clubs' JSON models treat imperfect answers. Missing or null parts become empty
 * values and fractions lose their decimals, but a value of the wrong type makes the whole read
 * throw JsonReadError. The round trips through read and write guard the key spelling, which
 * differs between models.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../../../platform/json";
import { CommunityConfig, GetCommunityConfig } from "./community_config";
import { CommunityInfo } from "./community_info";
import { Community, hasNewContent, ListCommunities } from "./list_communities";
import { ListVents, Vent } from "./list_vents";
import { CheckVentStatus, PostVent } from "./vent_answers";

/**
 * Wraps a configuration in the auth envelope that CommunityConfig reads from.
 */
const config = (getCommunityConfig: unknown) => ({ auth: { getCommunityConfig } });

describe("the clubs' configuration", () => {
  it.each([
    { name: "no auth", data: {}, want: GetCommunityConfig.empty },
    {
      name: "a fractional sync time",
      data: config({ syncTime: 2500.7 }),
      want: GetCommunityConfig.create({ syncTime: 2500 }),
    },
  ])("reads $name", ({ data, want }) => {
    expect(CommunityConfig.read(data).auth.getCommunityConfig).toEqual(want);
  });

  // Text is not converted to a number, even when it holds only digits, and one bad entry in a list
  // fails the read instead of being skipped.
  it.each([
    { name: "a sync time written as text", data: config({ syncTime: "2500" }) },
    { name: "an intro text that is not text", data: config({ feature_info_screen: { asset: ["Hi", 3] } }) },
  ])("fails on $name", ({ data }) => {
    expect(() => CommunityConfig.read(data)).toThrow(JsonReadError);
  });

  it("keeps a switch that is missing off, and writes back what it read", () => {
    const read = CommunityConfig.read(
      config({
        disable_config: { vents: { disable: true, text: "Soon", image: "v.png" } },
        reactions: [{ type: "HEART", colored_url: "c.svg", uncolored_url: "u.svg" }],
        feature_info_screen: { type: "INTRO", asset: ["Heading", "Text"] },
        syncTime: 15000,
      }),
    );
    const c = read.auth.getCommunityConfig;
    // The input has no events switch at all, yet the field is a complete object, so its users can
    // read disable without checking for undefined.
    expect(c.disable_config.events).toEqual({ disable: false, text: "", image: "" });
    // The asIs key option of the configuration does not reach into nested models: syncTime is read
    // under its own name, while a reaction's coloredUrl is read from colored_url.
    expect(c.reactions[0].coloredUrl).toBe("c.svg");
    // A key written under a spelling that read does not look for would come back as an empty value
    // and break this equality.
    expect(CommunityConfig.read(CommunityConfig.write(read))).toEqual(read);
  });
});

describe("clubs and their details", () => {
  // The marker counts as empty only when both of its fields are, so a colour without a type is
  // enough to mark the club.
  it.each([
    { name: "no marker", marker: undefined, marked: false },
    { name: "an empty marker", marker: { type: "", color: "" }, marked: false },
    { name: "a colour alone", marker: { type: "", color: "#F06966" }, marked: true },
  ])("a club with $name is marked: $marked", ({ marker, marked }) => {
    const club = ListCommunities.read({ auth: { listCommunities: [{ id: "c", has_new_content: marker }] } })
      .auth.listCommunities[0];
    expect(hasNewContent(club)).toBe(marked);
  });

  it("an object without keys is the empty club; details without moderators read with none", () => {
    expect(Community.read({})).toEqual(Community.empty);
    // A null list reads as an empty one and a missing flag as false, so neither fails the answer.
    const info = CommunityInfo.read({ auth: { getCommunityInfo: { id: "c", moderators: null } } }).auth
      .getCommunityInfo;
    expect([info.moderators, info.userVentsExist]).toEqual([[], false]);
  });
});

describe("posts", () => {
  it("a post round-trips with its cover state, under the service's keys", () => {
    // localTrigger keeps its spelling in the JSON, while likes_count, is_sensitive and user_name
    // are written with underscores.
    const vent = Vent.read({
      id: "v",
      likes_count: 3.9,
      is_sensitive: true,
      localTrigger: true,
      user_name: "A",
    });
    // The fraction is cut off, not rounded: 3.9 gives 3.
    expect([vent.likesCount, vent.localTrigger, vent.userName]).toEqual([3, true, "A"]);
    expect(Object.keys(Vent.write(vent))).toContain("localTrigger");
    expect(Vent.read(Vent.write(vent))).toEqual(vent);
    // Equality takes localTrigger into account, so two copies of a post that differ only in it are
    // different values.
    expect(Vent.equals(vent, Vent.copyWith(vent, { localTrigger: false }))).toBe(false);
  });

  it("a count written as text fails the page; answers without their envelope are empty", () => {
    // A single bad count in one post is enough to lose the whole page, because the error is not
    // caught per entry.
    expect(() => ListVents.read({ auth: { listVents: { vents: [{ likes_count: "3" }] } } })).toThrow(
      JsonReadError,
    );
    // The null list becomes empty without disturbing its neighbour: the fetch time "9" is kept, as
    // text.
    expect(
      ListVents.read({ auth: { listVents: { last_fetched_time: "9", vents: null } } }).auth.listVents,
    ).toEqual({
      lastFetchedTime: "9",
      vents: [],
    });
    // With the envelope missing, the nested path can still be followed to its end, where the
    // status is false and the post's answer is an empty string.
    expect([
      CheckVentStatus.read({}).auth.checkVentStatus,
      PostVent.read({}).authMutation.create.postVent,
    ]).toEqual([false, ""]);
  });
});
