/*
 * Shows three tabs under one header, with a single scroller shared by the header and the pages.
 * The current index is the state that ties it together: a tile press or a settled swipe changes it
 * through the same function, which also tracks the tab's event. Scrolling feeds a listener that
 * floats the header and, on the lessons tab, asks for more lessons at the bottom. The tiles, the
 * pages and the lessons index are matched by position alone, so their order must change together.
 */
import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc } from "../../../platform/bloc";
import { TrackAnalyticEvent } from "../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../utils/application/tokens";
import { contentHostUrl } from "../../../utils/constants/content_host";
import { appString } from "../../../utils/domain/models/app_string";
import { AnalyticType } from "../../../utils/infrastructure/repositories/i_analytic_repository";
import { ScrollController } from "../../../utils/presentation/helpers/scroll_controller";
import { isBottom } from "../../../utils/presentation/helpers/ui_helpers";
import { PageView } from "../../../utils/presentation/tabs/page_view";
import { TranslationWidget } from "../../../utils/presentation/translation";
import { customAppbar } from "../../../utils/presentation/widgets/custom_appbar";
import { Picture } from "../../../utils/presentation/widgets/picture";
import textStyles from "../../../utils/theme/text_styles.module.css";
import { GamesBlocToken } from "../../games/tokens";
import { GetModulesList } from "../../module/bloc/module_event";
import { ModuleFilter } from "../../module/models/module_filter";
import { ModuleBlocToken } from "../../module/tokens";
import { ToolsBlocToken } from "../../tools/home/tokens";
import styles from "./resources_screen.module.css";
import { FlashcastsTab, GamesTab, ToolsTab } from "./resources_tab_views";
import { LESSONS_TAB, RESOURCES_TABS, startTab } from "./resources_tabs";

export const RESOURCES = appString("RESOURCES", "Resources");
const HELPS_ATTAIN_BALANCE = appString("HELPS_ATTAIN_BALANCE", "It helps you attain mental balance");
const SELECTED = "#017F5C";
const TILE = "#282828";
/**
 * Milliseconds between a tile press and the smooth scroll back to the top; another press within
 * that time starts the wait again.
 */
const HEADER_BACK_MS = 500;

/**
 * The tools, the games and the lessons under one title, each tab with its own containers: every
 * visit loads its lists again. `tab` is the tab to open, "0" to "2".
 */
export function ResourcesScreen({ tab }: Readonly<{ tab: string }>) {
  // The providers sit above the view because it reads the module container itself, and the tabs
  // below it read theirs.
  return (
    <BlocProvider token={ToolsBlocToken}>
      <BlocProvider token={GamesBlocToken}>
        <BlocProvider token={ModuleBlocToken}>
          <ResourcesView tab={tab} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Same order as RESOURCES_TABS: index 2 must stay the lessons, since LESSONS_TAB decides when the
 * scroll listener loads more.
 */
const TAB_VIEWS = [ToolsTab, GamesTab, FlashcastsTab];

/**
 * A tab page as tall as its content; a page aside is cut to the screen, so a long list beside a
 * short one leaves no empty scroll under it.
 */
function TabPage({ view: View, active }: Readonly<{ view: (typeof TAB_VIEWS)[number]; active: boolean }>) {
  return (
    <div className={styles.page} style={{ maxHeight: active ? undefined : "100dvh" }}>
      <View />
    </div>
  );
}

function ResourcesView({ tab }: Readonly<{ tab: string }>) {
  const analytic = useBloc(AnalyticBlocToken);
  const modules = useBloc(ModuleBlocToken);
  // Read on the first render only: a later change of the prop doesn't move the screen. "1" opens
  // the games, while "7" falls back to the tools.
  const [current, setCurrent] = useState(() => startTab(tab));
  const [floating, setFloating] = useState(false);
  const [scroll] = useState(() => new ScrollController());
  const scroller = useRef<HTMLDivElement | null>(null);
  const headerBack = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The scroll listener is added once and would keep the index of its first render. Opened on tab
  // 0 and moved to 2, it would still see 0 and never ask for more lessons, so it reads this ref
  // instead.
  const currentRef = useRef(current);
  currentRef.current = current;

  useEffect(
    () =>
      scroll.addListener(() => {
        const { pixels, userScrollDirection } = scroll.position;
        // The header floats back in on the way up, and goes with the content on the way down.
        setFloating(userScrollDirection === "towardsStart" && pixels > 0);
        // The pages share one scroller, so without the tab check the bottom of the tools or the
        // games would load lessons too.
        if (isBottom(scroll) && currentRef.current === LESSONS_TAB)
          modules.add(new GetModulesList(false, ModuleFilter.MICRO_LESSON));
      }),
    [scroll, modules],
  );
  // Leaving within the half second drops the pending scroll.
  useEffect(() => () => clearTimeout(headerBack.current), []);

  // The index must be one of the tabs' positions, since its event is looked up directly.
  const settle = (index: number) => {
    setCurrent(index);
    analytic.add(new TrackAnalyticEvent(RESOURCES_TABS[index].event, {}, AnalyticType.mixpanel));
  };
  const onSelect = (index: number) => {
    // Pressing the current tile tracks nothing but still scrolls up. Two presses 200 ms apart give
    // one scroll, 500 ms after the second.
    if (index !== current) settle(index);
    clearTimeout(headerBack.current);
    headerBack.current = setTimeout(
      () => scroller.current?.scrollTo({ top: 0, behavior: "smooth" }),
      HEADER_BACK_MS,
    );
  };
  // A new function on each render, so React calls it with null and then with the element again
  // each time; both the ref and the controller follow those calls.
  const attach = (el: HTMLDivElement | null) => {
    scroller.current = el;
    scroll.attach(el);
  };

  return (
    <div className={styles.frame} data-resources-screen="">
      {customAppbar({ label: RESOURCES })}
      <div ref={attach} className={styles.scroll} data-resources-scroll="">
        <header className={`${styles.header} ${floating ? styles.floating : ""}`}>
          <TranslationWidget
            text={HELPS_ATTAIN_BALANCE}
            builder={(t) => <h2 className={`${textStyles.displaySmall} ${styles.heading}`}>{t}</h2>}
          />
          <div className={styles.tiles} role="tablist" aria-label="Resources">
            {RESOURCES_TABS.map((t, i) => (
              <button
                key={t.event}
                type="button"
                role="tab"
                id={`resources-tab-${i}`}
                aria-selected={i === current}
                aria-controls={`resources-page-${i}`}
                className={styles.tile}
                style={{ backgroundColor: i === current ? SELECTED : TILE }}
                onClick={() => onSelect(i)}
              >
                <Picture source={{ url: contentHostUrl(t.icon) }} fit="contain" className={styles.tileIcon} />
                <TranslationWidget
                  text={t.title}
                  builder={(s) => (
                    <span className={`${textStyles.headlineMedium} ${styles.tileTitle}`}>{s}</span>
                  )}
                />
              </button>
            ))}
          </div>
        </header>
        <div className={styles.pages}>
          <PageView
            pages={TAB_VIEWS.map((view, i) => <TabPage key={view.name} view={view} active={i === current} />)}
            index={current}
            onPageSettled={settle}
            idPrefix="resources"
            // The tab follows the pages once a swipe ends: no script runs in the frames of one.
            everyScroll={false}
          />
        </div>
      </div>
    </div>
  );
}
