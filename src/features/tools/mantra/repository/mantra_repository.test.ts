/*
 * Exercises the mantra repository over two routes: through ApiClient against the dev service, and
 * through a small fake api that returns fixed data. The service tests save a mantra and read it
 * back, with the global headers deciding who the caller is. The fake covers answers that are
 * incomplete or of the wrong type. Preferences are replaced by an in-memory flag or by an object
 * that throws. Transport and the headers are shared globals, so they are set and reset around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mantraBook } from "../../../../../devservice/graph/handlers/mantras";
import { issueTokens } from "../../../../../devservice/graph/session_tokens";
import { Transport } from "../../../../platform/http";
import { useRecordingService } from "../../../../testing/dev_service_harness";
import { isTryAgain, value } from "../../../../testing/result_probe";
import { ApiClient, type JsonMap } from "../../../../utils/infrastructure/api/api_client";
import { GlobalHeaders, Headers } from "../../../../utils/infrastructure/api/headers";
import { success } from "../../../../utils/infrastructure/failure";
import { Mantra, MantraEmotionType, MantraType } from "../models/mantra";
import { type MantraPreferences, MantraRepository } from "./mantra_repository";

/**
 * The flag moves only from false to true, as the setter takes no value. Each test makes its own
 * instance and so starts from false.
 */
class MemoryPreferences implements MantraPreferences {
  stored = false;
  getMantraSwiperStatus() {
    return this.stored;
  }
  async setMantraSwiperStatus() {
    this.stored = true;
  }
}

/** A service that answers every document with `data`, recording the documents. */
const answering = (data: JsonMap) => {
  const sent: string[] = [];
  return {
    sent,
    api: {
      // The document has no effect on the answer, so the repository method a test calls decides
      // which model reads `data`.
      callQuery: async (document: string) => {
        sent.push(document);
        return success(data);
      },
    },
  };
};

// One test swaps in another person's token. Setting the headers afresh keeps that caller out of
// the tests that follow.
beforeEach(() => {
  GlobalHeaders.headers = new Headers("tok");
});
afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

describe("against the stand-in service", () => {
  it("a designed mantra with a reminder is created, listed with its time as a date-time, and fetched by id", async () => {
    const { graph } = useRecordingService();
    const repo = new MantraRepository(ApiClient, new MemoryPreferences());
    // The quotes and the backslash have to come back unchanged, which fails if the text is not
    // escaped on its way into the document.
    const design = Mantra.create({
      mantra: 'I say "yes" \\ to rest',
      author: "Asha",
      days: [0, 4],
      time: "19:30",
    });
    // The offset is the number of minutes added to local time to reach UTC, so places east of
    // Greenwich are negative: -330 stands for UTC+05:30.
    const id = value(await repo.saveMantra({ emotion: "CALM", mantra: design, userRegionOffset: -330 }))
      .authMutation.create.createMantraRecordV2;

    const own = value(await repo.getMantras([], MantraType.MY_MANTRA)).auth.listMantras;
    // The last recorded request is the list query, and an empty filter list is still sent as a
    // variable.
    expect(graph().at(-1)?.variables).toEqual({ filters: [] });
    expect(own.map((m) => [m.id, m.mantra, m.days, m.isAdded])).toEqual([
      [id, 'I say "yes" \\ to rest', [0, 4], true],
    ]);
    // 19:30 at UTC+05:30 is 14:00 UTC.
    expect(own[0].time).toMatch(/T14:00:00\.000Z$/);
    // Reading by id must give the same mantra as the list does, converted time included.
    expect(value(await repo.getMantraById(id)).auth.getMantra).toEqual(own[0]);

    // The one saved mantra is CALM, so a HOPEFUL filter matches nothing and gives an empty list,
    // not a failure.
    const filtered = value(await repo.getMantras(["HOPEFUL"], MantraType.MY_MANTRA)).auth.listMantras;
    expect(graph().at(-1)?.variables).toEqual({ filters: ["HOPEFUL"] });
    expect(filtered).toEqual([]);
    const emotions = value(await repo.getMantraEmotions(MantraEmotionType.MY_MANTRA)).auth.listMantraEmotions;
    expect(emotions).toEqual([{ name: "Calm", type: "CALM" }]);
  });

  it("an update without an id is refused before anything is sent; one of another person's mantra is refused by the service", async () => {
    const { service, graph } = useRecordingService();
    const repo = new MantraRepository(ApiClient, new MemoryPreferences());
    const id = value(
      await repo.saveMantra({
        emotion: "CALM",
        mantra: Mantra.create({ mantra: "Mine" }),
        userRegionOffset: 0,
      }),
    ).authMutation.create.createMantraRecordV2;
    // Counted after the create, so any later growth could come only from the update.
    const before = graph().length;

    expect(
      isTryAgain(
        (
          await repo.updateMantraById({ id: "", days: [1], time: "08:00", userRegionOffset: 0 })
        ).failureOrUndefined(),
      ),
    ).toBe(true);
    // An unchanged count shows that the refusal came from the repository's own check and not from
    // the service.
    expect(graph()).toHaveLength(before);

    // The repository reads the global headers through ApiClient, so replacing them changes the
    // caller while the mantra stays the first person's.
    GlobalHeaders.headers = new Headers(issueTokens(service.store, "u-rohan").accessToken);
    const refused = (
      await repo.updateMantraById({ id, active: false, userRegionOffset: 0 })
    ).failureOrUndefined();
    // The kind check narrows the type so that `errorResponse` can be read. With another kind the
    // expression is false, which fails the comparison too.
    expect(refused?.kind === "serverError" && refused.errorResponse.errors.map((e) => e.code)).toEqual([
      "FORBIDDEN",
    ]);
    // Looks into the service's store directly: the refused update must have left the mantra
    // active.
    expect(mantraBook(service.store, {}).mantras.map((m) => m.active)).toEqual([true]);
  });
});

