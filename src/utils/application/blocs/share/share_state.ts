import type { ShareResultStatus } from "../../../../platform/sdk";
import { ShareModel } from "../../../domain/models/share_model";
import { Status } from "../../core/status";

export type ShareState = Readonly<{
  screenshotStatus: Status;
  shareStatus: Status;
  /** What the share sheet reported last. */
  resultStatus: ShareResultStatus;
  /** The event name given with the last successful share. */
  event: string;
  shareInfoStatus: Status;
  /** The share text the server returned. */
  shareInfo: ShareModel;
}>;

export const initialShareState: ShareState = {
  screenshotStatus: Status.initial(),
  shareStatus: Status.initial(),
  resultStatus: "unavailable",
  event: "",
  shareInfoStatus: Status.initial(),
  shareInfo: ShareModel.empty,
};

/** The shared screenshot's name in the application's files; each capture replaces the last. */
export const SCREENSHOT_FILE = "screenshot.png";
