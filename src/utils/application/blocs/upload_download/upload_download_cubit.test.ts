import { Observable, of, Subject, throwError } from "rxjs";
import { describe, expect, it } from "vitest";
import { LocalFileSaver } from "../../../../platform/sdk";
import { commonRepositoryDeps } from "../../../../testing/common_repository_deps";
import { recordingFake, type Script } from "../../../../testing/recording_fake";
import { ImageUploadData } from "../../../domain/models/image_upload_data";
import {
  ERROR_TRY_AGAIN,
  Failure,
  failure,
  type Result,
  success,
  unit,
} from "../../../infrastructure/failure";
import { type CommonApi, CommonRepository } from "../../../infrastructure/repositories/common_repository";
import type {
  ICommonRepository,
  StreamedResponse,
} from "../../../infrastructure/repositories/i_common_repository";
import {
  PUBLIC_DOWNLOAD_FOLDER,
  UploadDownloadCubit,
  type UploadDownloadState,
} from "./upload_download_cubit";

const commonFake = (script: Script<ICommonRepository> = {}) =>
  recordingFake<ICommonRepository>(script, "ICommonRepository").fake;

const tryAgain = Failure.value(ERROR_TRY_AGAIN);
const at = new Date(2025, 2, 5, 19, 15, 2);
const target = (uri: string) => ImageUploadData.read({ auth: { getSignedUrl: { uri, type: "image/png" } } });

function makeCubit(operations: Partial<ICommonRepository>, saver = new LocalFileSaver()) {
  const cubit = new UploadDownloadCubit(commonFake(operations), { files: saver, now: () => at });
  const states: UploadDownloadState[] = [];
  // What the folder held when each state was emitted, to see that success follows the write.
  const written: number[] = [];
  cubit.stream.subscribe((s) => {
    states.push(s);
    written.push(saver.saved.length);
  });
  return { cubit, states, written, saver };
}

describe("uploads", () => {
  it("each channel keeps its own targets and statuses, and uploads to its own targets", async () => {
    const uploads: [number, string[]][] = [];
    const answers: Record<string, Result<readonly ImageUploadData[]>> = {
      USERS_MEDIA_ARTTOOL_ASSETS: success([target("https://s/1"), target("https://s/2")]),
      USERS_MEDIA_ARTTOOL_IMAGE: success([target("https://s/3")]),
    };
    const { cubit } = makeCubit({
      getImageUploadData: async (kind) => answers[kind],
      uploadImage: async (files, targets) => {
        uploads.push([files.length, targets.map((t) => t.auth.getSignedUrl.uri)]);
        return success(unit);
      },
    });
    await cubit.fetchImageUploadData("USERS_MEDIA_ARTTOOL_ASSETS", ["a.png", "b.png"]);
    await cubit.fetchImageUploadDataTwo("USERS_MEDIA_ARTTOOL_IMAGE", ["art.png"]);
    await cubit.uploadImage([new Blob(["a"]), new Blob(["b"])]);
    await cubit.uploadImageTwo([new Blob(["c"])]);
    expect(uploads).toEqual([
      [2, ["https://s/1", "https://s/2"]],
      [1, ["https://s/3"]],
    ]);
    const s = cubit.state;
    expect(
      [s.imageUploadDataStatus, s.imageUploadDataTwoStatus, s.imageUploadStatus, s.imageUploadTwoStatus].map(
        (x) => x.kind,
      ),
    ).toEqual(["success", "success", "success", "success"]);
  });

  it("a failed target request keeps the earlier targets and carries the failure", async () => {
    const answers = [
      success([target("https://s/1")]),
      failure<readonly ImageUploadData[]>(Failure.connection()),
    ];
    const { cubit, states } = makeCubit({ getImageUploadData: async () => answers.shift()! });
    await cubit.fetchImageUploadData("USERS_MEDIA_JOURNAL", ["a.png"]);
    await cubit.fetchImageUploadData("USERS_MEDIA_JOURNAL", ["b.png"]);
    expect(states.map((st) => [st.imageUploadDataStatus.kind, st.imageUploadDataList.length])).toEqual([
      ["loading", 0],
      ["success", 1],
      ["loading", 1],
      ["failure", 1],
    ]);
    expect(cubit.state.imageUploadDataStatus.failure).toEqual(Failure.connection());
  });

  it("three files for two targets fail with ERROR_TRY_AGAIN and send nothing", async () => {
    const puts: string[] = [];
    const api = {
      callQuery: async () =>
        success({ auth: { getSignedUrl: { uri: "https://s/signed", type: "image/png" } } }),
      put: async (url: string) => {
        puts.push(url);
        return { statusCode: 200, text: "", bytes: new Uint8Array() };
      },
    } as unknown as CommonApi;
    const cubit = new UploadDownloadCubit(new CommonRepository(commonRepositoryDeps({ api })), {
      files: new LocalFileSaver(),
    });
    await cubit.fetchImageUploadData("USERS_MEDIA_JOURNAL", ["a.png", "b.png"]);
    await cubit.uploadImage([new Blob(["a"]), new Blob(["b"]), new Blob(["c"])]);
    expect([cubit.state.imageUploadDataList.length, cubit.state.imageUploadStatus.failure, puts]).toEqual([
      2,
      tryAgain,
      [],
    ]);
  });
});

