import type { NavigatorState } from "../../platform/navigation";
import { AppNavigatorPrimitives } from "./app_navigator_primitives";

/**
 * What every group of navigation operations stands on: the primitives over the navigator found at
 * the moment of each operation. `AppNavigator` is the last of the chain of groups.
 */
export abstract class NavigatorBase {
  protected readonly routes: AppNavigatorPrimitives;

  protected constructor(findNavigator: () => NavigatorState | undefined) {
    this.routes = new AppNavigatorPrimitives(findNavigator);
  }
}
