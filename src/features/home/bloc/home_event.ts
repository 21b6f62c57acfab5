import { BlocEvent } from "../../../platform/bloc";

/** The base of every event of `HomeBloc`. */
export abstract class HomeEvent extends BlocEvent<"home"> {}

/** `isRefresh`: reload the page without the loading view, keeping the one shown. */
export class GetHomeData extends HomeEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}
