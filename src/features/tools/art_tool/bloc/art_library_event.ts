import { Deeplink } from "../../../../utils/domain/models/deeplink";
import { ArtToolEvent } from "./art_tool_event_base";

/** The next page of the library; the first when none is held. */
export class ListArtsEvent extends ArtToolEvent {}

/** Empties the library and loads its first page again. */
export class RefreshListArtsEvent extends ArtToolEvent {}

/** The picture `SaveArt` adds to the gallery. */
export class SetSaveArtUrl extends ArtToolEvent {
  constructor(readonly url: string) {
    super();
  }
}

/** Adds the picture set by `SetSaveArtUrl` to the device's gallery. */
export class SaveArt extends ArtToolEvent {}

export class DeleteArt extends ArtToolEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Fetches the artwork `id`, to be opened by `deeplink` once it has arrived. */
export class GetArtEvent extends ArtToolEvent {
  constructor(
    readonly id: string,
    readonly deeplink: Deeplink = Deeplink.empty,
  ) {
    super();
  }
}
