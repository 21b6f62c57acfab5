import { BlocEvent } from "../../../platform/bloc";

export abstract class ImageWebEvent extends BlocEvent<"imageWeb"> {}

/** Reads the service keys from remote configuration. */
export class GetImageProviderKeys extends ImageWebEvent {}

/** The first page of `query`, or, for the query already held, the page after the last one. */
export class GetImagesList extends ImageWebEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** A new search text: the list starts again from its first page. */
export class GetSearchedImagesList extends ImageWebEvent {
  constructor(readonly query: string) {
    super();
  }
}
