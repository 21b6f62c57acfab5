import type { Result, Unit } from "../../../utils/infrastructure/failure";

/** The canvas's one preference: whether its tutorial has been shown. */
export interface ICanvasRepository {
  getCanvasTutorialStatus(): Result<boolean>;
  /** Records the tutorial as shown. */
  setCanvasTutorialStatus(): Promise<Result<Unit>>;
}
