import { BlocEvent } from "../../../platform/bloc";

/** The base of every event of `ZwxBloc`. */
export abstract class ZwxEvent extends BlocEvent<"zwx"> {}

export class GetZwxConfig extends ZwxEvent {}
export class GetZwxQuestions extends ZwxEvent {}
export class SubmitZwx extends ZwxEvent {}
export class GetZwxResult extends ZwxEvent {}
/** Sent on sign-out: the next person starts from nothing. */
export class ResetZwxBloc extends ZwxEvent {}
