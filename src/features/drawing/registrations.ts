/*
 * Registers how the drawing bloc is made: its module is imported only when `load` runs, and each
 * call of the loaded function builds a new bloc.
 */
import { deferredRow, type Row } from "../../platform/locator";
import { DrawingBlocToken } from "./tokens";

export const drawingRegistrations: readonly Row[] = [
  deferredRow({
    token: DrawingBlocToken,
    lifetime: "factory",
    deps: [],
    load: async () => {
      const { DrawingBloc } = await import("./bloc/drawing_bloc");
      return () => new DrawingBloc();
    },
  }),
];
