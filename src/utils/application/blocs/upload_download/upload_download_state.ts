import type { ImageUploadData } from "../../../domain/models/image_upload_data";
import { Status } from "../../core/status";

export type UploadDownloadState = Readonly<{
  /** Signed targets of upload channel one, in the order of the file names asked for. */
  imageUploadDataList: readonly ImageUploadData[];
  imageUploadDataStatus: Status;
  imageUploadStatus: Status;
  imageUploadDataListTwo: readonly ImageUploadData[];
  imageUploadDataTwoStatus: Status;
  imageUploadTwoStatus: Status;
  downloadStatus: Status;
  /** Share of the current download received, 0 to 1. */
  progress: number;
  /** The current download's announced size as display text, "" when unknown. */
  downloadSize: string;
  /** The folder the current download is written to. */
  pdfDownloadDirectory: string | undefined;
}>;

export const initialUploadDownloadState: UploadDownloadState = {
  imageUploadDataList: [],
  imageUploadDataStatus: Status.initial(),
  imageUploadStatus: Status.initial(),
  imageUploadDataListTwo: [],
  imageUploadDataTwoStatus: Status.initial(),
  imageUploadTwoStatus: Status.initial(),
  downloadStatus: Status.initial(),
  progress: 0,
  downloadSize: "",
  pdfDownloadDirectory: undefined,
};
