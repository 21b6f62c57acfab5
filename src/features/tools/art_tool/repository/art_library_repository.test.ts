/*
 * Tests the library's requests at two levels. The first group compares the built documents with
 * the expected operation, path, arguments and selection, without sending anything. The second runs
 * the repository against a development service, which is seeded first, then paged, read and
 * deleted from in that order, each step relying on the one before.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Transport } from "../../../../platform/http";
import { useRecordingService } from "../../../../testing/dev_service_harness";
import { expectDocument } from "../../../../testing/expect_document";
import { value } from "../../../../testing/result_probe";
import { ApiClient } from "../../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import { type ArtListQuery, ArtToolMutation } from "./art_tool_mutation";
import { ArtToolRepository } from "./art_tool_repository";

/**
 * Holds a quote, a backslash, a line break and braces: put into a document unescaped, it would end
 * its string literal early and open another operation. The tests expect it back unchanged as an
 * argument.
 */
const HOSTILE = 'a"b\\c\n} mutation {';

// The transport and the headers are shared by the whole module, so a token set in one test would
// otherwise show up in the next one's documents.
afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

/**
 * Selected for `recent` and `all` alike. The image has no `meta` here; the canvas document's
 * address is asked for only when one artwork is fetched.
 */
const ITEM =
  "id, image { url }, prompt, date, status { text, status, color }, info { icon, text, color }, " +
  "share { title, text, image, url, deeplink { screen, paramOne, paramTwo } }, " +
  "cta { event { name, properties }, color, text, deeplink { screen, paramOne, paramTwo }, icon, type }, " +
  "is_editable, is_art_submitable, is_accessible, result { focus, productivity, task_management, score, description }, " +
  "music { name, url }, session_count, is_analysis_requested, is_analysis_completed";

describe("the library's documents", () => {
  // The second case gives no offset and expects 0, while the limit of 20 appears in both without
  // being part of the query.
  it.each<{ name: string; query: ArtListQuery; args: Record<string, string | number> }>([
    { name: "the whole library from an offset", query: { offset: 40 }, args: { limit: 20, offset: 40 } },
    {
      name: "a month's analysed works",
      query: { date: HOSTILE, type: "COMPLETED_ANALYSES" },
      args: { limit: 20, offset: 0, date: HOSTILE, type: "COMPLETED_ANALYSES" },
    },
  ])("lists $name, 20 at a time", ({ query, args }) => {
    // Set before `listArts` is called, because the token goes into the document as it is built.
    GlobalHeaders.headers = new Headers(HOSTILE);
    expectDocument(ArtToolMutation.listArts(query), {
      operation: "query",
      path: ["auth", "listArts"],
      rootArgs: { token: HOSTILE },
      args,
      selection: `recent { ${ITEM} }, all { ${ITEM} }`,
    });
  });

  it("fetches one artwork by id, with its document's address, and deletes one by deactivating it", () => {
    expectDocument(ArtToolMutation.getArt(HOSTILE), {
      operation: "query",
      path: ["auth", "getArt"],
      rootArgs: { token: "" },
      args: { id: HOSTILE },
      selection:
        "id, image { url, meta }, prompt, date, status { text, color, status }, " +
        "info { icon, text, color, cta { deeplink { screen, paramOne }, text } }, " +
        "share { title, text, image, url, deeplink { screen, paramOne } }, cta { deeplink { screen, paramOne }, text }, " +
        "is_editable, is_art_submitable, is_accessible, result { focus, productivity, task_management, description, score }, " +
        "music { name, url }, session_count, is_analysis_requested, is_analysis_completed",
    });
    // Deleting is an update that sets `is_active` to false, so the path ends in `updateArt`.
    expectDocument(ArtToolMutation.deleteArt(HOSTILE), {
      operation: "mutation",
      path: ["authMutation", "update", "updateArt"],
      rootArgs: { token: "" },
      args: { id: HOSTILE, is_active: false },
    });
  });
});

describe("the library at the stand-in", () => {
  it("pages 45 artworks after the three newest, with its paging members, and forgets a deleted one", async () => {
    GlobalHeaders.headers = new Headers("demo-access-token");
    const { service } = useRecordingService();
    // 48 artworks split into the 3 newest, listed as recent, and 45 others, which fill two pages
    // of 20 and one of 5.
    const seeded = await service.fetch("http://x/dev/art/seed", {
      method: "POST",
      body: JSON.stringify({ count: 48 }),
    });
    expect(seeded.ok).toBe(true);
    const repo = new ArtToolRepository(ApiClient);
    const pages = [];
    // The pages are asked for one after another, so their order in the array matches the offsets.
    for (const offset of [0, 20, 40]) pages.push(value(await repo.listArts({ offset })));
    expect(
      pages.map((p) => [p.auth.listArts.recent.length, p.auth.listArts.all.length, p.artOffset]),
    ).toEqual([
      [3, 20, 0],
      [0, 20, 20],
      [0, 5, 40],
    ]);
    // The total stays 45 on each page: it counts the paged artworks without the three recent ones.
    expect(pages.map((p) => [p.artLimit, p.artTotal])).toEqual([
      [20, 45],
      [20, 45],
      [20, 45],
    ]);
    const all = pages.flatMap((p) => p.auth.listArts.all);
    const dates = [...pages[0].auth.listArts.recent, ...all].map((a) => Date.parse(a.date));
    // Sorting a copy from newest to oldest must change nothing. The recent ones come first in the
    // list, so this also proves that none of the paged artworks is newer than they are.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // 45 distinct ids among 45 entries show that no artwork appears on two pages.
    expect(new Set(all.map((a) => a.id)).size).toBe(45);

    // Index 7 lies on the first page, so listing again from offset 0 would show the artwork if it
    // were still there.
    const victim = all[7];
    const one = value(await repo.getArt(victim.id)).auth.getArt;
    // Only some members are compared, since the list and the single fetch select different ones,
    // such as `image.meta`.
    expect([one.id, one.prompt, one.date, one.image.url, one.cta.deeplink]).toEqual([
      victim.id,
      victim.prompt,
      victim.date,
      victim.image.url,
      victim.cta.deeplink,
    ]);
    value(await repo.deleteArt(victim.id));
    const after = value(await repo.listArts({ offset: 0 })).auth.listArts.all;
    expect(after.map((a) => a.id)).not.toContain(victim.id);
    // A deleted artwork must be gone for a fetch by id too, not just from the list.
    expect((await repo.getArt(victim.id)).failureOrUndefined()).toBeDefined();
  });
});
