import { firstValueFrom, lastValueFrom, toArray } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { requests } from "../../../../devservice/graph/handlers/common";
import { feedbackBook } from "../../../../devservice/graph/handlers/feedback";
import { received } from "../../../../devservice/routes/files";
import { Transport } from "../../../platform/http";
import { type HealthDataPoint, LocalPushMessaging } from "../../../platform/sdk";
import { MemoryKeyValueStore } from "../../../platform/storage/memory_key_value_store";
import { commonRepositoryDeps } from "../../../testing/common_repository_deps";
import { useRecordingService } from "../../../testing/dev_service_harness";
import { isTryAgain, value } from "../../../testing/result_probe";
import { Deeplink } from "../../domain/models/deeplink";
import { DynamicRequest } from "../../domain/models/dynamic_request";
import { GoalsList } from "../../domain/models/goals_list";
import { ApiClient } from "../api/api_client";
import { GlobalHeaders, Headers } from "../api/headers";
import { PreferencesService } from "../services/preferences_service";
import { CommonDecoders } from "./common_decoders";
import { type CommonPlatform, CommonRepository, type CommonRepositoryDeps } from "./common_repository";
import type { ICommonRepository } from "./i_common_repository";
import { ServerContent, type ServerDynamicRequest } from "./server_content";

let prefs: PreferencesService;
let remote: number;
type BuildChanges = Partial<Omit<CommonRepositoryDeps, "platform">> & { platform?: Partial<CommonPlatform> };
const build = ({ platform, ...deps }: BuildChanges = {}): ICommonRepository =>
  new CommonRepository({
    api: ApiClient,
    preferences: prefs,
    push: new LocalPushMessaging(undefined, "push-token-1"),
    platform: {
      deviceBuild: async () => ({
        id: "UP1A.231005",
        model: "Pixel 8",
        manufacturer: "Google",
        release: "14",
      }),
      publicAddressCountry: async () => "IN",
      remoteInt: async () => remote,
      ...platform,
    },
    clock: { timeZoneName: async () => "Asia/Kolkata", utcOffsetMinutes: () => 330 },
    now: () => new Date(2025, 2, 7, 10, 0, 0),
    npsWebhookUrl: "",
    ...deps,
  });

let repo: ICommonRepository;
beforeEach(() => {
  GlobalHeaders.headers = new Headers("tok");
  prefs = new PreferencesService(new MemoryKeyValueStore());
  remote = 1;
  repo = build();
});
afterEach(() => {
  Transport.use(undefined);
  GlobalHeaders.headers = new Headers();
});

