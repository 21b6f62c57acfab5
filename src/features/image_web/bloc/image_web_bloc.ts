import { Bloc, type Emit } from "../../../platform/bloc";
import { concurrent } from "../../../platform/bloc/transformers";
import { debounceRestartable, throttleDroppable } from "../../../utils/application/core/event_transformers";
import { request } from "../../../utils/application/core/request";
import { Status } from "../../../utils/application/core/status";
import { AppSettings } from "../../../utils/constants/app_settings";
import type { Failure } from "../../../utils/infrastructure/failure";
import { TOO_MANY_REQUESTS } from "../models/image_provider_data";
import { ImageWeb } from "../models/image_web";
import type { IImageWebRepository } from "../repository/i_image_web_repository";
import {
  GetImageProviderKeys,
  GetImagesList,
  GetSearchedImagesList,
  type ImageWebEvent,
} from "./image_web_event";
import {
  type ImageWebState,
  initialImageWebState,
  isPlaceablePicture,
  nextKeyIndex,
  providerFor,
} from "./image_web_state";

export * from "./image_web_event";
export * from "./image_web_state";

const isRateLimited = (f: Failure): boolean =>
  f.maybeWhen({ serverError: (code) => code === TOO_MANY_REQUESTS, orElse: () => false });

/**
 * The stock-picture search of one sheet: the keys from remote configuration, and the pictures of
 * the search text page by page. A rate-limited key gives way to the next; each key is tried at
 * most once for one page, so a search whose keys are all limited ends on a failure.
 */
export class ImageWebBloc extends Bloc<ImageWebEvent, ImageWebState> {
  private keysRead: Promise<unknown> = Promise.resolve();
  private pageLoad: AbortController | undefined;

  constructor(
    private readonly repository: IImageWebRepository,
    private readonly defaultKey: string = AppSettings.stockImageKey,
    private readonly pageOrigin: string = typeof location === "undefined" ? "" : location.origin,
  ) {
    super(initialImageWebState);
    this.on(GetImageProviderKeys, this._onGetImageProviderKeys, concurrent());
    this.on(GetImagesList, this._onGetImagesList, throttleDroppable());
    this.on(GetSearchedImagesList, this._onGetSearchedImagesList, debounceRestartable());
  }

  private _onGetImageProviderKeys = (_: GetImageProviderKeys, emit: Emit<ImageWebState>) => {
    const read = request(emit, {
      field: "imageProviderDataStatus",
      run: () => this.repository.getImageProviderData(),
      onSuccess: (imageProviderData) => ({ imageProviderData }),
    });
    this.keysRead = read;
    return read;
  };

  private _onGetImagesList = (e: GetImagesList, emit: Emit<ImageWebState>) => {
    const s = emit.state;
    const status = s.imagesListStatus;
    // A Retry after a first page failed, or a query the list does not hold, starts from page 1.
    if (status.isInitial || e.query !== s.query || (status.isFailure && s.imagesList.length === 0)) {
      return this.firstPage(e.query, emit);
    }
    if (s.hasImagesListReachedMax || status.isLoading) return;
    return this.load(e.query, s.currentPage + 1, emit);
  };

  private _onGetSearchedImagesList = (e: GetSearchedImagesList, emit: Emit<ImageWebState>) => {
    // The page of the older search still on its way is of no use now.
    this.pageLoad?.abort();
    emit({
      ...emit.state,
      currentPage: 1,
      hitsReceived: 0,
      hasImagesListReachedMax: false,
      imageWeb: ImageWeb.empty,
      imagesList: [],
      imagesListStatus: Status.initial(),
      query: e.query,
    });
    return this.firstPage(e.query, emit);
  };

  private firstPage(query: string, emit: Emit<ImageWebState>) {
    emit({
      ...emit.state,
      query,
      currentPage: 1,
      hitsReceived: 0,
      hasImagesListReachedMax: false,
      imageWeb: ImageWeb.empty,
      imagesList: [],
      imagesListStatus: Status.loading(),
    });
    return this.load(query, 1, emit);
  }

  private async load(query: string, page: number, emit: Emit<ImageWebState>): Promise<void> {
    this.pageLoad?.abort();
    const own = new AbortController();
    this.pageLoad = own;
    const signal = AbortSignal.any([emit.signal, own.signal]);
    // The keys are read from memory; a page waits for them rather than going with the default key.
    await this.keysRead.catch(() => undefined);
    const gone = () => emit.isDone || signal.aborted || emit.state.query !== query;
    const tries = Math.max(1, emit.state.imageProviderData.keys.length);
    for (let tried = 1; !gone(); tried++) {
      const provider = providerFor(emit.state, this.defaultKey);
      const result = await this.repository.getImages(provider, query, { page, signal });
      if (gone()) return;
      const limited = result.fold(isRateLimited, () => false);
      if (limited) emit({ ...emit.state, apiKeyIndex: nextKeyIndex(emit.state) });
      if (limited && tried < tries) continue;
      if (this.pageLoad === own) this.pageLoad = undefined;
      emit(
        result.fold<ImageWebState>(
          (f) => ({ ...emit.state, imagesListStatus: Status.failure(f) }),
          (web) => this.withPage(emit.state, web, page),
        ),
      );
      return;
    }
  }

  private withPage(state: ImageWebState, web: ImageWeb, page: number): ImageWebState {
    const placeable = web.hits.filter((h) => isPlaceablePicture(h.webformatURL, this.pageOrigin));
    const hitsReceived = (page === 1 ? 0 : state.hitsReceived) + web.hits.length;
    return {
      ...state,
      imagesListStatus: Status.success(),
      imageWeb: web,
      imagesList: page === 1 ? placeable : [...state.imagesList, ...placeable],
      // The service refuses a page past its last one, so paging stops once every hit has come.
      hasImagesListReachedMax: web.hits.length === 0 || hitsReceived >= web.totalHits,
      currentPage: page,
      hitsReceived,
    };
  }
}