/** A streamed response whose chunks the test pushes. */
function streamed(contentLength: number | undefined, statusCode = 200) {
  const body = new Subject<Uint8Array>();
  const response: StreamedResponse = {
    statusCode,
    headers: new Headers(),
    contentLength,
    stream: body.asObservable(),
  };
  return { body, downloadFile: () => of(response) };
}

const chunk = (n: number, fill = 1) => new Uint8Array(n).fill(fill);
const idle = () => new Promise((r) => setTimeout(r, 0));

describe("streamed downloads", () => {
  it("reports size and progress, writes the whole body, and only then succeeds", async () => {
    const { body, downloadFile } = streamed(1024 * 1024);
    const { cubit, states, written, saver } = makeCubit({ downloadFile });
    const done = cubit.downloadFile("https://h/r/report.pdf", { filePrefix: "LV-Test-Report" });
    await idle();
    for (const c of [chunk(512 * 1024, 1), chunk(256 * 1024, 2), chunk(256 * 1024, 3)]) body.next(c);
    body.complete();
    await done;

    const D = PUBLIC_DOWNLOAD_FOLDER;
    expect(
      states.map((s) => [s.downloadStatus.kind, s.progress, s.downloadSize, s.pdfDownloadDirectory]),
    ).toEqual([
      ["loading", 0, "", undefined],
      ["loading", 0, "", D],
      ["loading", 0, "1.0 MB", D],
      ["loading", 0.5, "1.0 MB", D],
      ["loading", 0.75, "1.0 MB", D],
      ["success", 1, "1.0 MB", D],
    ]);
    expect(written.at(-1)).toBe(1);
    expect(written.slice(0, -1).every((n) => n === 0)).toBe(true);
    const file = saver.read(PUBLIC_DOWNLOAD_FOLDER, "LV-Test-Report-05032025071502.pdf");
    expect([file?.length, file?.[0], file?.[file.length - 1]]).toEqual([1024 * 1024, 1, 3]);
  });

  it.each([
    { name: "without an announced length", length: undefined, chunks: [3, 4], size: "" },
    { name: "with a body longer than announced", length: 4, chunks: [3, 4], size: "4.0 B" },
  ])("$name the whole body is written", async ({ length, chunks, size }) => {
    const { body, downloadFile } = streamed(length);
    const { cubit, saver } = makeCubit({ downloadFile });
    const done = cubit.downloadFile("https://h/r/hw.doc");
    await idle();
    for (const n of chunks) body.next(chunk(n));
    body.complete();
    await done;
    expect([cubit.state.downloadStatus.kind, cubit.state.progress, cubit.state.downloadSize]).toEqual([
      "success",
      1,
      size,
    ]);
    expect(saver.read(PUBLIC_DOWNLOAD_FOLDER, "LV-File-05032025071502.doc")?.length).toBe(7);
  });

  const brokenBody = () => {
    const { body, downloadFile } = streamed(10);
    setTimeout(() => {
      body.next(chunk(4));
      body.error(new Error("reset"));
    });
    return { downloadFile };
  };
  const failingSaver = () =>
    Object.assign(new LocalFileSaver(), {
      saveNew: async () => {
        throw new Error("disk full");
      },
    });
  it.each([
    {
      name: "the request fails",
      ops: () => ({ downloadFile: () => throwError(() => new Error("offline")) }),
      saver: () => new LocalFileSaver(),
    },
    {
      name: "the server answers 404",
      ops: () => ({ downloadFile: streamed(10, 404).downloadFile }),
      saver: () => new LocalFileSaver(),
    },
    {
      name: "the server answers nothing",
      ops: () => ({ downloadFile: () => new Observable<StreamedResponse>((s) => s.complete()) }),
      saver: () => new LocalFileSaver(),
    },
    { name: "the body breaks off", ops: brokenBody, saver: () => new LocalFileSaver() },
    {
      name: "the file cannot be written",
      ops: () => {
        const s = streamed(1);
        setTimeout(() => {
          s.body.next(chunk(1));
          s.body.complete();
        });
        return s;
      },
      saver: failingSaver,
    },
  ])("when $name it fails without a Failure and writes nothing", async ({ ops, saver }) => {
    const files = saver();
    const { cubit, states } = makeCubit(ops(), files);
    await cubit.downloadFile("https://h/r/report.pdf");
    expect(states.some((s) => s.downloadStatus.isSuccess)).toBe(false);
    expect(cubit.state.downloadStatus).toEqual(states.at(-1)?.downloadStatus);
    expect([cubit.state.downloadStatus.kind, cubit.state.downloadStatus.failure, files.saved]).toEqual([
      "failure",
      undefined,
      [],
    ]);
  });
});

