import { afterEach, describe, expect, it } from "vitest";
import { trackerCategories } from "../../../../devservice/fixtures/trackers";
import { Transport } from "../../../platform/http";
import { useRecordingService } from "../../../testing/dev_service_harness";
import { recordingFake } from "../../../testing/recording_fake";
import { value } from "../../../testing/result_probe";
import { ApiClient } from "../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../utils/infrastructure/api/headers";
import type { GraphApi } from "../../../utils/infrastructure/repositories/run_document";
import { GoalsRepository, localDateTimeText } from "./goals_repository";

afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

/** A repository whose preference holds `stored`, on the clock `now`. */
function withPreference(stored: string, now: Date) {
  const preferences = {
    value: stored,
    getGoalLastShownTime() {
      return this.value;
    },
    async setGoalLastShownTime(v: string) {
      this.value = v;
    },
  };
  const api = recordingFake<GraphApi>({}, "GraphApi");
  return { preferences, repository: new GoalsRepository(api.fake, preferences, () => now) };
}

const shows = async (r: GoalsRepository) => (await r.getGoalDialogStatus()).isRight();

describe("the goal dialog, once a day", () => {
  const now = new Date(2026, 11, 28, 9, 30);
  it.each([
    { name: "never shown", stored: "", show: true },
    { name: "shown earlier today", stored: "2026-12-28 07:00:00.000", show: false },
    { name: "shown yesterday", stored: "2026-12-27 23:59:59.999", show: true },
    // The whole date counts: the same day of the month a month ago is another day.
    { name: "shown on the 28th a month ago", stored: "2026-11-28 09:00:00.000", show: true },
    { name: "shown on the 28th a year ago", stored: "2025-12-28 09:00:00.000", show: true },
    { name: "an unreadable time", stored: "yesterday", show: false },
  ])("$name: shown now is $show", async ({ stored, show }) => {
    expect(await shows(withPreference(stored, now).repository)).toBe(show);
  });

  it("after it is noted as shown, not again the same day", async () => {
    const { repository, preferences } = withPreference("", now);
    expect(value(await repository.setGoalDialogStatus())).toBeDefined();
    expect(preferences.value).toBe(localDateTimeText(now));
    expect(preferences.value).toBe("2026-12-28 09:30:00.000");
    expect(await shows(repository)).toBe(false);
  });
});

describe("the categories from the stand-in", () => {
  it("asks for the first 20 and reads them in order", async () => {
    GlobalHeaders.headers = new Headers("demo-access-token");
    const { graph } = useRecordingService();
    const preferences = { getGoalLastShownTime: () => "", setGoalLastShownTime: async () => {} };
    const list = value(await new GoalsRepository(ApiClient, preferences).fetchGoalCategories());
    expect(list.auth.listGoalCategories.map((c) => c.value)).toEqual(trackerCategories.map((c) => c.value));
    expect(graph()[0].query).toContain("listGoalCategories(limit: 20, offset: 0) { name icon value }");
  });
});
