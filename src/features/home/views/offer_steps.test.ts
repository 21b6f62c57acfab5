/*
 * Runs the offer steps against hand-made dependencies and checks which sheet is shown, what is
 * recorded and in what order. The helper world() turns a few options into those dependencies and
 * writes calls to a log, while dashboard events go to a separate list. The first table compares
 * the whole log, so an extra or misplaced step fails; the second looks at the event sent after an
 * announcement.
 */
import { describe, expect, it } from "vitest";
import { Status } from "../../../utils/application/core/status";
import type { UpdateNewFeaturePopup } from "../../dashboard/bloc/dashboard_event";
import { NewFeatureData } from "../../dashboard/models/new_feature_data";
import { type OfferDeps, runOfferSteps } from "./offer_steps";

/**
 * The id shows up in the log, and the two types must come back unchanged in the reported event.
 */
const announcement = NewFeatureData.create({
  id: "nf1",
  heading: "Journal prompts",
  featureType: "JOURNAL",
  popupType: "NEW_FEATURE",
});

/**
 * Options left out mean no polls, none offered before, an announcement not yet loaded, a sheet
 * dismissed without a result and a view that stays mounted.
 */
function world(o: {
  polls?: number;
  pollVisited?: boolean;
  announcement?: Status;
  sheetResult?: true;
  submitted?: boolean;
  goneAfterSheet?: boolean;
}) {
  const log: string[] = [];
  // Read through isMounted at each check, so a sheet can flip it while the steps are waiting.
  let mounted = true;
  const reports: UpdateNewFeaturePopup[] = [];
  const deps: OfferDeps = {
    askTracking: async () => {},
    isMounted: () => mounted,
    polls: Array.from({ length: o.polls ?? 0 }, (_, i) => ({ id: `q${i + 1}`, kind: "POLL" })),
    pollVisited: () => o.pollVisited ?? false,
    dashboard: {
      state: {
        newFeatureDataStatus: o.announcement ?? Status.initial(),
        newFeatureData: o.announcement?.isSuccess ? announcement : NewFeatureData.empty,
      },
      // Kept out of the log, so the first table's expected lists cover sheets and poll records
      // without naming the event.
      add: (e) => reports.push(e),
    },
    showPollSheet: async () => {
      log.push("poll sheet");
      // Set before the sheet's promise resolves, so the check right after the wait already sees
      // the view gone.
      if (o.goneAfterSheet) mounted = false;
    },
    pollSubmitted: () => o.submitted ?? false,
    // The id tells which poll was recorded: with two polls, q1 and q2, the log must read
    // "unanswered q1".
    submitUnanswered: (q) => log.push(`unanswered ${q.id}`),
    setPollVisited: () => log.push("poll visited"),
    showNewFeaturesSheet: async (d) => {
      log.push(`announcement ${d.id}`);
      if (o.goneAfterSheet) mounted = false;
      return o.sheetResult;
    },
  };
  return { deps, log, reports };
}

describe("what a home visit offers", () => {
  it.each([
    {
      name: "a poll closed without an answer is recorded as shown, and beats the announcement",
      o: { polls: 2, announcement: Status.success() },
      log: ["poll sheet", "unanswered q1", "poll visited"],
    },
    {
      name: "a poll answered in the sheet is not recorded again",
      o: { polls: 1, submitted: true },
      log: ["poll sheet", "poll visited"],
    },
    {
      name: "no poll: the loaded announcement",
      o: { polls: 0, announcement: Status.success() },
      log: ["announcement nf1"],
    },
    {
      name: "a poll offered before: the announcement",
      o: { polls: 1, pollVisited: true, announcement: Status.success() },
      log: ["announcement nf1"],
    },
    {
      name: "an announcement still loading is not shown this visit",
      o: { polls: 0, announcement: Status.loading() },
      log: [],
    },
    {
      name: "the view gone during the poll records nothing",
      o: { polls: 1, goneAfterSheet: true },
      log: ["poll sheet"],
    },
  ])("$name", async ({ o, log }) => {
    const w = world(o);
    await runOfferSteps(w.deps);
    // Exact equality also proves absence: when a poll is offered, no "announcement nf1" may follow
    // it.
    expect(w.log).toEqual(log);
  });

  it.each([
    { name: "dismissed", result: undefined, skipped: true },
    { name: "its button used", result: true as const, skipped: false },
  ])("an announcement $name is reported with isSkipped $skipped", async ({ result, skipped }) => {
    const w = world({ announcement: Status.success(), sheetResult: result });
    await runOfferSteps(w.deps);
    // isSkipped is the result compared with true: undefined gives true, and true gives false. The
    // single row also proves that one event was sent.
    expect(w.reports.map((r) => [r.featureType, r.popupType, r.isSkipped])).toEqual([
      ["JOURNAL", "NEW_FEATURE", skipped],
    ]);
  });
});
