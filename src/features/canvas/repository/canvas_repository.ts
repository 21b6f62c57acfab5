/*
 * Turns the canvas's tutorial preference into `Result` values, reading synchronously and writing
 * asynchronously.
 */
import {
  guarded,
  type Result,
  success,
  tryAgain,
  type Unit,
  unit,
} from "../../../utils/infrastructure/failure";
import type { PreferencesService } from "../../../utils/infrastructure/services/preferences_service";
import type { ICanvasRepository } from "./i_canvas_repository";

export class CanvasRepository implements ICanvasRepository {
  constructor(private readonly preferences: PreferencesService) {}

  getCanvasTutorialStatus(): Result<boolean> {
    // An exception from the preferences becomes a `tryAgain` result, so the caller needs no try of
    // its own.
    try {
      return success(this.preferences.getCanvasTutorialStatus());
    } catch {
      return tryAgain();
    }
  }

  setCanvasTutorialStatus(): Promise<Result<Unit>> {
    return guarded(async () => {
      // Awaited so that success is reported only after the write has finished.
      await this.preferences.setCanvasTutorialStatus();
      return success(unit);
    });
  }
}
