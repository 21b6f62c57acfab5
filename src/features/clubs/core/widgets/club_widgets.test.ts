/*
 * Checks four pure helpers behind the club widgets: the member strip's layout, the gift text's
 * split, a like's change to a post, and whether a text may be posted. Each is called directly with
 * plain values, so nothing is rendered and the cases share no state.
 */
import { describe, expect, it } from "vitest";
import { likeOf } from "../../vents/views/core/vent_flows";
import { Vent } from "../models/list_vents";
import { postable } from "../sheets/write_vent_sheet";
import { memberStrip } from "./members_widget";
import { GIFT_THERAPY_SESSION_SOMEONE, giftParts } from "./vent_gift";

describe("the member strip", () => {
  // The width depends on how many addresses are listed, not on how many pictures remain: one gives
  // 20, while none, two or four give 40. Offsets come from the list index, so "c" at index 3 lands
  // at 16 * 3 = 48 although it is only the third picture.
  it.each([
    [[], 40, []],
    [["a"], 20, [{ url: "a", left: 0 }]],
    [
      ["a", "b"],
      40,
      [
        { url: "a", left: 0 },
        { url: "b", left: 16 },
      ],
    ],
    // An address listed twice keeps the place it was first listed at.
    [
      ["a", "b", "a", "c"],
      40,
      [
        { url: "a", left: 0 },
        { url: "b", left: 16 },
        { url: "c", left: 48 },
      ],
    ],
  ])("%j: %i wide", (images, width, pictures) => {
    expect(memberStrip(images)).toEqual({ width, pictures });
  });
});

describe("the gift text", () => {
  it("is split at its markers before the name goes in", () => {
    expect(giftParts(GIFT_THERAPY_SESSION_SOMEONE.text, "Dev")).toEqual([
      "Gift ",
      "Dev ",
      "a therapy session. Thanks to you, someone is about to get one step closer to healing. You're a real Rockstar. 💛",
    ]);
  });

  it("keeps a name holding a break marker whole, in the middle part", () => {
    // Were the name put in before the split, its marker would cut it in two and "B " would slide
    // into the last part.
    const [first, name, rest] = giftParts(GIFT_THERAPY_SESSION_SOMEONE.text, "A{{BREAK}}B");
    expect(first).toBe("Gift ");
    expect(name).toBe("A{{BREAK}}B ");
    expect(rest.startsWith("a therapy session.")).toBe(true);
  });
});

describe("a like", () => {
  const vent = (isLiked: boolean, likesCount: number) => Vent.create({ id: "v1", isLiked, likesCount });
  it.each([
    [false, 0, true, 1],
    [false, 7, true, 8],
    [true, 7, false, 6],
    // A liked post counted 0 stays at 0.
    [true, 0, false, 0],
  ])("liked %s, %i likes: liked %s, %i likes", (liked, count, nowLiked, nowCount) => {
    const like = likeOf(vent(liked, count));
    expect(like.updatedVent).toMatchObject({ id: "v1", isLiked: nowLiked, likesCount: nowCount });
    // The post as it was before the tap must come back beside the changed one, with its flag and
    // count untouched.
    expect(like.oldVent).toMatchObject({ isLiked: liked, likesCount: count });
    expect(like.showUpdateSnackbar).toBe(false);
  });
});

describe("what may be posted", () => {
  // Whitespace alone, tabs and line breaks included, counts as empty, while spaces around real
  // text do not block it.
  it.each([
    ["", false],
    ["   \n\t", false],
    ["  hi  ", true],
  ])("%j: %s", (text, can) => {
    expect(postable(text)).toBe(can);
  });
});
