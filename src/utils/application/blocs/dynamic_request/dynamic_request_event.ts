import { BlocEvent } from "../../../../platform/bloc";
import type { GoalOption } from "../../../domain/models/goals_list";
import type { JsonMap } from "../../../infrastructure/api/api_client";
import type { ServerDynamicRequest } from "../../../infrastructure/repositories/server_content";

/** The base of every event of `DynamicRequestBloc`. */
export abstract class DynamicRequestEvent extends BlocEvent<"dynamicRequest"> {}

/**
 * Runs a card's request: a refresh starts the list again, any other call fetches the next page.
 * WARNING: only a request from content the service sent may be run (it carries the user's token).
 */
export class DynamicRequestCall extends DynamicRequestEvent {
  constructor(
    readonly request: ServerDynamicRequest,
    readonly refresh: boolean,
  ) {
    super();
  }
}

/** An answer to fold into the list; the container adds it itself, after its request succeeded. */
export class ResolveDynamicData extends DynamicRequestEvent {
  constructor(
    readonly data: JsonMap,
    readonly request: ServerDynamicRequest,
  ) {
    super();
  }
}

/** The user answered a tracker on the card. `date` is today as yyyy-MM-dd. */
export class UpdateGoal extends DynamicRequestEvent {
  constructor(
    readonly goalId: string,
    readonly answers: readonly GoalOption[],
    readonly type: string,
    readonly date: string,
  ) {
    super();
  }
}
