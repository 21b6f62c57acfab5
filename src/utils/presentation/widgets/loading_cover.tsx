import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { LoadingIndicator, type LoadingIndicatorProps } from "./loading_indicator";

export type LoadingCoverProps = Readonly<{
  /** Shows the loading layer and makes what it covers inert. */
  loading: boolean;
  /** The layer's indicator; it always has its background. */
  indicator?: Omit<LoadingIndicatorProps, "hasBackground" | "show">;
  /** Lifts the layer over covered content that is stacked itself (a tab bar). */
  zIndex?: number;
  /**
   * The layer takes the content out of reach at once, but draws its backdrop and indicator only
   * once the wait has lasted this long: a quick request shows no flash, and the press that starts
   * it draws no animation.
   */
  indicatorAfterMs?: number;
  children: ReactNode;
}>;

/**
 * `children` under the full loading layer while `loading`. What the layer covers is inert, so
 * neither keys nor pointer reach a control under it; the focus it took away comes back after.
 * Lays no box of its own: place it in a positioned parent, which the layer fills.
 */
export function LoadingCover({
  loading,
  indicator,
  zIndex,
  indicatorAfterMs = 0,
  children,
}: LoadingCoverProps) {
  const content = useRef<HTMLDivElement>(null);
  const focusBack = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!loading) return;
    // Read before the browser moves the focus off the inert content (it does so at the next frame).
    const active = document.activeElement;
    focusBack.current = active instanceof HTMLElement && content.current?.contains(active) ? active : null;
  }, [loading]);
  // After the commit, which may itself move the focus.
  useEffect(() => {
    if (loading) return;
    const back = focusBack.current;
    focusBack.current = null;
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (back?.isConnected && lost) back.focus({ preventScroll: true });
  }, [loading]);
  return (
    <>
      <div
        ref={content}
        data-loading-cover=""
        inert={loading}
        aria-busy={loading || undefined}
        style={contents}
      >
        {children}
      </div>
      {loading && (
        <div data-loading-layer="" style={zIndex === undefined ? layer : { ...layer, zIndex }}>
          <ShownAfter ms={indicatorAfterMs}>
            <LoadingIndicator {...indicator} hasBackground />
          </ShownAfter>
        </div>
      )}
    </>
  );
}

/** `children` once `ms` have passed since it was first drawn (at once for 0). */
export function ShownAfter({ ms, children }: Readonly<{ ms: number; children: ReactNode }>) {
  const [shown, setShown] = useState(ms <= 0);
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => setShown(true), ms);
    return () => clearTimeout(timer);
  }, [ms, shown]);
  return shown ? children : null;
}

// The content keeps its place in the parent's layout.
const contents: CSSProperties = { display: "contents" };
const layer: CSSProperties = { position: "absolute", inset: 0 };
