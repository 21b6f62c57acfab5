/*
 * Draws the clubs home in steps once its page is there: it asks for the configuration, then checks
 * the intro flag, then shows either the intro or the tabs. Each step waits for a status in the
 * clubs bloc and draws nothing until that status is a success, except that a failed configuration
 * shows a retry. The tabs register their scroll functions in the same bloc, and the title and the
 * tab bar pass them on to the dashboard.
 */
import { use, useEffect, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { RouteContext } from "../../../../platform/navigation";
import { FBTrackCustomEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../utils/application/tokens";
import { contentHostUrl } from "../../../../utils/constants/content_host";
import { appString } from "../../../../utils/domain/models/app_string";
import { PageCard } from "../../../../utils/domain/models/page";
import { failureHandler } from "../../../../utils/presentation/failure/failure_widget";
import {
  PrimaryTabBar,
  type ResetScroll,
  type TabModel,
} from "../../../../utils/presentation/tabs/primary_tab_bar";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import { bareButton } from "../../../../utils/presentation/widgets/button_styles";
import { closeRoute } from "../../../../utils/presentation/widgets/close_route";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { PrimaryIconButton } from "../../../../utils/presentation/widgets/primary_icon_button";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { Color } from "../../../../utils/theme/color";
import { textProps } from "../../../../utils/theme/text_classes";
import { SetResetScrollFunc } from "../../../dashboard/bloc/dashboard_event";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { CONTENT_CARD } from "../../core/models/club_page_cards";
import { ClubsBlocToken } from "../../tokens";
import { CheckClubIntroPassed, FetchCommunityConfig, SetTabIndex } from "../bloc/clubs_event";
import { CLUB_TAB_VIEWS } from "./club_tabs";
import styles from "./clubs_screen.module.css";
import { ClubIntroScreen } from "./widgets/club_intro_view";

export const VENTS = appString("VENTS", "Vents");
export const EVENTS = appString("EVENTS", "Events");
export const LUMENVALE_CLUBS = appString("LUMENVALE_CLUBS", "LumenVale Clubs");

const BADGE = contentHostUrl("dark-mode/communities/premium.svg");
const SELECTED_LABEL = new Color(0xffffffff);
const INDICATOR = new Color(0xff6daedb);
/**
 * Replaces the previous tab's function in the dashboard when the tab now chosen has registered
 * none.
 */
const noScroll = () => {};

/** The page has arrived: the configuration its content card names, then the rest. */
export function ClubPageSuccess() {
  const clubs = useBloc(ClubsBlocToken);
  // Chosen once, when the view starts.
  const [card] = useState(() =>
    clubs.state.communityPage.auth.getPage.cards.find((c) => c.type === CONTENT_CARD),
  );
  const configStatus = useBlocSelector(ClubsBlocToken, (s) => s.communityConfigStatus);
  // A ref keeps its value when the effect runs again, so the first request is sent once per mount;
  // only Retry sends another.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current || !card) return;
    asked.current = true;
    clubs.add(new FetchCommunityConfig(card.config));
  }, [clubs, card]);
  // The card may be undefined by its type, so the empty card's configuration fills in. Retry
  // bypasses the ref above, which would block a second request.
  const retry = () => clubs.add(new FetchCommunityConfig((card ?? PageCard.empty).config));
  if (configStatus.isFailure)
    return <div className={styles.centred}>{failureHandler(configStatus.failure, retry)}</div>;
  if (configStatus.isSuccess) return <CommunityConfigSuccess />;
  return null;
}

/** The configuration has arrived: the intro on a first visit, else the tabs. */
function CommunityConfigSuccess() {
  const clubs = useBloc(ClubsBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const introStatus = useBlocSelector(ClubsBlocToken, (s) => s.getClubIntroPassedStatus);
  const passed = useBlocSelector(ClubsBlocToken, (s) => s.getClubIntroPassed);
  const texts = useBlocSelector(
    ClubsBlocToken,
    (s) => s.communityConfig.auth.getCommunityConfig.feature_info_screen.asset,
  );
  // Guards both events below: a repeated effect would otherwise count the same visit twice in the
  // analytics.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    clubs.add(new CheckClubIntroPassed());
    analytic.add(new FBTrackCustomEvent("Lead", {}));
  }, [clubs, analytic]);
  // The flag starts as false, so drawing before the check has succeeded would flash the intro at
  // someone who has already passed it.
  if (!introStatus.isSuccess) return null;
  // Passing the intro sets the flag in the bloc before it is stored, so this line gives way to the
  // tabs without waiting for the write.
  if (!passed) return <ClubIntroScreen texts={texts} />;
  return <ClubTabs />;
}

/** The tab bar with the Vents and Events tabs, under the clubs' own bar. */
function ClubTabs() {
  const clubs = useBloc(ClubsBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const route = use(RouteContext);
  // The bar starts on the tab held; later choices are recorded, and do not move it.
  const [initialIndex] = useState(() => clubs.state.tabIndex);
  // Built once, so a new render hands the tab bar the same list and the same view elements. A tab
  // without a view gets null.
  const [tabs] = useState<readonly TabModel[]>(() => [
    { title: VENTS, view: CLUB_TAB_VIEWS.vents?.() ?? null },
    { title: EVENTS, view: CLUB_TAB_VIEWS.events?.() ?? null },
  ]);
  // Hands the function of the tab at `value` to the dashboard each time, but runs it only when
  // asked. With value 1 and `shouldResetScroll` false, the dashboard receives the Events function
  // and nothing scrolls.
  const resetScroll = ({ value, shouldResetScroll }: ResetScroll) => {
    // Read at the moment of the call, so a function registered after the last render is still
    // found.
    const s = clubs.state;
    const reset = value === 0 ? s.resetScrollVent : s.resetScrollEvent;
    dashboard.add(new SetResetScrollFunc(reset ?? noScroll));
    if (shouldResetScroll) reset?.();
  };
  // As the first route the screen has nowhere to go back to.
  const back = () => {
    if (route && !route.isFirst) closeRoute(route);
  };
  // A tap on the title counts as a tap on the selected tab: it passes the index held at that
  // moment, which `onIndexChanged` keeps up to date, and asks for the scroll.
  return (
    <div className={styles.fill}>
      {customAppbar({
        backTap: back,
        appTitleWidget: (
          <ClubsTitle onTap={() => resetScroll({ value: clubs.state.tabIndex, shouldResetScroll: true })} />
        ),
      })}
      <div className={styles.fill}>
        <PrimaryTabBar
          tabs={tabs}
          initialIndex={initialIndex}
          onIndexChanged={(i) => clubs.add(new SetTabIndex(i))}
          onResetScroll={resetScroll}
          labelColor={SELECTED_LABEL}
          indicatorColor={INDICATOR}
        />
      </div>
    </div>
  );
}

function ClubsTitle({ onTap }: Readonly<{ onTap: () => void }>) {
  // Can come back empty, in which case the heading below shows the text of the constant itself.
  const title = useTranslatedText(LUMENVALE_CLUBS);
  return (
    <h1 className={styles.title}>
      <button
        type="button"
        onClick={onTap}
        style={{ ...bareButton, display: "inline-flex", alignItems: "center", gap: 8 }}
      >
        <span className={styles.badge}>
          <PrimaryIconButton image={BADGE} size={{ width: 24, height: 24 }} fit="cover" />
        </span>
        <span {...textProps(AppTheme.theme.textTheme.displayMedium, undefined, styles.titleText)}>
          {title || LUMENVALE_CLUBS.text}
        </span>
      </button>
    </h1>
  );
}
