import { BlocEvent } from "../../../../platform/bloc";

/** The base of every event of `ArtHomeBloc`. */
export abstract class ArtHomeEvent extends BlocEvent<"artHome"> {}

/** Loads the art tool's configuration; `isRefresh` reloads without a loading state. */
export class GetArtConfig extends ArtHomeEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

export class GetHealthPopupShownStatus extends ArtHomeEvent {}
/** Records the health-connect popup as shown, then reads the flag back. */
export class SetHealthPopupShownStatus extends ArtHomeEvent {}
export class GetArtOnboardingVideoStatus extends ArtHomeEvent {}
/** Records the onboarding video as shown, then reads the flag back. */
export class SetArtOnboardingVideoStatus extends ArtHomeEvent {}
