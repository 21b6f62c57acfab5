/*
 * Checks the day grouping and the paging of notifications against a fixed clock and time zone. The
 * grouping tests call groupLabel and groupNotifications directly, while the bloc tests drive
 * NotificationBloc through a fake repository that uses up one scripted page per request. After
 * each fetch the tests wait longer than the throttle, since an event added sooner could be
 * dropped.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Deeplink } from "../../../utils/domain/models/deeplink";
import {
  ERROR_TRY_AGAIN,
  Failure,
  failure,
  type Result,
  success,
} from "../../../utils/infrastructure/failure";

/**
 * Stands in a script where a page would: the fake repository answers with a failure when the entry
 * is not an array.
 */
const tryAgainFailure = Failure.value(ERROR_TRY_AGAIN);

import { ListNotification, type NotificationItem } from "../models/list_notification";
import type { INotificationRepository } from "../repository/i_notification_repository";
import { FetchNotifications, NotificationBloc } from "./notification_bloc";
import { groupLabel, groupNotifications } from "./notification_groups";

// Thursday 14 March 2024, 10:00 in Kolkata; the week began on Monday the 11th.
const ZONE = "Asia/Kolkata";
const NOW = new Date("2024-03-14T10:00:00+05:30");
let zone: string | undefined;
// The labels depend on the zone of the process, so it is pinned before the tests run. In UTC,
// 20:00Z on the 13th would be Yesterday, not Today.
beforeAll(() => {
  zone = process.env.TZ;
  process.env.TZ = ZONE;
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Only the title and the date vary: grouping reads the date, and the title tells the items apart
 * in the expectations.
 */
const item = (title: string, date: string): NotificationItem => ({
  title,
  sub_title: "",
  image: "",
  date,
  icon: "",
  deeplink: Deeplink.empty,
});

describe("the day a notification is grouped under", () => {
  it.each([
    ["earlier today, local time", "2024-03-14T08:00:00", "Today"],
    // 20:00 in London on the 13th is 01:30 on the 14th here: the device's calendar decides.
    ["an offset that is today here", "2024-03-13T20:00:00Z", "Today"],
    ["late yesterday here", "2024-03-13T23:59:00+05:30", "Yesterday"],
    ["Monday of this week", "2024-03-11T00:00:00+05:30", "THIS_WEEK"],
    ["tomorrow", "2024-03-15T09:00:00+05:30", "THIS_WEEK"],
    ["the Sunday before", "2024-03-10T23:00:00+05:30", "10 Mar 2024"],
    ["a date alone", "2023-12-05", "05 Dec 2023"],
    ["an unreadable date", "last week", "UNDATED"],
    ["no date", "", "UNDATED"],
  ])("%s", (_, date, label) => {
    expect(groupLabel(date, NOW)).toBe(label);
  });

  it("keeps the three first groups in place, older days in first-seen order, and an unreadable date apart", () => {
    // Item b goes into the Today group made up front, a opens 01 Mar 2024 and c opens UNDATED.
    // Item d comes last, yet its new group is inserted before UNDATED, so 01 Mar 2024 sits at
    // index 3 and 20 Feb 2024 at index 4.
    const first = groupNotifications(
      [],
      [
        item("a", "2024-03-01T10:00:00Z"),
        item("b", "2024-03-14T09:00:00+05:30"),
        item("c", "not a date"),
        item("d", "2024-02-20T10:00:00Z"),
      ],
      NOW,
    );
    // A later page: its old day joins the group already there, its new day goes before the undated.
    const second = groupNotifications(
      first,
      [item("e", "2024-03-01T11:00:00Z"), item("f", "2024-01-02T11:00:00Z")],
      NOW,
    );
    expect(second.map((g) => [g.date, g.items.map((i) => i.title)])).toEqual([
      ["Today", ["b"]],
      ["Yesterday", []],
      ["THIS_WEEK", []],
      ["01 Mar 2024", ["a", "e"]],
      ["20 Feb 2024", ["d"]],
      ["02 Jan 2024", ["f"]],
      ["UNDATED", ["c"]],
    ]);
    // The groups handed in are left as they were.
    expect(first[3].items.map((i) => i.title)).toEqual(["a"]);
  });
});

/** Answers the pages in order and records the offsets asked for. */
class PagedRepository implements INotificationRepository {
  asked: number[] = [];
  constructor(private readonly pages: (NotificationItem[] | Failure)[]) {}
  async listNotifications({ startIndex = 0 } = {}): Promise<Result<ListNotification>> {
    this.asked.push(startIndex);
    // Shifting uses the script up, one entry per call. Once it has run out the answer is an empty
    // page, which the bloc takes as the end of the list.
    const page = this.pages.shift() ?? [];
    if (!Array.isArray(page)) return failure(page);
    return success(
      ListNotification.copyWith(ListNotification.empty, {
        auth: { listNotifications: page },
        notificationLimit: 10,
        notificationOffset: startIndex,
      }),
    );
  }
}

const page = (n: number) => Array.from({ length: n }, (_, i) => item(`n${i}`, "2024-03-14T09:00:00+05:30"));

// Lets the 100 ms throttle pass between two pages.
const afterThrottle = () => new Promise((r) => setTimeout(r, 120));

describe("NotificationBloc", () => {
  it("pages by the last page's limit and offset, shows each page grouped with its success, and stops at an empty page", async () => {
    const repository = new PagedRepository([page(10), page(10), []]);
    const bloc = new NotificationBloc(repository, () => NOW);
    const seen: [string, number][] = [];
    // Records every emitted status with the size of the first group, Today, where all the items
    // made by page() fall. A success emitted ahead of its groups would show up here as a pair with
    // 0.
    bloc.stream.subscribe((s) =>
      seen.push([s.listNotificationStatus.kind, s.notifications[0]?.items.length ?? 0]),
    );
    // Four fetches make three requests: the pages start at 0, 10 and 20, the third is empty and
    // sets the end flag, and the fourth fetch returns before it reaches the repository.
    for (let i = 0; i < 4; i++) {
      bloc.add(new FetchNotifications());
      await afterThrottle();
    }
    expect(repository.asked).toEqual([0, 10, 20]);
    expect(bloc.state.hasNotificationReachedMax).toBe(true);
    expect(bloc.state.notifications[0].items).toHaveLength(20);
    // never a success without its page's groups
    expect(seen.filter(([kind, n]) => kind === "success" && n === 0)).toEqual([]);
    await bloc.close();
  });

  it("an empty first page is success with three empty groups, and asks no more", async () => {
    const repository = new PagedRepository([[]]);
    const bloc = new NotificationBloc(repository, () => NOW);
    bloc.add(new FetchNotifications());
    await afterThrottle();
    bloc.add(new FetchNotifications());
    await afterThrottle();
    expect(bloc.state.listNotificationStatus.isSuccess).toBe(true);
    // The three groups exist although nothing was added, because groupNotifications builds them
    // whenever it is handed no groups.
    expect(bloc.state.notifications.map((g) => g.items.length)).toEqual([0, 0, 0]);
    expect(repository.asked).toEqual([0]);
    await bloc.close();
  });

  it("a failed later page keeps the groups, and its retry asks the page after the last held", async () => {
    const repository = new PagedRepository([page(10), tryAgainFailure, page(3)]);
    const bloc = new NotificationBloc(repository, () => NOW);
    for (let i = 0; i < 2; i++) {
      bloc.add(new FetchNotifications());
      await afterThrottle();
    }
    expect(bloc.state.listNotificationStatus.isFailure).toBe(true);
    expect(bloc.state.notifications[0].items).toHaveLength(10);
    // The failure at offset 10 left the first page held, so the retry computes 10 + 0 once more.
    // The three items that then arrive bring Today to 13.
    bloc.add(new FetchNotifications());
    await afterThrottle();
    expect(repository.asked).toEqual([0, 10, 10]);
    expect(bloc.state.notifications[0].items).toHaveLength(13);
    await bloc.close();
  });
});
