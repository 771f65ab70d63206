// State holders and their React bindings. The test helper `blocTest` is imported from
// './blocTest' directly so that the app bundle never pulls in the test runner.
export { Bloc, type Emitter, type EventHandler } from './Bloc';
export { BlocBase, type StateListener, type StateOf } from './BlocBase';
export { setBlocErrorHook, type BlocErrorHook } from './blocErrorHook';
export { Cubit } from './Cubit';
export { isEqual, type Equatable } from './equatable';
export {
  concurrent,
  droppable,
  restartable,
  sequential,
  type EventTransformer,
  type HandlerJob,
} from './transformers';
export { BlocBuilder, type BlocBuilderProps } from './BlocBuilder';
export { BlocConsumer, type BlocConsumerProps } from './BlocConsumer';
export { BlocListener, type BlocListenerProps } from './BlocListener';
export { BlocProvider, type BlocProviderProps } from './BlocProvider';
export { MultiBlocProvider, type MultiBlocProviderProps } from './MultiBlocProvider';
export { useBloc } from './useBloc';
export { useBlocListener } from './useBlocListener';
export { useBlocState } from './useBlocState';
export { useOptionalBloc } from './useOptionalBloc';
export type { BlocSource } from './useResolvedBloc';
export { fromRegistry } from './fromRegistry';
