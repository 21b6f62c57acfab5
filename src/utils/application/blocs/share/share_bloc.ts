import { Bloc, type Emit } from "../../../../platform/bloc";
import type { PictureCapture, ShareResultStatus, ShareSheet } from "../../../../platform/sdk";
import type { AppFiles } from "../../../../platform/storage/app_files";
import { createShareableLink } from "../../../common/app_util_links";
import type { Deeplink } from "../../../domain/models/deeplink";
import { ShareModel } from "../../../domain/models/share_model";
import { ERROR_TRY_AGAIN, Failure, guarded, success, tryAgain } from "../../../infrastructure/failure";
import type { ICommonRepository } from "../../../infrastructure/repositories/i_common_repository";
import { request } from "../../core/request";
import { Status } from "../../core/status";
import { FeatureType, GetShareInfo, ShareData, type ShareEvent, TakeScreenShot } from "./share_event";
import { initialShareState, SCREENSHOT_FILE, type ShareState } from "./share_state";

export * from "./share_event";
export * from "./share_state";

/** The short link that opens the app at `deeplink`, with `fallback` as its web fallback. */
export type ShareableLinkMaker = (deeplink: Deeplink, fallback: string) => Promise<string>;

export type SharePlatform = {
  readonly shareSheet: ShareSheet;
  readonly capture: PictureCapture;
  /** Where the screenshot is kept. */
  readonly files: AppFiles;
  /** The app's own short-link maker unless given. */
  readonly createShareableLink?: ShareableLinkMaker;
};

// Long enough for the screen to draw itself without its app bar before it is captured.
const CAPTURE_DELAY_MS = 300;

const shareableLink: ShareableLinkMaker = async (deeplink, fallback) =>
  (await createShareableLink(deeplink, fallback)).href;

const failedStatus = () => Status.failure(Failure.value(ERROR_TRY_AGAIN));

/** Hands content to the system share sheet: a text with a link, and for affirmations a screenshot. */
export class ShareBloc extends Bloc<ShareEvent, ShareState> {
  private readonly platform: Required<SharePlatform>;

  constructor(
    private readonly repository: ICommonRepository,
    platform: SharePlatform,
  ) {
    super(initialShareState);
    this.platform = { createShareableLink: shareableLink, ...platform };
    this.on(TakeScreenShot, this._onTakeScreenShot);
    this.on(ShareData, this._onShareData);
    this.on(GetShareInfo, this._onGetShareInfo);
  }

  private _onTakeScreenShot = async (e: TakeScreenShot, emit: Emit<ShareState>) => {
    emit({ ...emit.state, screenshotStatus: Status.loading() });
    await new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY_MS));
    // Not on screen: nothing to capture, and nothing is shared. The status leaves loading, which
    // would otherwise hide the next affirmation screen's bar and hold its Share.
    const stop = () => emit({ ...emit.state, screenshotStatus: Status.initial() });
    const element = e.key.currentElement;
    if (!element) return stop();
    let file: File | undefined;
    try {
      const bytes = await this.platform.capture.toPng(element, { pixelRatio: 1 });
      if (!bytes || bytes.length === 0) return stop();
      await this.platform.files.write(SCREENSHOT_FILE, bytes);
      file = new File([bytes.slice()], SCREENSHOT_FILE, { type: "image/png" });
      emit({ ...emit.state, screenshotStatus: Status.success() });
    } catch {
      emit({ ...emit.state, screenshotStatus: failedStatus() });
    }
    // A failed capture still shares a filled model as text.
    if (ShareModel.equals(e.shareModel, ShareModel.empty)) {
      this.add(new GetShareInfo(FeatureType.MANTRA, e.metaData, file));
    } else {
      this.add(new ShareData(e.shareModel, { file, makeLink: true }));
    }
  };

  // Anything the link maker or the share sheet throws is the `ERROR_TRY_AGAIN` failure. The
  // screenshot, which shows what the person wrote, is removed once its share is over.
  private _onShareData = async (e: ShareData, emit: Emit<ShareState>) => {
    try {
      await this.share(e, emit);
    } finally {
      if (e.file?.name === SCREENSHOT_FILE) await this.forgetScreenshot();
    }
  };

  private forgetScreenshot = () => this.platform.files.delete(SCREENSHOT_FILE).catch(() => undefined);

  private share = (e: ShareData, emit: Emit<ShareState>) =>
    request(emit, {
      field: "shareStatus",
      run: () =>
        guarded(async () => {
          const { shareModel: model, file } = e;
          const link = e.makeLink
            ? await this.platform.createShareableLink(model.deeplink, model.url)
            : model.url;
          const text = `${model.text}\n${link}`;
          if (file && file.name === "") return tryAgain<ShareResultStatus>();
          return success(
            file
              ? await this.platform.shareSheet.shareFile(file, { text, subject: model.title })
              : await this.platform.shareSheet.shareText(text, { subject: model.title }),
          );
        }),
      onSuccess: (resultStatus, state) => ({ resultStatus, event: e.event ?? state.event }),
    });

  private _onGetShareInfo = async (e: GetShareInfo, emit: Emit<ShareState>) => {
    const result = await request(emit, {
      field: "shareInfoStatus",
      run: (signal) => this.repository.getShareInfo(e.metaData, { signal }),
      onSuccess: (shareInfo) => ({ shareInfo }),
    });
    // After a failure the previous share text goes with the file.
    if (result && e.file) this.add(new ShareData(emit.state.shareInfo, { file: e.file, makeLink: true }));
    else if (e.file?.name === SCREENSHOT_FILE) await this.forgetScreenshot();
  };
}
