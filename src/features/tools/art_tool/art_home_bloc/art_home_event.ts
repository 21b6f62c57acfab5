import { BlocEvent } from "../../../../platform/bloc";

/** The base of every event of `ArtHomeBloc`. */
export abstract class ArtHomeEvent extends BlocEvent<"artHome"> {}

/** Loads the art tool's configuration; `isRefresh` reloads without a loading state. */
export class GetArtConfig extends ArtHomeEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}
