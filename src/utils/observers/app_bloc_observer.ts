import { BlocObserver } from "../../platform/bloc/bloc_observer";

/** The process-wide observer of all containers; it adds no behaviour of its own. */
export class AppBlocObserver extends BlocObserver {}
