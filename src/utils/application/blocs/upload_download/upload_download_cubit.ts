import { Cubit } from "../../../../platform/bloc";
import type { FileSaver } from "../../../../platform/sdk";
import { getFileSize } from "../../../common/file_size";
import { ERROR_TRY_AGAIN, Failure, guarded, success, unit } from "../../../infrastructure/failure";
import type {
  ICommonRepository,
  StreamedResponse,
} from "../../../infrastructure/repositories/i_common_repository";
import { request } from "../../core/request";
import { Status } from "../../core/status";
import { downloadFileName } from "./download_file_name";
import { initialUploadDownloadState, type UploadDownloadState } from "./upload_download_state";

export * from "./download_file_name";
export * from "./upload_download_state";

/** The device's public download folder, used when the device has it. */
export const PUBLIC_DOWNLOAD_FOLDER = "/storage/emulated/0/Download";

export type UploadDownloadPlatform = {
  readonly files: FileSaver;
  /** The clock of the file names; the device's unless given. */
  readonly now?: () => Date;
};

type Channel = {
  list: "imageUploadDataList" | "imageUploadDataListTwo";
  dataStatus: "imageUploadDataStatus" | "imageUploadDataTwoStatus";
  uploadStatus: "imageUploadStatus" | "imageUploadTwoStatus";
};

const ONE: Channel = {
  list: "imageUploadDataList",
  dataStatus: "imageUploadDataStatus",
  uploadStatus: "imageUploadStatus",
};
const TWO: Channel = {
  list: "imageUploadDataListTwo",
  dataStatus: "imageUploadDataTwoStatus",
  uploadStatus: "imageUploadTwoStatus",
};

/** Thrown inside a streamed download: the server answered, but not with the document. */
class NotDownloaded extends Error {}

/**
 * Moves files between the device and the service: picture uploads through signed addresses on two
 * independent channels, and document downloads into the device's download folder.
 */
export class UploadDownloadCubit extends Cubit<UploadDownloadState> {
  private readonly platform: Required<UploadDownloadPlatform>;

  constructor(
    private readonly repository: ICommonRepository,
    platform: UploadDownloadPlatform,
  ) {
    super(initialUploadDownloadState);
    this.platform = { now: () => new Date(), ...platform };
  }

  /** Asks for one signed upload target per file name for channel one. */
  fetchImageUploadData(mediaType: string, fileNames: readonly string[]): Promise<void> {
    return this.fetchTargets(ONE, mediaType, fileNames);
  }

  /** Uploads `files[i]` to channel one's i-th target. */
  uploadImage(files: readonly Blob[]): Promise<void> {
    return this.upload(ONE, files);
  }

  fetchImageUploadDataTwo(mediaType: string, fileNames: readonly string[]): Promise<void> {
    return this.fetchTargets(TWO, mediaType, fileNames);
  }

  uploadImageTwo(files: readonly Blob[]): Promise<void> {
    return this.upload(TWO, files);
  }

  /**
   * Downloads `url` into a new file of the download folder: at once (`downloadDirect`) or streamed
   * with progress and size. Success is reported only once the file is written.
   */
  async downloadFile(
    url: string,
    { filePrefix = "", downloadDirect = false }: { filePrefix?: string; downloadDirect?: boolean } = {},
  ): Promise<void> {
    this.emit({ ...this.state, downloadStatus: Status.loading() });
    // A streamed download that fails carries no Failure; a direct one carries ERROR_TRY_AGAIN.
    const failed = () => Status.failure(downloadDirect ? Failure.value(ERROR_TRY_AGAIN) : undefined);
    const name = downloadFileName(url, filePrefix, this.platform.now());
    let folder: string;
    try {
      folder = await this.downloadFolder();
    } catch {
      this.emit({ ...this.state, downloadStatus: failed() });
      return;
    }
    this.emit({ ...this.state, progress: 0, pdfDownloadDirectory: folder, downloadStatus: Status.loading() });
    if (downloadDirect) await this.downloadDirect(url, folder, name);
    else await this.downloadStreamed(url, folder, name);
  }

  private async fetchTargets(channel: Channel, mediaType: string, fileNames: readonly string[]) {
    await request(this.emitter, {
      field: channel.dataStatus,
      run: (signal) => this.repository.getImageUploadData(mediaType, fileNames, { signal }),
      onSuccess: (targets) => ({ [channel.list]: targets }),
    });
  }

  private async upload(channel: Channel, files: readonly Blob[]) {
    await request(this.emitter, {
      field: channel.uploadStatus,
      run: () => this.repository.uploadImage(files, this.state[channel.list]),
    });
  }

  private async downloadFolder(): Promise<string> {
    const { files } = this.platform;
    return (await files.folderExists(PUBLIC_DOWNLOAD_FOLDER))
      ? PUBLIC_DOWNLOAD_FOLDER
      : await files.externalStorageFolder();
  }

  // The status is loading already; a file that cannot be written is the `ERROR_TRY_AGAIN` failure.
  private async downloadDirect(url: string, folder: string, name: string) {
    await request(this.emitter, {
      field: "downloadStatus",
      silent: true,
      run: async () => {
        const result = await this.repository.downloadInvoice(url);
        const bytes = result.getOrUndefined();
        if (!bytes) return result.map(() => unit);
        return guarded(async () => {
          await this.platform.files.saveNew(folder, name, bytes);
          return success(unit);
        });
      },
    });
  }

  private async downloadStreamed(url: string, folder: string, name: string) {
    try {
      const bytes = await this.receive(url);
      await this.platform.files.saveNew(folder, name, bytes);
      this.emit({ ...this.state, progress: 1, downloadStatus: Status.success() });
    } catch {
      this.emit({ ...this.state, downloadStatus: Status.failure() });
    }
  }

  // The body's bytes, reporting size and progress on the way. Rejects when the request fails, the
  // server answers with an error status, or the body breaks off.
  private receive(url: string): Promise<Uint8Array> {
    return new Promise<Uint8Array>((resolve, reject) => {
      let answered = false;
      const onResponse = (response: StreamedResponse) => {
        answered = true;
        if (response.statusCode < 200 || response.statusCode > 299) {
          reject(new NotDownloaded(`HTTP ${response.statusCode}`));
          return;
        }
        const announced = response.contentLength;
        this.emit({ ...this.state, downloadSize: announced === undefined ? "" : getFileSize(announced) });
        const chunks: Uint8Array[] = [];
        let received = 0;
        response.stream.subscribe({
          next: (chunk) => {
            // Without an announced length the share received is unknown until the end.
            if (announced) this.emit({ ...this.state, progress: Math.min(1, received / announced) });
            chunks.push(chunk);
            received += chunk.length;
          },
          error: reject,
          // A body longer than announced (a compressed transfer, say) is kept whole, not cut.
          complete: () => resolve(joined(chunks, received)),
        });
      };
      this.repository.downloadFile(url).subscribe({
        next: onResponse,
        error: reject,
        complete: () => {
          if (!answered) reject(new NotDownloaded("No response"));
        },
      });
    });
  }
}

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