describe("server-defined requests", () => {
  const homePage = async () => value(await repo.getPage("HOME_V5")).auth.getPage;

  it("a page's request runs with the user's token, at the given offset, and its answer stays server content", async () => {
    const { graph } = useRecordingService();
    const card = (await homePage()).cards.find((c) => c.id === "home-trackers")!;
    const request = ServerContent.request(card.fetch);
    expect(request).toBeDefined();

    const data = value(await repo.submitDynamicRequest(request!, { offset: 2 }));
    expect(graph().at(-1)?.variables).toEqual({ offset: 2, token: "tok" });
    const trackers = ServerContent.adopt(data, GoalsList.read(data));
    expect(trackers.auth.listTrackers.map((t) => t.name)).toEqual(["Water", "Movement"]);
    expect(ServerContent.isFromService(trackers.auth.listTrackers[0])).toBe(true);
  });

  it("a link of the page runs its request; the same link arriving from outside does not", async () => {
    const { service } = useRecordingService();
    const link = (await homePage()).cards.find((c) => c.id === "home-workshop")!.cta.deeplink;
    const fromPage = CommonDecoders.decodeServerDynamicRequest(link);
    expect(fromPage).toBeDefined();
    expect((await repo.submitDynamicRequest(fromPage!)).isRight()).toBe(true);
    expect(requests(service.store).notices).toEqual([{ featureType: "WORKSHOP" }]);

    const fromOutside = Deeplink.read(JSON.parse(JSON.stringify(link)));
    expect(CommonDecoders.decodeServerDynamicRequest(fromOutside)).toBeUndefined();
  });

  it.each([
    {
      name: "decoded from a text",
      forged: async () =>
        CommonDecoders.decodeDynamicRequest(JSON.stringify({ query: "mutation { x }", variables: "{}" })),
    },
    {
      name: "decoded with a page record it is not a member of",
      forged: async () => {
        const page = value(await repo.getPage("HOME_V5")).auth.getPage;
        return CommonDecoders.decodeDynamicRequest(
          JSON.stringify({ query: "mutation { x }", variables: "{}" }),
          page,
        );
      },
    },
    {
      name: "built by hand",
      forged: async () => DynamicRequest.create({ query: "mutation { x }", variables: "{}" }),
    },
  ])("a request $name is refused and nothing is sent", async ({ forged }) => {
    const { graph } = useRecordingService();
    const request = (await forged()) as ServerDynamicRequest;
    const before = graph().length;
    expect(isTryAgain((await repo.submitDynamicRequest(request)).failureOrUndefined())).toBe(true);
    expect(graph().length).toBe(before);
  });

  const query =
    "query q($token: String!) { auth(token: $token) { listModuleCategories(limit: 10, offset: 0) { name } } }";
  it.each([
    { name: "without offset: token added, no offset", variables: '{"a":1}', sent: { a: 1, token: "tok" } },
    {
      name: "with offset: replaced",
      variables: '{"offset":0,"a":1}',
      sent: { offset: 30, a: 1, token: "tok" },
    },
    { name: "a null offset stays null", variables: '{"offset":null}', sent: { offset: null, token: "tok" } },
    { name: "a token of its own is replaced", variables: '{"token":"other"}', sent: { token: "tok" } },
  ])("variables $name", async ({ variables, sent }) => {
    const { graph } = useRecordingService();
    const request = ServerContent.request(ServerContent.vouch(DynamicRequest.create({ query, variables })))!;
    expect((await repo.submitDynamicRequest(request, { offset: 30 })).isRight()).toBe(true);
    expect(graph()[0].variables).toEqual(sent);
  });

  it.each(["[1]", "nope", '"{}"'])(
    "variables %j that are not a JSON object fail and send nothing",
    async (variables) => {
      const { sent } = useRecordingService();
      const request = ServerContent.request(
        ServerContent.vouch(DynamicRequest.create({ query, variables })),
      )!;
      expect(isTryAgain((await repo.submitDynamicRequest(request)).failureOrUndefined())).toBe(true);
      expect(sent).toEqual([]);
    },
  );
});

