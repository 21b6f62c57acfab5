import { createContext, type RefObject, use, useEffect } from "react";
import { useBloc } from "../../../../platform/bloc";
import type { AppString } from "../../../../utils/domain/models/app_string";
import { EditTooltipData } from "../../bloc/canvas_event";
import type { Offset, Size } from "../../models/canvas_element";
import { CanvasBlocToken } from "../../tokens";

/** The drawing area, which the tutorial's steps and the delete target are placed in. */
export const DrawingAreaRoot = createContext<RefObject<HTMLElement | null> | null>(null);

// A control that reports no size is taken as a 10 by 10 box.
const UNKNOWN = 10;

/**
 * Calls `onPlace` once with where `target` is laid out in the drawing area and its size. An
 * intersection observer reports both boxes at one moment after layout, without forcing one, so a
 * page still sliding in gives the place it will have.
 */
export function useFirstPlace(
  target: RefObject<Element | null>,
  onPlace: (offset: Offset, size: Size) => void,
  key: unknown = undefined,
): void {
  const area = use(DrawingAreaRoot);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per control (and key), as it first shows.
  useEffect(() => {
    const element = target.current;
    const root = area?.current;
    if (!element || !root || typeof IntersectionObserver === "undefined") return;
    const watch = new IntersectionObserver(
      ([entry]) => {
        watch.disconnect();
        const r = entry.boundingClientRect;
        const origin = entry.rootBounds ?? root.getBoundingClientRect();
        onPlace(
          { x: r.left - origin.left, y: r.top - origin.top },
          { width: r.width || UNKNOWN, height: r.height || UNKNOWN },
        );
      },
      { root },
    );
    watch.observe(element);
    return () => watch.disconnect();
  }, [key]);
}

/** Registers the tutorial step `index` of the control `target`: its place, size, text and the copy drawn over it. */
export function useTutorialStep(
  index: number,
  text: AppString,
  target: RefObject<Element | null>,
  child: () => unknown,
  { dy = 0 }: Readonly<{ dy?: number }> = {},
): void {
  const bloc = useBloc(CanvasBlocToken);
  useFirstPlace(target, (offset, size) =>
    bloc.add(new EditTooltipData({ offset: { x: offset.x, y: offset.y + dy }, size, text, child }, index)),
  );
}
