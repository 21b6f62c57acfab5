import { type ComponentType, type CSSProperties, memo, useCallback } from "react";
import { useBloc } from "../../../platform/bloc";
import { type AppString, appString } from "../../../utils/domain/models/app_string";
import { TranslationWidget } from "../../../utils/presentation/translation";
import { imageFitStyle } from "../../../utils/presentation/widgets/box_fit";
import { bareButton } from "../../../utils/presentation/widgets/button_styles";
import { Picture } from "../../../utils/presentation/widgets/picture";
import { AppTheme } from "../../../utils/theme/app_theme";
import { Color } from "../../../utils/theme/color";
import { toCss } from "../../../utils/theme/text_style";
import { SetTab } from "../bloc/dashboard_event";
import { AppTabs } from "../models/app_tabs";
import { DashboardBlocToken } from "../tokens";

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
const BAR_COLOR = "#191919";
const MARKER_COLOR = "#16A693";
// Moved by transform, which the compositor animates without laying the bar out again.
const MOVE = "transform 400ms ease";
const below = (top: string) => `translateY(${top})`;
// The device's bottom inset, in CSS.
const INSET = "env(safe-area-inset-bottom, 0px)";

/** The bottom bar: one item per tab, the selected one marked by an arc and a glow from below. */
export function DashboardTabs({
  currentTab,
  screens,
}: Readonly<{ currentTab: AppTabs; screens: readonly AppTabItem[] }>) {
  const dashboard = useBloc(DashboardBlocToken);
  const onTap = useCallback(
    (tab: AppTabs) => {
      dashboard.add(new SetTab(tab));
      // Still the action of the content that was showing: tapping the selected tab scrolls it up.
      dashboard.state.resetScrollFn?.();
    },
    [dashboard],
  );
  return (
    <nav aria-label="Tabs" style={bar}>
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
  const label = toCss(AppTheme.theme.textTheme.labelMedium);
  return (
    <button
      type="button"
      aria-current={selected ? "page" : undefined}
      data-tab={item.tab}
      onClick={() => onTap(item.tab)}
      style={{
        ...bareButton,
        flex: 1,
        minWidth: 0,
        position: "relative",
        overflow: "hidden",
        height: "100%",
      }}
    >
      <span aria-hidden style={{ ...glow, transform: below(selected ? "0px" : `calc(${INSET} + 120px)`) }} />
      <span
        aria-hidden
        style={{ ...arc, transform: below(selected ? `calc(${INSET} + 50px)` : `calc(${INSET} + 60px)`) }}
      />
      <span style={content}>
        <span style={{ width: 18, height: 18 }}>
          <Picture
            source={{ asset: item.icon }}
            fit="contain"
            style={imageFitStyle("contain")}
            tint={selected ? white : grey}
          />
        </span>
        <TranslationWidget
          text={item.label}
          builder={(t) => (
            <span style={{ ...label, textAlign: "center", color: (selected ? white : grey).toCss() }}>
              {t}
            </span>
          )}
        />
      </span>
    </button>
  );
});

const bar: CSSProperties = {
  display: "flex",
  flexShrink: 0,
  height: `calc(${INSET} + 60px)`,
  padding: `0 8px ${INSET}`,
  boxSizing: "border-box",
  background: BAR_COLOR,
  borderRadius: "20px 20px 0 0",
  boxShadow: "0 0 10px 10px rgba(0, 0, 0, 0.12)",
  position: "relative",
  zIndex: 1,
};
const content: CSSProperties = {
  position: "relative",
  height: "100%",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 4,
};
const arc: CSSProperties = {
  position: "absolute",
  top: 0,
  left: "50%",
  width: 96,
  height: 96,
  marginLeft: -48,
  borderRadius: "50%",
  background: MARKER_COLOR,
  transition: MOVE,
  // A layer of its own: a move repaints nothing.
  willChange: "transform",
};
const glow: CSSProperties = {
  position: "absolute",
  top: 0,
  left: 0,
  right: 0,
  height: "100%",
  borderRadius: 20,
  boxShadow: "0 0 15px 30px rgba(22, 166, 147, 0.15)",
  transition: MOVE,
  // A layer of its own: a move repaints nothing.
  willChange: "transform",
};