describe("uploads and downloads", () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

  it("signs upload addresses, uploads to them and reads the files back", async () => {
    const { sent } = useRecordingService();
    const targets = value(
      await repo.getImageUploadData("USERS_MEDIA_JOURNAL", ["page1.png", "../../etc/passwd.png"]),
    );
    const signed = targets.map((t) => t.auth.getSignedUrl);
    expect(signed.map((s) => s.filename.split("/").pop())).toEqual(["page1.png", "passwd.png"]);
    expect(signed.every((s) => s.type === "image/png" && !s.uri.includes(".."))).toBe(true);

    expect((await repo.uploadImage([new Blob([png]), new Blob([png.slice(0, 2)])], targets)).isRight()).toBe(
      true,
    );
    const puts = sent.filter((s) => s.method === "PUT");
    expect(puts.map((p) => [p.headers, p.body])).toEqual([
      [{ "Content-Type": "image/png" }, 7],
      [{ "Content-Type": "image/png" }, 2],
    ]);

    const reads = value(await repo.getAlreadySignedUrls("GET", [signed[0].filename]));
    expect(Array.from(value(await repo.downloadInvoice(reads[0].auth.getSignedUrl.url)))).toEqual(
      Array.from(png),
    );
  });

  it.each([
    { name: "two files and one target", files: 2, targets: 1 },
    { name: "one file and no target", files: 1, targets: 0 },
  ])("uploading $name uploads nothing and fails", async ({ files, targets }) => {
    const { sent } = useRecordingService();
    const signed = value(await repo.getImageUploadData("USERS_CUSTOMERS", ["me.png"])).slice(0, targets);
    const r = await repo.uploadImage(
      Array.from({ length: files }, () => new Blob([png])),
      signed,
    );
    expect(isTryAgain(r.failureOrUndefined())).toBe(true);
    expect(sent.filter((s) => s.method === "PUT")).toEqual([]);
  });

  it("no file names: an empty answer at once", async () => {
    const { sent } = useRecordingService();
    expect(value(await repo.getImageUploadData("USERS_CUSTOMERS", []))).toEqual([]);
    expect(sent).toEqual([]);
  });

  it("the second of three failing still sends the third, and its failure is the answer", async () => {
    const { graph } = useRecordingService((_s, i) =>
      i === 1 ? new Response("{}", { status: 503 }) : undefined,
    );
    const r = await repo.getImageUploadData("USERS_MEDIA_ARTTOOL_ASSETS", ["a.png", "b.png", "c.png"]);
    expect(r.failureOrUndefined()?.maybeWhen({ unexpected: (m) => m.text, orElse: () => "" })).toBe(
      "Service Unavailable",
    );
    expect(graph()).toHaveLength(3);
  });

  it("streams a download: status and length first, then the body", async () => {
    useRecordingService();
    const res = await firstValueFrom(repo.downloadFile("/dev/downloads/invoice-sess-087.pdf"));
    expect(res.statusCode).toBe(200);
    const chunks = await lastValueFrom(res.stream.pipe(toArray()));
    const bytes = new Uint8Array(chunks.flatMap((c) => Array.from(c)));
    expect(bytes.length).toBe(res.contentLength);
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe("%PDF-");
  });

  it("a download that cannot connect errors on its stream", async () => {
    Transport.use(async () => {
      throw new TypeError("fetch failed");
    });
    await expect(firstValueFrom(repo.downloadFile("/dev/downloads/x.pdf"))).rejects.toThrow("fetch failed");
  });

  it("a missing invoice gives try-again", async () => {
    useRecordingService();
    expect(isTryAgain((await repo.downloadInvoice("/dev/downloads/none.pdf")).failureOrUndefined())).toBe(
      true,
    );
  });
});

