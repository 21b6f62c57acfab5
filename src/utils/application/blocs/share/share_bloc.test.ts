import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  LocalShareSheet,
  type PictureCapture,
  RepaintBoundaryKey,
  type ShareResultStatus,
} from "../../../../platform/sdk";
import { MemoryAppFiles } from "../../../../platform/storage/app_files";
import { recordingFake, type Script } from "../../../../testing/recording_fake";
import { Deeplink } from "../../../domain/models/deeplink";
import { ShareModel } from "../../../domain/models/share_model";
import { ERROR_TRY_AGAIN, Failure, failure, type Result, success } from "../../../infrastructure/failure";
import type { ICommonRepository } from "../../../infrastructure/repositories/i_common_repository";
import {
  FeatureType,
  GetShareInfo,
  SCREENSHOT_FILE,
  ShareBloc,
  ShareData,
  type ShareState,
  TakeScreenShot,
} from "./share_bloc";

const commonFake = (script: Script<ICommonRepository> = {}) =>
  recordingFake<ICommonRepository>(script, "ICommonRepository").fake;

const tryAgain = Failure.value(ERROR_TRY_AGAIN);
const model = ShareModel.create({
  text: "Breathe in",
  title: "My mantra",
  url: "https://lv.example/m/1",
  deeplink: Deeplink.create({ screen: "VIEW_MANTRA", paramOne: "1" }),
});
const serverText = ShareModel.create({
  text: "From the server",
  title: "Shared",
  url: "https://lv.example/s",
});

type Options = {
  capture?: () => Promise<Uint8Array | undefined>;
  shareInfo?: Result<ShareModel>[];
  answer?: ShareResultStatus;
  link?: () => Promise<string>;
};

function makeBloc({ capture, shareInfo = [], answer = "success", link }: Options = {}) {
  const sheet = new LocalShareSheet();
  sheet.answer = answer;
  const files = new MemoryAppFiles();
  const links: [Deeplink, string][] = [];
  const metaData: string[] = [];
  const picture: PictureCapture = { toPng: capture ?? (async () => new Uint8Array([137, 80, 78, 71])) };
  const bloc = new ShareBloc(
    commonFake({
      getShareInfo: async (meta) => {
        metaData.push(meta);
        return shareInfo.shift() ?? failure(tryAgain);
      },
    }),
    {
      shareSheet: sheet,
      capture: picture,
      files,
      createShareableLink: async (deeplink, fallback) => {
        links.push([deeplink, fallback]);
        return link ? link() : "https://lv.example/short";
      },
    },
  );
  const states: ShareState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  blocs.push(bloc);
  return { bloc, sheet, files, links, metaData, states };
}

const blocs: ShareBloc[] = [];
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  vi.useRealTimers();
  for (const b of blocs.splice(0)) await b.close();
  document.body.innerHTML = "";
});
const settle = () => vi.advanceTimersByTimeAsync(300);

describe("ShareData", () => {
  it.each([
    {
      name: "without a link shares the text, a line break and the url unchanged",
      makeLink: false,
      answer: "success" as const,
      want: { text: "Breathe in\nhttps://lv.example/m/1", links: 0 },
    },
    {
      name: "with a link shares the short link of the deep link",
      makeLink: true,
      answer: "success" as const,
      want: { text: "Breathe in\nhttps://lv.example/short", links: 1 },
    },
    {
      name: "a dismissed sheet still ends in success, reporting dismissed",
      makeLink: false,
      answer: "dismissed" as const,
      want: { text: "Breathe in\nhttps://lv.example/m/1", links: 0 },
    },
  ])("$name", async ({ makeLink, answer, want }) => {
    const ctx = makeBloc({ answer });
    ctx.bloc.add(new ShareData(model, { makeLink }));
    await settle();
    expect(ctx.sheet.shared).toEqual([{ text: want.text, subject: "My mantra" }]);
    expect(ctx.links).toEqual(makeLink ? [[model.deeplink, model.url]] : []);
    expect(ctx.states.map((s) => [s.shareStatus.kind, s.resultStatus])).toEqual([
      ["loading", "unavailable"],
      ["success", answer],
    ]);
  });

  it.each([
    { name: "a file without a path", event: () => new ShareData(model, { file: new File(["x"], "") }) },
    {
      name: "a link that cannot be made",
      event: () => new ShareData(model, { makeLink: true }),
      link: async () => Promise.reject(new Error("no shortener")),
    },
  ])("$name fails with ERROR_TRY_AGAIN and shares nothing", async ({ event, link }) => {
    const ctx = makeBloc({ link });
    ctx.bloc.add(event());
    await settle();
    expect([ctx.sheet.shared, ctx.bloc.state.shareStatus.failure]).toEqual([[], tryAgain]);
  });

  it("keeps the last event name given with a share", async () => {
    const ctx = makeBloc();
    ctx.bloc.add(new ShareData(model, { makeLink: true, event: "Referral Sharing Selected" }));
    await settle();
    ctx.bloc.add(new ShareData(model));
    await settle();
    expect([ctx.bloc.state.event, ctx.sheet.shared.length]).toEqual(["Referral Sharing Selected", 2]);
  });
});

