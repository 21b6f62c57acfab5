import { BlocEvent } from "../../../../platform/bloc";
import type { DynamicRequest } from "../../../../utils/domain/models/dynamic_request";

/** The base of every event of `ClubsBloc`. */
export abstract class ClubsEvent extends BlocEvent<"clubs"> {}

/** The server-driven page of the clubs home. */
export class FetchCommunityPage extends ClubsEvent {}
/** Reads whether the intro has been passed on this device. */
export class CheckClubIntroPassed extends ClubsEvent {}
/** The intro is passed: at once for this run, then stored for good. */
export class SetClubIntroPassedStatus extends ClubsEvent {}

/** The clubs' configuration, with the `config` request of the page's content card. */
export class FetchCommunityConfig extends ClubsEvent {
  constructor(readonly request: DynamicRequest) {
    super();
  }
}

/** The tab the clubs screen shows: 0 Vents, 1 Events. */
export class SetTabIndex extends ClubsEvent {
  constructor(readonly tabIndex: number) {
    super();
  }
}

/** A deep link's event for the Events tab to open; it clears it once used. */
export class SetEventId extends ClubsEvent {
  constructor(readonly eventId: string) {
    super();
  }
}

/** A deep link's club for the Vents tab to select; kept until another link or the reset. */
export class SetCommunitySlug extends ClubsEvent {
  constructor(readonly communitySlug: string) {
    super();
  }
}

/** A deep link's post whose replies the Vents tab opens; it clears it once used. */
export class SetVentId extends ClubsEvent {
  constructor(readonly ventId: string) {
    super();
  }
}

/** The Vents tab's scroll to its top. */
export class SetResetScrollVentFn extends ClubsEvent {
  constructor(readonly resetScroll: () => void) {
    super();
  }
}

/** The Events tab's scroll to its top. */
export class SetResetScrollEventFn extends ClubsEvent {
  constructor(readonly resetScroll: () => void) {
    super();
  }
}

/** Sent on sign-out: everything back to the start; answers still on their way are dropped. */
export class ResetClubsBloc extends ClubsEvent {}