describe("device data and settings", () => {
  const steps: HealthDataPoint = {
    type: "STEPS",
    value: { numericValue: 5234 },
    unit: "COUNT",
    dateFrom: new Date(2025, 2, 7, 8, 0, 0),
    dateTo: new Date(2025, 2, 7, 9, 0, 0),
    sourceName: "phone",
    sourceId: "p1",
  };

  it.each([
    {
      name: "one point",
      points: [steps],
      data: [
        { from: "2025-03-07T08:00:00.000", to: "2025-03-07T09:00:00.000", point: "5234", summary: "STEPS" },
      ],
    },
    { name: "no points", points: [], data: [] },
  ])("uploads health data with $name", async ({ points, data }) => {
    const { service } = useRecordingService();
    expect((await repo.sendHealthData(points, "hi", "2025-03-07T00:00:00.000")).isRight()).toBe(true);
    expect(received(service.store).health).toEqual([
      {
        start: "2025-03-07T00:00:00.000",
        end: "2025-03-07T10:00:00.000",
        data,
        timezone: "Asia/Kolkata",
        offset: "-330",
        lang: "hi",
      },
    ]);
  });

  it("a refused health upload gives try-again", async () => {
    useRecordingService();
    GlobalHeaders.headers = new Headers("");
    expect(isTryAgain((await repo.sendHealthData([steps], "en", "x")).failureOrUndefined())).toBe(true);
  });

  it.each([
    { name: "a push token registers the device", token: "push-token-1", sessions: 1 },
    { name: "no push token sends nothing and succeeds", token: "", sessions: 0 },
  ])("$name", async ({ token, sessions }) => {
    const { service, sent } = useRecordingService();
    const r = await build({ push: new LocalPushMessaging(undefined, token) }).registerFcmToken();
    expect(r.isRight()).toBe(true);
    expect(sent).toHaveLength(sessions);
    expect(requests(service.store).pushSessions).toEqual(
      sessions
        ? [
            {
              client_token: token,
              fingerprint: "NA",
              device_details: {
                browser: "NA",
                cpu: "NA",
                device: { type: "ANDROID", id: "UP1A.231005", device: "Pixel 8", vendor: "Google" },
                os: { os: "Android", version: "14" },
              },
            },
          ]
        : [],
    );
  });

  it.each([
    { name: "no webhook configured sends nothing", url: "", scores: [] },
    {
      name: "a configured webhook gets the form fields",
      url: "/dev/nps/12345678/abc1234",
      scores: [{ date: "2025-03-07", location: "therapy", score: "9", userId: "user-1" }],
    },
  ])("score: $name", async ({ url, scores }) => {
    const { service } = useRecordingService();
    expect(
      (await build({ npsWebhookUrl: url }).submitNps("2025-03-07", "therapy", 9, "user-1")).isRight(),
    ).toBe(true);
    expect(feedbackBook(service.store).scores).toEqual(scores);
  });

  it("a score the webhook refuses is a failure, and nothing is recorded", async () => {
    const { service } = useRecordingService();
    feedbackBook(service.store).refuseNext = 1;
    const sent = await build({ npsWebhookUrl: "/dev/nps/12345678/abc1234" }).submitNps(
      "d",
      "therapy",
      9,
      "u",
    );
    expect(sent.isLeft()).toBe(true);
    expect(feedbackBook(service.store).scores).toEqual([]);
  });

  it.each([
    { name: "the content host's document", url: undefined, header: "Privacy Policy" },
    { name: "a missing document", url: "/content/missing.json", header: undefined },
  ])("privacy policy: $name", async ({ url, header }) => {
    useRecordingService();
    const r = await build({ privacyPolicyUrl: url }).getPrivacyPolicy();
    expect(r.getOrUndefined()?.header).toBe(header);
    expect(r.isLeft()).toBe(header === undefined);
  });

  it.each([
    { name: "a country code is stored", lookup: async () => "IN", stored: "IN", ok: true },
    { name: "none is stored as empty", lookup: async () => "", stored: "", ok: true },
    {
      name: "a text that is not two letters is stored as empty",
      lookup: async () => "IN\r\nX-A: b",
      stored: "",
      ok: true,
    },
    {
      name: "a failed look-up stores nothing",
      lookup: async (): Promise<string> => {
        throw new Error("offline");
      },
      stored: "GB",
      ok: false,
    },
  ])("country: $name", async ({ lookup, stored, ok }) => {
    await prefs.setCountryCode("GB");
    const r = await build({ platform: { publicAddressCountry: lookup } }).getCountryCodeFromIP();
    expect(r.isRight()).toBe(ok);
    expect(prefs.getCountryCode()).toBe(stored);
  });

  it("country: by default the stand-in's look-up service answers", async () => {
    useRecordingService();
    expect(
      (
        await new CommonRepository(commonRepositoryDeps({ preferences: prefs })).getCountryCodeFromIP()
      ).isRight(),
    ).toBe(true);
    expect(prefs.getCountryCode()).toBe("IN");
  });

  it("image cache: remote 1 on a fresh install keeps it, 2 empties it once", async () => {
    const answers: boolean[] = [];
    for (const v of [1, 2, 2]) {
      remote = v;
      answers.push(value(await repo.checkImageCacheVersion()));
    }
    expect(answers).toEqual([false, true, false]);
    expect(prefs.getImageCacheVersion()).toBe(2);
  });

  it.each([
    { name: "nothing stored", stored: "" },
    { name: "not JSON", stored: "THERAPY" },
    { name: "not a link", stored: '{"screen":5}' },
  ])("redirect link: $name gives try-again", async ({ stored }) => {
    await prefs.setRedirectDeeplink(stored);
    expect(isTryAgain(repo.getRedirectDeeplink().failureOrUndefined())).toBe(true);
  });

  it.each([true, false])(
    "redirect link: a stored link reads back with its origin (outside: %s)",
    async (outsideOrigin) => {
      const link = Deeplink.create({ screen: "THERAPY_PROFILE", paramOne: "anaya-rao", paramTwo: "" });
      expect((await repo.setRedirectDeeplink({ link, outsideOrigin })).isRight()).toBe(true);
      expect(repo.getRedirectDeeplink().getOrUndefined()).toEqual({ link, outsideOrigin });
    },
  );

  it.each([
    { name: "without a mark", stored: '{"screen":"THERAPY"}' },
    { name: "with a mark that is not false", stored: '{"screen":"THERAPY","outsideOrigin":"no"}' },
  ])("redirect link: one stored $name counts as from outside", async ({ stored }) => {
    await prefs.setRedirectDeeplink(stored);
    expect(repo.getRedirectDeeplink().getOrUndefined()?.outsideOrigin).toBe(true);
  });
});