describe("direct downloads", () => {
  it("writes the body, and a second download in the same second gets a fresh name", async () => {
    const { cubit, saver } = makeCubit(
      { downloadInvoice: async () => success(chunk(3)) },
      new LocalFileSaver({ publicDownloads: false }),
    );
    await cubit.downloadFile("https://h/i/invoice.pdf", { filePrefix: "LV-Invoice", downloadDirect: true });
    await cubit.downloadFile("https://h/i/invoice.pdf", { filePrefix: "LV-Invoice", downloadDirect: true });
    expect(cubit.state.downloadStatus.kind).toBe("success");
    expect(saver.saved.map((f) => [f.folder, f.name])).toEqual([
      [LocalFileSaver.EXTERNAL_STORAGE, "LV-Invoice-05032025071502.pdf"],
      [LocalFileSaver.EXTERNAL_STORAGE, "LV-Invoice-05032025071502-1.pdf"],
    ]);
  });

  it.each([
    {
      name: "a failed fetch",
      ops: { downloadInvoice: async () => failure<Uint8Array>(Failure.connection()) },
      want: Failure.connection(),
    },
    {
      name: "a file that cannot be written",
      ops: { downloadInvoice: async () => success(chunk(3)) },
      want: tryAgain,
      saveFails: true,
    },
  ])("$name fails with its Failure", async ({ ops, want, saveFails }) => {
    const saver = new LocalFileSaver();
    if (saveFails) saver.saveNew = async () => Promise.reject(new Error("disk full"));
    const { cubit } = makeCubit(ops, saver);
    await cubit.downloadFile("https://h/i/invoice.pdf", { downloadDirect: true });
    expect(cubit.state.downloadStatus.failure).toEqual(want);
  });
});
