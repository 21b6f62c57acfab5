import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useEffectEvent,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { AppString } from "../../domain/models/app_string";
import { AppColors } from "../../theme/app_colors";
import { AppTheme } from "../../theme/app_theme";
import type { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { splitBreak, useTranslatedText } from "../translation";
import { bareButton } from "../widgets/button_styles";
import { EdgeInsets } from "../widgets/edge_insets";
import { useValueAfterPaint } from "../widgets/value_after_paint";
import { PageView } from "./page_view";
import styles from "./primary_tab_bar.module.css";

/** One tab: its label and the page it shows. */
export type TabModel = Readonly<{ title: AppString; view: ReactNode }>;

/** Lets the owner switch tabs from outside the strip, once a `PrimaryTabBar` given it is shown. */
export class TabChangeController {
  private switchTo: ((index: number) => void) | undefined;

  get onTabChange(): (index: number) => void {
    if (!this.switchTo)
      throw new Error("TabChangeController.onTabChange read before its PrimaryTabBar was shown");
    return this.switchTo;
  }

  set onTabChange(switchTo: (index: number) => void) {
    this.switchTo = switchTo;
  }
}

export type ResetScroll = Readonly<{ value: number; shouldResetScroll: boolean }>;

export type PrimaryTabBarProps = Readonly<{
  tabs: readonly TabModel[];
  initialIndex: number;
  /** Told the selected index on every tap and every change of the selection. */
  onIndexChanged?: (index: number) => void;
  /** Told after every tap; `shouldResetScroll` is true for a tap on the tab already selected. */
  onResetScroll?: (reset: ResetScroll) => void;
  isBoxed?: boolean;
  allCaps?: boolean;
  showTabView?: boolean;
  labelColor?: Color;
  indicatorColor?: Color;
  padding?: EdgeInsets;
  tabChangeController?: TabChangeController;
  hasTranslation?: boolean;
}>;

const theme = AppTheme.theme;
const labelStyle = toCss({ ...theme.textTheme.bodyMedium, fontWeight: 600, height: 1.2 });
// Its colour is the stylesheet's, by its selection.
const tabStyle: CSSProperties = {
  ...bareButton,
  ...labelStyle,
  color: undefined,
  flex: 1,
  textAlign: "center",
  borderRadius: 16,
};
const boxedTab: CSSProperties = { ...tabStyle, minHeight: 45, padding: "12px 8px" };
// The underline sits on the strip's own bottom border.
const underlinedTab: CSSProperties = { ...tabStyle, marginBottom: -8, padding: "12px 8px 19px" };

/**
 * The labels of the tabs: translated as one joined text and split again, or the English texts.
 * A translation that splits into another number of pieces falls back to the English texts.
 */
export function tabLabels(
  tabs: readonly TabModel[],
  translated: string | undefined,
  allCaps: boolean,
): string[] {
  const pieces = translated === undefined ? [] : splitBreak(translated).map((p) => p.trim());
  const labels = pieces.length === tabs.length ? pieces : tabs.map((t) => t.title.text);
  return allCaps ? labels.map((l) => l.toUpperCase()) : labels;
}

/** The tab strip, with the tabs' pages below it unless `showTabView` is false. */
export function PrimaryTabBar(props: PrimaryTabBarProps) {
  const { tabs, allCaps = false, hasTranslation = true } = props;
  const joined = useTranslatedText(
    tabs.map((t) => t.title),
    { hasTranslation },
  );
  // The selection is the strip's own: a tap draws the strip and the pages again, not the labels'
  // translation.
  return <TabStrip {...props} labels={tabLabels(tabs, hasTranslation ? joined : undefined, allCaps)} />;
}

function TabStrip({
  tabs,
  labels,
  initialIndex,
  onIndexChanged,
  onResetScroll,
  isBoxed = false,
  showTabView = true,
  labelColor = theme.primaryColor,
  indicatorColor = theme.primaryColor,
  padding = EdgeInsets.symmetric({ horizontal: 16 }),
  tabChangeController,
}: PrimaryTabBarProps & Readonly<{ labels: readonly string[] }>) {
  const [index, setIndex] = useState(initialIndex);
  const previousIndex = useRef(initialIndex);
  const first = useRef(true);
  const id = useId();
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  // WARNING: the tab tapped has taken focus, and a new tabindex on the focused element makes the
  // browser restyle the page at once: the keyboard's stop follows the selection after the frame.
  const focusStop = useValueAfterPaint(index);

  // The selection's change notifications, as a tab controller sends them.
  const notify = useEffectEvent((i: number) => onIndexChanged?.(i));
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    notify(index);
  }, [index]);
  useLayoutEffect(() => {
    if (tabChangeController) tabChangeController.onTabChange = setIndex;
  }, [tabChangeController]);

  const tap = (i: number) => {
    setIndex(i);
    onIndexChanged?.(i);
    if (i === previousIndex.current) {
      onResetScroll?.({ value: i, shouldResetScroll: true });
    } else {
      previousIndex.current = i;
      onResetScroll?.({ value: i, shouldResetScroll: false });
    }
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === "ArrowRight" ? 1 : e.key === "ArrowLeft" ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    const next = (index + step + tabs.length) % tabs.length;
    tabRefs.current[next]?.focus();
    tap(next);
  };

  const strip: CSSProperties = isBoxed
    ? { borderRadius: 20, border: "1px solid #344450", overflow: "hidden" }
    : { borderBottom: "7px solid #393939" };
  return (
    <div data-tab-bar="" style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <div style={{ padding: EdgeInsets.toCss(padding) }}>
        {/* The selected tab's look comes from its aria-selected (the stylesheet): a tap changes the
            tabs' attributes only, and restyles nothing inline. */}
        <div
          role="tablist"
          onKeyDown={onKeyDown}
          className={isBoxed ? styles.boxed : styles.underlined}
          style={
            {
              ...strip,
              display: "flex",
              paddingBottom: 1,
              "--tab-label": isBoxed ? "#ffffff" : labelColor.toCss(),
              "--tab-idle": AppColors.tertiaryFontColor.toCss(),
              "--tab-indicator": indicatorColor.toCss(),
            } as CSSProperties
          }
        >
          {tabs.map((_, i) => {
            const selected = i === index;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
                key={i}
                ref={(el) => {
                  tabRefs.current[i] = el;
                }}
                type="button"
                role="tab"
                id={`${id}-tab-${i}`}
                aria-selected={selected}
                aria-controls={showTabView ? `${id}-page-${i}` : undefined}
                tabIndex={i === focusStop ? 0 : -1}
                onClick={() => tap(i)}
                className={styles.tab}
                style={isBoxed ? boxedTab : underlinedTab}
              >
                {labels[i]}
              </button>
            );
          })}
        </div>
      </div>
      {showTabView && (
        <>
          <div style={{ height: 8, flexShrink: 0 }} />
          <PageView index={index} onPageSettled={setIndex} idPrefix={id} pages={tabs.map((t) => t.view)} />
        </>
      )}
    </div>
  );
}