describe("other shared operations through the stand-in service", () => {
  it("promos, notices, meeting links, share texts and report mails", async () => {
    const { service } = useRecordingService();
    const community = value(await repo.getPage("COMMUNITY")).auth.getPage.cards[1];
    expect([community.type, community.childs.map((c) => c.type)]).toEqual([
      "COMMNUITY_CONTENT",
      ["COMMUNITY_VENT", "COMMUNITY_EVENT"],
    ]);
    expect(ServerContent.request(community.childs[0].fetch)).toBeDefined();

    const promos = value(await repo.listFeaturePromos("THERAPY")).auth.listFeaturePromos;
    expect(promos.map((p) => p.cta.text)).toEqual(["Use WELCOME10", "Gift therapy"]);

    expect((await repo.notifyUser("THERAPY", { slug: "kabir-mehta" })).isRight()).toBe(true);
    expect((await repo.notifyUser("DIAGNOSTIC_TEST", { testId: "test-adhd" })).isRight()).toBe(true);
    expect(requests(service.store).notices).toEqual([
      { featureType: "THERAPY", doctor: { slug: "kabir-mehta" } },
      { featureType: "DIAGNOSTIC_TEST", test_id: "test-adhd" },
    ]);

    const meeting = value(await repo.getMeetingLink("sess-101", "SESSION")).auth.getMeetLink.meeting;
    expect(meeting).toBe("https://meet.lumenvale.example/room/sess-101");

    const share = value(await repo.getShareInfo(JSON.stringify({ id: "mantra-calm" })));
    expect(share.deeplink).toEqual({ screen: "MANTRA", paramOne: "mantra-calm", paramTwo: "" });

    expect((await repo.sendMail([], "riya@example.com", "sub-7", "DIAGNOSTIC_TEST_REPORT")).isRight()).toBe(
      true,
    );
    expect(requests(service.store).mails).toEqual([
      { type: "DIAGNOSTIC_TEST_REPORT", email: "riya@example.com", attachments: [], ref: "sub-7" },
    ]);
  });
});

it("a hostile text reaches the service unchanged", async () => {
  const hostile = 'a"b\\c} mutation {';
  const { service } = useRecordingService();
  expect((await repo.notifyUser("THERAPY", { slug: hostile })).isRight()).toBe(true);
  expect(requests(service.store).notices).toEqual([{ featureType: "THERAPY", doctor: { slug: hostile } }]);
  expect(
    (await repo.sendMail([hostile], "riya@example.com", hostile, "DIAGNOSTIC_TEST_REPORT")).isRight(),
  ).toBe(true);
  expect(requests(service.store).mails).toMatchObject([{ attachments: [hostile], ref: hostile }]);
});
