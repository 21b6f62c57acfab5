import { type ComponentType, memo, useCallback } from "react";
import { useBloc } from "../../../platform/bloc";
import { afterNextPaint } from "../../../platform/frames";
import { type AppString, appString } from "../../../utils/domain/models/app_string";
import { TranslationWidget } from "../../../utils/presentation/translation";
import { imageFitClass } from "../../../utils/presentation/widgets/box_fit";
import buttonStyles from "../../../utils/presentation/widgets/button_styles.module.css";
import { Picture } from "../../../utils/presentation/widgets/picture";
import { Color } from "../../../utils/theme/color";
import textStyles from "../../../utils/theme/text_styles.module.css";
import { SetTab } from "../bloc/dashboard_event";
import { AppTabs } from "../models/app_tabs";
import { DashboardBlocToken } from "../tokens";
import styles from "./dashboard_tabs.module.css";

/**
 * The screens of the tabs, handed in by the root (the dashboard imports no tab's screen, since those
 * screens read the dashboard). A tab without one shows nothing yet.
 */
export type TabScreens = Readonly<Partial<Record<AppTabs, ComponentType>>>;

/** One tab of the dashboard. `screen` is absent for a tab whose screen is not built yet. */
export type AppTabItem = Readonly<{
  screen: ComponentType | undefined;
  icon: string;
  label: AppString;
  tab: AppTabs;
}>;

export const DISCOVER = appString("DISCOVER", "Discover");
export const ASSESS = appString("ASSESS", "Assess");
export const THERAPY = appString("THERAPY", "Therapy");
export const INSIGHTS = appString("INSIGHTS", "Insights");

/** The dashboard's tabs, in their order, each with its screen among `screens`. */
export const dashboardTabs = (screens: TabScreens): readonly AppTabItem[] =>
  [
    { tab: AppTabs.discover, icon: "assets/images/pngs/discover.png", label: DISCOVER },
    { tab: AppTabs.assess, icon: "assets/images/pngs/assess.png", label: ASSESS },
    { tab: AppTabs.therapy, icon: "assets/images/pngs/therapy.png", label: THERAPY },
    { tab: AppTabs.insights, icon: "assets/images/pngs/insights.png", label: INSIGHTS },
  ].map((item) => ({ ...item, screen: screens[item.tab] }));

/** The item showing `tab`, else the first. */
export const tabItemOf = (screens: readonly AppTabItem[], tab: AppTabs): AppTabItem =>
  screens.find((s) => s.tab === tab) ?? screens[0];

const white = new Color(0xffffffff);
const grey = new Color(0xff9e9e9e);

/** The bottom bar: one item per tab, the selected one marked by an arc and a glow from below. */
export function DashboardTabs({
  currentTab,
  screens,
}: Readonly<{ currentTab: AppTabs; screens: readonly AppTabItem[] }>) {
  const dashboard = useBloc(DashboardBlocToken);
  const onTap = useCallback(
    (tab: AppTabs) => {
      // Still the action of the content that was showing: tapping the selected tab scrolls it up,
      // once the tap's own frame is drawn (a scroll asks the browser for the page's layout).
      const reset = dashboard.state.resetScrollFn;
      dashboard.add(new SetTab(tab));
      if (reset) afterNextPaint(reset);
    },
    [dashboard],
  );
  return (
    <nav aria-label="Tabs" className={styles.bar}>
      {screens.map((item) => (
        <TabItem key={item.tab} item={item} selected={item.tab === currentTab} onTap={onTap} />
      ))}
    </nav>
  );
}

// Only the items whose selection changes draw again on a tap.
const TabItem = memo(function TabItem({
  item,
  selected,
  onTap,
}: Readonly<{ item: AppTabItem; selected: boolean; onTap: (tab: AppTabs) => void }>) {
  return (
    <button
      type="button"
      aria-current={selected ? "page" : undefined}
      data-tab={item.tab}
      onClick={() => onTap(item.tab)}
      className={`${buttonStyles.bare} ${styles.item}`}
    >
      <span aria-hidden className={styles.glow} />
      <span aria-hidden className={styles.arc} />
      <span className={styles.content}>
        <span className={styles.icon}>
          <Picture
            source={{ asset: item.icon }}
            fit="contain"
            className={imageFitClass("contain")}
            tint={selected ? white : grey}
          />
        </span>
        <TranslationWidget
          text={item.label}
          builder={(t) => <span className={`${textStyles.labelMedium} ${styles.label}`}>{t}</span>}
        />
      </span>
    </button>
  );
});
