import { BlocEvent } from "../../../platform/bloc";

/** The base of every event of `GamesBloc`. */
export abstract class GamesEvent extends BlocEvent<"games"> {}

/** Asks for the first ten games again, replacing the list held. */
export class GetGamesList extends GamesEvent {}

/** Back to no games (sign-out). */
export class ResetGamesBloc extends GamesEvent {}
