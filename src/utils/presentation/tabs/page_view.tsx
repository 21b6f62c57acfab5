import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from "react";
import { KeepAliveScopeContext } from "../widgets/keep_alive_view";

export type PageViewProps = Readonly<{
  pages: readonly ReactNode[];
  /** The page shown. */
  index: number;
  /** A swipe came to rest on `index`. */
  onPageSettled: (index: number) => void;
  /** Ids of the pages are `${idPrefix}-page-${i}`, the tabs' `${idPrefix}-tab-${i}`. */
  idPrefix: string;
}>;

const SETTLE_MS = 120;

/**
 * Pages side by side that the user swipes between. The page shown and its neighbours are built;
 * a page further away is dropped unless it asked to be kept (`KeepAliveView`).
 */
export function PageView({ pages, index, onPageSettled, idPrefix }: PageViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [kept, setKept] = useState<ReadonlySet<number>>(new Set());
  const count = pages.length;
  const scopes = useMemo(
    () =>
      Array.from({ length: count }, (_, i) => ({
        keepAlive: () => setKept((s) => (s.has(i) ? s : new Set([...s, i]))),
      })),
    [count],
  );

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || el.clientWidth === 0) return;
    if (Math.round(el.scrollLeft / el.clientWidth) === index) return;
    if (typeof el.scrollTo === "function") el.scrollTo({ left: index * el.clientWidth, behavior: "smooth" });
  }, [index]);
  useLayoutEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = scroller.current;
      if (!el || el.clientWidth === 0) return;
      const page = Math.round(el.scrollLeft / el.clientWidth);
      if (page !== index) onPageSettled(page);
    }, SETTLE_MS);
  };

  return (
    <div
      ref={scroller}
      data-page-view=""
      onScroll={onScroll}
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
      }}
    >
      {pages.map((page, i) => {
        const built = Math.abs(i - index) <= 1 || kept.has(i);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
            key={i}
            id={`${idPrefix}-page-${i}`}
            role="tabpanel"
            aria-labelledby={`${idPrefix}-tab-${i}`}
            aria-hidden={i !== index || undefined}
            inert={i !== index}
            // The shown panel takes focus, so a keyboard reaches it (and scrolls it) even when it holds no control.
            tabIndex={i === index ? 0 : -1}
            data-page={i}
            style={{
              flex: "0 0 100%",
              minWidth: 0,
              height: "100%",
              overflowY: "auto",
              scrollSnapAlign: "start",
            }}
          >
            {built && <KeepAliveScopeContext value={scopes[i]}>{page}</KeepAliveScopeContext>}
          </div>
        );
      })}
    </div>
  );
}
