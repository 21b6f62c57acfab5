import type { Emit } from "../../../../platform/bloc";
import type { GallerySaver } from "../../../../platform/sdk";
import { request } from "../../../../utils/application/core/request";
import { Status } from "../../../../utils/application/core/status";
import { urlToFile } from "../../../../utils/common/app_util_files";
import { DateFormatUtils } from "../../../../utils/common/date_format_utils";
import type { ArtData } from "../models/art_data";
import { ART_PAGE_SIZE, ListArts } from "../models/list_arts";
import type { IArtToolRepository } from "../repository/i_art_tool_repository";
import type {
  DeleteArt,
  GetArtEvent,
  ListArtsEvent,
  RefreshListArtsEvent,
  SaveArt,
} from "./art_library_event";
import type { ArtToolState } from "./art_tool_state";

/**
 * Where the page after `page` starts: the paging members of the answer, or, when the service sent
 * none, the number of artworks held.
 */
export function nextArtOffset(page: ListArts, held: number): number {
  const next = page.artLimit + page.artOffset;
  return next > 0 ? next : held;
}

/** `held` followed by the artworks of `page` not held already, matched by id. */
export function appendArts(held: readonly ArtData[], page: readonly ArtData[]): readonly ArtData[] {
  const ids = new Set(held.map((a) => a.id));
  const added = page.filter((a) => {
    if (ids.has(a.id)) return false;
    ids.add(a.id);
    return true;
  });
  return added.length === 0 ? held : [...held, ...added];
}

// A short page is the last one.
export const isLastPage = (page: ListArts) => page.auth.listArts.all.length < ART_PAGE_SIZE;

/** A device gallery that is not there: every picture fails to be added. */
export const NO_GALLERY: GallerySaver = {
  saveImage: async () => {
    throw new Error("No gallery on this device");
  },
};

export type LibraryDeps = Readonly<{
  repository: IArtToolRepository;
  gallery: GallerySaver;
  /** The wall clock, for the day in a saved picture's name. */
  today: () => Date;
}>;

/** The library's handlers: its pages, and saving, deleting and fetching one artwork. */
export class ArtLibraryHandlers {
  // A refresh starts a new generation; a page answer of an older one is dropped.
  private generation = 0;

  constructor(private readonly deps: LibraryDeps) {}

  private firstPage(emit: Emit<ArtToolState>) {
    const generation = this.generation;
    return request(emit, {
      field: "listArtsStatus",
      run: (signal) => this.deps.repository.listArts({ offset: 0 }, { signal }),
      onlyWhile: () => generation === this.generation,
      onSuccess: (page) => ({
        listArts: page,
        recent: page.auth.listArts.recent,
        all: appendArts([], page.auth.listArts.all),
        hasListArtsReachedMax: isLastPage(page),
      }),
    });
  }

  readonly listArts = (_: ListArtsEvent, emit: Emit<ArtToolState>) => {
    const s = emit.state;
    if (s.hasListArtsReachedMax || s.listArtsStatus.isLoading) return;
    // Until a page has arrived (at the start, or after a failed first page) the next is the first.
    if (s.listArtsStatus.isInitial || ListArts.isEmpty(s.listArts)) return this.firstPage(emit);
    const generation = this.generation;
    const offset = nextArtOffset(s.listArts, s.all.length);
    return request(emit, {
      field: "listArtsStatus",
      silent: true,
      run: (signal) => this.deps.repository.listArts({ offset }, { signal }),
      onlyWhile: () => generation === this.generation,
      onSuccess: (page, state) => ({
        listArts: page,
        all: appendArts(state.all, page.auth.listArts.all),
        hasListArtsReachedMax: isLastPage(page),
      }),
    });
  };

  readonly refresh = (_: RefreshListArtsEvent, emit: Emit<ArtToolState>) => {
    this.generation++;
    emit({
      ...emit.state,
      listArts: ListArts.empty,
      all: [],
      recent: [],
      listArtsStatus: Status.initial(),
      hasListArtsReachedMax: false,
    });
    return this.firstPage(emit);
  };

  readonly saveArt = async (_: SaveArt, emit: Emit<ArtToolState>) => {
    emit({ ...emit.state, saveArtStatus: Status.loading() });
    const url = emit.state.saveArtUrl;
    const name = `Hueprobe-${DateFormatUtils.formatDateToDDMMYYYYDashed(this.deps.today())}.png`;
    let saved: Status;
    try {
      if (url === "") throw new Error("No picture to save");
      const file = await urlToFile(name, url);
      // An answer that is not a picture (a page, an error text) is not saved as one.
      if (file.type !== "" && !file.type.startsWith("image/")) throw new Error(`Not a picture: ${file.type}`);
      await this.deps.gallery.saveImage(
        name,
        new Uint8Array(await file.arrayBuffer()),
        file.type || "image/png",
      );
      saved = Status.success();
    } catch (error) {
      console.warn("The artwork was not saved to the gallery", error);
      saved = Status.failure();
    }
    if (!emit.isDone) emit({ ...emit.state, saveArtStatus: saved });
  };

  // A deletion goes through once sent, whether or not its screen is still there.
  readonly deleteArt = (e: DeleteArt, emit: Emit<ArtToolState>) =>
    request(emit, { field: "deleteArtStatus", run: () => this.deps.repository.deleteArt(e.id) });

  readonly getArt = (e: GetArtEvent, emit: Emit<ArtToolState>) =>
    request(emit, {
      field: "getArtStatus",
      loading: { selectedDeeplink: e.deeplink },
      run: (signal) => this.deps.repository.getArt(e.id, { signal }),
      // The artwork and its link are kept together: a later fetch restarts this one.
      onSuccess: (getArt) => ({ getArt, selectedDeeplink: e.deeplink }),
    });
}