describe("reading the answers", () => {
  it.each([
    { name: "an answer without auth is an empty list", data: {}, want: [] },
    {
      name: "days given as any number are whole weekdays; null days are none",
      data: {
        auth: {
          listMantras: [
            { id: "a", days: [1, 3.0] },
            { id: "b", days: null },
          ],
        },
      },
      want: [
        ["a", [1, 3]],
        ["b", []],
      ],
    },
  ])("$name", async ({ data, want }) => {
    const { api } = answering(data);
    const list = value(
      await new MantraRepository(api, new MemoryPreferences()).getMantras([], MantraType.DEFAULT),
    ).auth.listMantras;
    expect(list.map((m) => [m.id, m.days])).toEqual(want);
  });

  it("an answer without auth is the empty mantra", async () => {
    const { api } = answering({});
    expect(
      value(await new MantraRepository(api, new MemoryPreferences()).getMantraById("x")).auth.getMantra,
    ).toEqual(Mantra.empty);
  });

  it("a member of the wrong type fails the whole read with ERROR_TRY_AGAIN", async () => {
    // A missing part falls back to a default, but a number where text belongs does not: one such
    // member spoils the whole answer.
    const { api } = answering({ auth: { getMantra: { id: "x", mantra: 5 } } });
    const read = await new MantraRepository(api, new MemoryPreferences()).getMantraById("x");
    expect(isTryAgain(read.failureOrUndefined())).toBe(true);
  });
});

describe("the swipe-deck flag", () => {
  it("reads false until it is stored, then true", async () => {
    const repo = new MantraRepository(ApiClient, new MemoryPreferences());
    // The read is synchronous and the write is not, hence the single await.
    expect(value(repo.getMantraSwiperStatus())).toBe(false);
    value(await repo.setMantraSwiperStatus());
    expect(value(repo.getMantraSwiperStatus())).toBe(true);
  });

  it("answers ERROR_TRY_AGAIN when the preferences cannot be read or written", async () => {
    // The two members fail differently: the read throws at once, while the write returns a
    // rejected promise. The repository has to turn both into a failure result.
    const broken: MantraPreferences = {
      getMantraSwiperStatus: () => {
        throw new Error("storage");
      },
      setMantraSwiperStatus: async () => {
        throw new Error("storage");
      },
    };
    const repo = new MantraRepository(ApiClient, broken);
    expect(isTryAgain(repo.getMantraSwiperStatus().failureOrUndefined())).toBe(true);
    expect(isTryAgain((await repo.setMantraSwiperStatus()).failureOrUndefined())).toBe(true);
  });
});
