/*
 * Lists how the container builds the canvas's repository and its two blocs. Each row pairs a token
 * with a `load` that imports the class dynamically, so the module is fetched when `load` runs and
 * not when this list is imported.
 */
import { deferredRow, type Row } from "../../platform/locator";
import { ICommonRepositoryToken, PreferencesServiceToken } from "../../utils/infrastructure/tokens";
import { CanvasBlocToken, CanvasScoringBlocToken, ICanvasRepositoryToken } from "./tokens";

export const canvasRegistrations: readonly Row[] = [
  deferredRow({
    token: ICanvasRepositoryToken,
    lifetime: "lazySingleton",
    deps: [PreferencesServiceToken],
    // The function it resolves to takes its arguments in the order of `deps`; change both
    // together, here and in the rows below.
    load: async () => {
      const { CanvasRepository } = await import("./repository/canvas_repository");
      return (preferences) => new CanvasRepository(preferences);
    },
  }),
  deferredRow({
    token: CanvasBlocToken,
    lifetime: "factory",
    deps: [ICanvasRepositoryToken, ICommonRepositoryToken],
    load: async () => {
      const { CanvasBloc } = await import("./bloc/canvas_bloc");
      return (repository, common) => new CanvasBloc(repository, common);
    },
  }),
  deferredRow({
    token: CanvasScoringBlocToken,
    lifetime: "factory",
    deps: [],
    load: async () => {
      const { CanvasScoringBloc } = await import("./canvas_scoring_bloc/canvas_scoring_bloc");
      return () => new CanvasScoringBloc();
    },
  }),
];
