import type { RefObject } from "react";
import { isBottom } from "../../../../utils/presentation/helpers/ui_helpers";
import type { PageController } from "../../../../utils/presentation/sections/page_controller";

/**
 * Whether a carousel the person moves toward its end has passed 70% of its extent, read from its
 * row; `last` keeps the row's previous position, to tell the direction of the move.
 */
export function isPagerBottom(controller: PageController, last: RefObject<number>): boolean {
  const row = controller.element;
  if (!row || controller.isMoving) return false;
  const pixels = row.scrollLeft;
  const direction = pixels > last.current ? "towardsEnd" : pixels < last.current ? "towardsStart" : "idle";
  last.current = pixels;
  return isBottom({
    hasClients: true,
    position: { pixels, maxScrollExtent: row.scrollWidth - row.clientWidth, userScrollDirection: direction },
  });
}
