import { BlocEvent } from "../../../../platform/bloc";

/** The base of every event of `PollsBloc`. */
export abstract class PollsEvent extends BlocEvent<"polls"> {}

export class GetPollsConfig extends PollsEvent {}
