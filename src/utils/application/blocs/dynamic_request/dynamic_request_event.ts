import type { GoalOption } from "../../../domain/models/goals_list";
import type { JsonMap } from "../../../infrastructure/api/api_client";
import type { ServerDynamicRequest } from "../../../infrastructure/repositories/server_content";

/**
 * Runs a card's request: a refresh starts the list again, any other call fetches the next page.
 * WARNING: only a request from content the service sent may be run (it carries the user's token).
 */
export class DynamicRequestCall {
  constructor(
    readonly request: ServerDynamicRequest,
    readonly refresh: boolean,
  ) {}
}

/** An answer to fold into the list; the container adds it itself, after its request succeeded. */
export class ResolveDynamicData {
  constructor(
    readonly data: JsonMap,
    readonly request: ServerDynamicRequest,
  ) {}
}

/** The user answered a tracker on the card. `date` is today as yyyy-MM-dd. */
export class UpdateGoal {
  constructor(
    readonly goalId: string,
    readonly answers: readonly GoalOption[],
    readonly type: string,
    readonly date: string,
  ) {}
}

export type DynamicRequestEvent = DynamicRequestCall | ResolveDynamicData | UpdateGoal;
