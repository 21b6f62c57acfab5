import { useEffect, useRef, useState } from "react";
import type { NavigatorState } from "../../../platform/navigation";
import { useRoute } from "../../../platform/navigation";
import { appString } from "../../domain/models/app_string";
import { AppTheme } from "../../theme/app_theme";
import { textProps } from "../../theme/text_classes";
import { useTranslatedText } from "../translation";
import buttons from "../widgets/button_styles.module.css";
import { closeRoute } from "../widgets/close_route";
import { screenSize } from "../widgets/screen_size";
import styles from "./canvas_sheets.module.css";
import { showSheet } from "./show_sheet";

export const SELECT_A_SHAPE = appString("SELECT_A_SHAPE", "Select a shape");

/** One category of shapes: its name and its shapes' titles and addresses. */
export type ShapeCategory = Readonly<{
  category: string;
  assets: readonly Readonly<{ title: string; url: string }>[];
}>;

export type ShapeSelectSheetProps = Readonly<{
  assets: readonly ShapeCategory[];
  onShapeSelect: (url: string) => void;
}>;

/** The shapes by category: a strip of chips over one page of shapes per category. */
export function ShapeSelectSheet({ assets, onShapeSelect }: ShapeSelectSheetProps) {
  const route = useRoute();
  const title = useTranslatedText(SELECT_A_SHAPE);
  const [currentIndex, setCurrentIndex] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  const chips = useRef<HTMLDivElement>(null);
  const chosen = useRef(false);

  // Arriving on a page, by a swipe or a jump, marks its chip and brings it to the strip's start.
  useEffect(() => {
    const el = pages.current;
    if (!el) return;
    const onScroll = () => {
      const index = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
      setCurrentIndex((old) => (old === index ? old : index));
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, []);
  useEffect(() => {
    const strip = chips.current;
    const chip = strip?.children[currentIndex] as HTMLElement | undefined;
    if (strip && chip) strip.scrollTo({ left: chip.offsetLeft - 16, behavior: "smooth" });
  }, [currentIndex]);

  const jump = (index: number) => {
    const el = pages.current;
    if (el) el.scrollTo({ left: index * el.clientWidth, behavior: "instant" });
    setCurrentIndex(index);
  };
  const choose = (url: string) => {
    if (chosen.current) return;
    chosen.current = true;
    closeRoute(route);
    onShapeSelect(url);
  };
  return (
    <div className={styles.sheet} style={{ height: 0.6 * screenSize().height }} data-shape-select-sheet="">
      <h2 {...textProps(AppTheme.theme.textTheme.titleSmall, undefined, styles.title)}>{title}</h2>
      <div ref={chips} className={styles.chips}>
        {assets.map((a, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the sheet is open
            key={i}
            type="button"
            className={`${buttons.bare} ${styles.chip}`}
            style={{ background: i === currentIndex ? undefined : AppTheme.theme.cardColor.toCss() }}
            aria-pressed={i === currentIndex}
            onClick={() => jump(i)}
          >
            {a.category}
          </button>
        ))}
      </div>
      <div ref={pages} className={styles.pages}>
        {assets.map((a, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the sheet is open
          <section key={i} className={styles.page} aria-label={a.category}>
            {a.assets.map((shape, j) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the sheet is open
                key={j}
                type="button"
                className={`${buttons.bare} ${styles.shape}`}
                aria-label={shape.title}
                data-shape={shape.url}
                onClick={() => choose(shape.url)}
              >
                {/* An image element only, SVGs included: a shape never runs as part of the page. */}
                <img src={shape.url} alt="" loading="lazy" draggable={false} />
              </button>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}

/** Completes when the sheet closes; the chosen shape's address goes to `onShapeSelect` first. */
export async function showShapeSelectSheet(
  navigator: NavigatorState,
  assets: readonly ShapeCategory[],
  onShapeSelect: (url: string) => void,
): Promise<void> {
  await showSheet(navigator, <ShapeSelectSheet assets={assets} onShapeSelect={onShapeSelect} />, {
    label: SELECT_A_SHAPE,
  });
}
