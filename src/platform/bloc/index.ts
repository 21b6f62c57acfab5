export { Bloc, BlocBase, BlocEvent, type ClassOf, Cubit, type Emit, type EventHandler } from "./bloc";
export { BlocObserver, type Change, type Transition } from "./bloc_observer";
export {
  BlocListener,
  type BlocListenerOptions,
  type BlocListenerProps,
  BlocProvider,
  type BlocProviderProps,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocReader,
  useBlocSelector,
  useBlocState,
  useOptionalBloc,
} from "./bloc_provider";
export { HandedBloc } from "./handed_bloc";
export {
  concurrent,
  debounceRestartableWith,
  droppable,
  type EventTransformer,
  restartable,
  sequential,
  throttleDroppableWith,
  throttleLatestWith,
} from "./transformers";
