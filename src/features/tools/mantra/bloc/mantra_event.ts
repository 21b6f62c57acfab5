import { BlocEvent } from "../../../../platform/bloc";
import type { FilterModel } from "../../../../utils/domain/models/filter_model";
import type { Mantra } from "../models/mantra";

/** The base of every event of `MantraBloc`. */
export abstract class MantraEvent extends BlocEvent<"mantra"> {}

export class GetMantraConfig extends MantraEvent {}

/** The person's own mantras with the home's filters; `silent` keeps the list on screen until the answer. */
export class GetUserMantras extends MantraEvent {
  constructor(readonly silent: boolean) {
    super();
  }
}

export class GetUserMantraEmotions extends MantraEvent {
  constructor(readonly silent: boolean) {
    super();
  }
}

/** Toggles one home filter ("All" clears them), then reloads the list silently. */
export class SetUserMantraFilters extends MantraEvent {
  constructor(readonly filter: FilterModel) {
    super();
  }
}

export class GetPickMantraEmotions extends MantraEvent {}

/** The pickable mantras with the pick filters; the one whose id is `mantraId` comes first. */
export class GetPickMantras extends MantraEvent {
  constructor(readonly mantraId: string) {
    super();
  }
}

/** Toggles one pick filter ("All" clears them), then reloads the deck unless `skipFetch`. */
export class SetPickMantraFilters extends MantraEvent {
  constructor(
    readonly filter: FilterModel,
    readonly skipFetch: boolean,
  ) {
    super();
  }
}

export class SetPickMantraImageIndex extends MantraEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class SetPickMantraIndex extends MantraEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** An emotion type of the list, or what the person typed. */
export class SetDesignMantraEmotion extends MantraEvent {
  constructor(readonly emotion: string) {
    super();
  }
}

export class SetDesignMantra extends MantraEvent {
  constructor(readonly mantra: Mantra) {
    super();
  }
}

export class GetDesignMantraEmotions extends MantraEvent {}

export class CheckMantraStatus extends MantraEvent {
  constructor(readonly emotion: string) {
    super();
  }
}

/** Saves `mantra` (a design, or a picked one with its id) under `emotion`. */
export class CreateMantra extends MantraEvent {
  constructor(
    readonly mantra: Mantra,
    readonly emotion: string,
  ) {
    super();
  }
}

export class GetMantraById extends MantraEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Changes a mantra's reminder (`days` and `time`) or removes it (`active` false). */
export class UpdateMantraById extends MantraEvent {
  readonly days: readonly number[] | undefined;
  readonly time: string | undefined;
  readonly active: boolean | undefined;

  constructor(
    readonly id: string,
    { days, time, active }: { days?: readonly number[]; time?: string; active?: boolean } = {},
  ) {
    super();
    this.days = days;
    this.time = time;
    this.active = active;
  }
}

export class GetMantraSwiperStatus extends MantraEvent {}

/** Stores that the swipe deck was shown; the flag is always true. */
export class SetMantraSwiperStatus extends MantraEvent {
  constructor(readonly status = true) {
    super();
  }
}
