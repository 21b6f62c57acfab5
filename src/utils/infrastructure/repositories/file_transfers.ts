import { Observable } from "rxjs";
import { Transport } from "../../../platform/http";
import { ImageUploadData } from "../../domain/models/image_upload_data";
import type { JsonMap } from "../api/api_client";
import type { RequestOptions } from "../api/request_options";
import { failure, guarded, type Result, success, tryAgain, type Unit, unit } from "../failure";
import type { CommonApi } from "./common_platform";
import type { StreamedResponse } from "./i_common_repository";
import { readAnswer } from "./run_document";

function chunksOf(res: Response): Observable<Uint8Array> {
  return new Observable<Uint8Array>((subscriber) => {
    const reader = res.body?.getReader();
    if (!reader) {
      subscriber.complete();
      return;
    }
    let finished = false;
    (async () => {
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          subscriber.next(value);
        }
        finished = true;
        subscriber.complete();
      } catch (e) {
        finished = true;
        subscriber.error(e);
      }
    })();
    return () => {
      if (!finished) reader.cancel().catch(() => {});
    };
  });
}

export function downloadFile(url: string): Observable<StreamedResponse> {
  return new Observable<StreamedResponse>((subscriber) => {
    Transport.fetch(url, { method: "GET" }).then(
      (res) => {
        const length = Number(res.headers.get("content-length") ?? Number.NaN);
        subscriber.next({
          statusCode: res.status,
          headers: res.headers,
          contentLength: Number.isFinite(length) ? length : undefined,
          stream: chunksOf(res),
        });
        subscriber.complete();
      },
      (e: unknown) => subscriber.error(e),
    );
  });
}

export function uploadImage(
  api: Pick<CommonApi, "put">,
  files: readonly Blob[],
  targets: readonly ImageUploadData[],
): Promise<Result<Unit>> {
  return guarded(async (): Promise<Result<Unit>> => {
    if (files.length !== targets.length) return tryAgain();
    for (let i = 0; i < files.length; i++) {
      const bytes = new Uint8Array(await files[i].arrayBuffer());
      const target = targets[i].auth.getSignedUrl;
      await api.put(target.uri, bytes, { "Content-Type": target.type });
    }
    return success(unit);
  });
}

/** One request after another; every one is sent, and the first failure in list order is the answer. */
export function signedUrls(
  api: Pick<CommonApi, "callQuery">,
  documents: readonly (() => string)[],
  { signal }: RequestOptions,
  { together = false }: Readonly<{ together?: boolean }> = {},
): Promise<Result<readonly ImageUploadData[]>> {
  return guarded(async (): Promise<Result<readonly ImageUploadData[]>> => {
    const answers: Result<JsonMap>[] = [];
    if (together) answers.push(...(await Promise.all(documents.map((d) => api.callQuery(d(), { signal })))));
    else for (const document of documents) answers.push(await api.callQuery(document(), { signal }));
    const failed = answers.find((a) => a.isLeft())?.failureOrUndefined();
    if (failed) return failure(failed);
    return success(answers.map((a) => readAnswer(ImageUploadData, a.getOrUndefined() ?? {})));
  });
}
