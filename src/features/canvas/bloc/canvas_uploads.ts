import type { Emit } from "../../../platform/bloc";
import { request } from "../../../utils/application/core/request";
import type { ICommonRepository } from "../../../utils/infrastructure/repositories/i_common_repository";
import type { FetchImageUrlsData, FetchMetaUploadData, UploadMeta } from "./canvas_event";
import type { CanvasState } from "./canvas_state";

type S = CanvasState;

/** Signed upload targets for the canvas document's files, one per name. */
export const fetchMetaUploadData = (common: ICommonRepository, e: FetchMetaUploadData, emit: Emit<S>) =>
  request(emit, {
    field: "metaDataStatus",
    loading: { uploadMetaFiles: e.files },
    run: (signal) => common.getImageUploadData(e.kind, e.fileNames, { signal }),
    onSuccess: (metaDataList) => ({ metaDataList }),
  });

/** Puts each file to the target fetched for it. */
export const uploadMeta = (common: ICommonRepository, e: UploadMeta, emit: Emit<S>) =>
  request(emit, {
    field: "metaUploadStatus",
    run: () => common.uploadImage(e.files, emit.state.metaDataList),
  });

/** Signed reading addresses of a reopened artwork's stored pictures; the callback runs either way. */
export async function fetchImageUrlsData(common: ICommonRepository, e: FetchImageUrlsData, emit: Emit<S>) {
  await request(emit, {
    field: "imageUrlsStatus",
    loading: { imageUrlsIdsList: e.ids },
    run: (signal) => common.getAlreadySignedUrls(e.kind, e.paths, { signal }),
    onSuccess: (imageUrlsDataList) => ({ imageUrlsDataList }),
  });
  e.onDone();
}