/** A key whose element is on screen. */
function shownKey(): RepaintBoundaryKey {
  const key = new RepaintBoundaryKey();
  const element = document.createElement("div");
  document.body.append(element);
  key.ref(element);
  return key;
}

describe("TakeScreenShot", () => {
  // A capture left loading would hide the next affirmation screen's bar and hold its Share for good.
  it("a key that is not on screen shares nothing, and the capture is no longer shown as running", async () => {
    const ctx = makeBloc();
    const key = new RepaintBoundaryKey();
    key.ref(document.createElement("div"));
    ctx.bloc.add(new TakeScreenShot(key, model, FeatureType.MANTRA, "{}"));
    await settle();
    expect([ctx.bloc.state.screenshotStatus.kind, ctx.sheet.shared, ctx.metaData]).toEqual([
      "initial",
      [],
      [],
    ]);
  });

  it("waits for the screen to draw, then shares a filled model with the screenshot", async () => {
    const ctx = makeBloc();
    ctx.bloc.add(new TakeScreenShot(shownKey(), model, FeatureType.MANTRA, "{}"));
    await vi.advanceTimersByTimeAsync(299);
    expect(ctx.bloc.state.screenshotStatus.kind).toBe("loading");
    await settle();
    expect(ctx.bloc.state.screenshotStatus.kind).toBe("success");
    expect(ctx.sheet.shared).toEqual([
      {
        text: "Breathe in\nhttps://lv.example/short",
        subject: "My mantra",
        file: { name: SCREENSHOT_FILE, type: "image/png", size: 4 },
      },
    ]);
    // The picture shows what the person wrote: it is not kept once shared.
    expect(ctx.files.names()).toEqual([]);
  });

  it("an empty model fetches the server's share text and shares it with the screenshot", async () => {
    const ctx = makeBloc({ shareInfo: [success(serverText)] });
    ctx.bloc.add(
      new TakeScreenShot(shownKey(), ShareModel.empty, FeatureType.MANTRA, '{"mantra":"Breathe in"}'),
    );
    await settle();
    expect(ctx.metaData).toEqual(['{"mantra":"Breathe in"}']);
    expect(ctx.bloc.state.shareInfo).toEqual(serverText);
    expect(ctx.sheet.shared.map((s) => [s.text, s.subject, s.file?.name])).toEqual([
      ["From the server\nhttps://lv.example/short", "Shared", SCREENSHOT_FILE],
    ]);
  });

  it.each([
    {
      name: "a filled model is shared as text alone",
      shareModel: model,
      shared: [["Breathe in\nhttps://lv.example/short", undefined]],
      asked: 0,
    },
    {
      name: "an empty model fetches the share text but shares nothing",
      shareModel: ShareModel.empty,
      shared: [],
      asked: 1,
    },
  ])("after a failed capture, $name", async ({ shareModel, shared, asked }) => {
    const ctx = makeBloc({
      capture: async () => Promise.reject(new Error("no surface")),
      shareInfo: [success(serverText)],
    });
    ctx.bloc.add(new TakeScreenShot(shownKey(), shareModel, FeatureType.MANTRA, "{}"));
    await settle();
    expect(ctx.bloc.state.screenshotStatus.failure).toEqual(tryAgain);
    expect([ctx.sheet.shared.map((s) => [s.text, s.file]), ctx.metaData.length]).toEqual([shared, asked]);
    expect(await ctx.files.read(SCREENSHOT_FILE)).toBeUndefined();
  });

  it("a capture without bytes stops without a share, and no longer shows as running", async () => {
    const ctx = makeBloc({ capture: async () => undefined });
    ctx.bloc.add(new TakeScreenShot(shownKey(), model, FeatureType.MANTRA, "{}"));
    await settle();
    expect([ctx.bloc.state.screenshotStatus.kind, ctx.sheet.shared]).toEqual(["initial", []]);
  });

  it.each<Options & { name: string }>([
    { name: "a share that fails", link: async () => Promise.reject(new Error("no shortener")) },
    { name: "a dismissed share", answer: "dismissed" },
  ])("the screenshot of $name is not kept either", async ({ name: _, ...options }) => {
    const ctx = makeBloc(options);
    ctx.bloc.add(new TakeScreenShot(shownKey(), model, FeatureType.MANTRA, "{}"));
    await settle();
    expect([ctx.bloc.state.screenshotStatus.kind, ctx.files.names()]).toEqual(["success", []]);
  });
});

describe("GetShareInfo", () => {
  it("a failed request with a file shares the previous share text", async () => {
    const ctx = makeBloc({ shareInfo: [success(serverText), failure(Failure.connection())] });
    ctx.bloc.add(new GetShareInfo(FeatureType.MANTRA, "{}"));
    await settle();
    ctx.bloc.add(new GetShareInfo(FeatureType.MANTRA, "{}", new File(["x"], SCREENSHOT_FILE)));
    await settle();
    expect(ctx.bloc.state.shareInfoStatus.failure).toEqual(Failure.connection());
    expect(ctx.sheet.shared.map((s) => s.text)).toEqual(["From the server\nhttps://lv.example/short"]);
  });
});
