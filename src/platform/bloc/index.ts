export { Bloc, BlocBase, type ClassOf, Cubit, type Emit, type EventHandler } from "./bloc";
export { BlocObserver, type Change, type Transition } from "./bloc_observer";
export {
  BlocListener,
  type BlocListenerProps,
  BlocProvider,
  type BlocProviderProps,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from "./bloc_provider";
export {
  concurrent,
  debounceRestartableWith,
  droppable,
  type EventTransformer,
  restartable,
  sequential,
  throttleDroppableWith,
} from "./transformers";
