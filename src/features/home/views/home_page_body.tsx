import { dequal } from "dequal";
import { Fragment, memo, type RefObject, useCallback, useEffect, useLayoutEffect, useRef } from "react";
import { useBloc, useBlocSelector } from "../../../platform/bloc";
import { afterNextPaint, markAfterPaint, markOnce } from "../../../platform/frames";
import { HealthBlocToken } from "../../../utils/application/tokens";
import { StartUpPhase } from "../../../utils/common/start_up_phase";
import { appString } from "../../../utils/domain/models/app_string";
import type { PageCard } from "../../../utils/domain/models/page";
import type { TabDataModel } from "../../../utils/domain/models/tab_data_model";
import { animateToTop } from "../../../utils/presentation/animations/animate_to_top";
import { getCardFromType } from "../../../utils/presentation/cards/card_resolver";
import { useFollowLink } from "../../../utils/presentation/cards/card_tap";
import { useProgressiveCount } from "../../../utils/presentation/sections/progressive";
import { SectionResolver } from "../../../utils/presentation/sections/section_resolver";
import { TranslationWidget } from "../../../utils/presentation/translation";
import { LoadingCover } from "../../../utils/presentation/widgets/loading_cover";
import { useTabShownChange } from "../../../utils/presentation/widgets/tab_visit";
import { Color } from "../../../utils/theme/color";
import textStyles from "../../../utils/theme/text_styles.module.css";
import { SetResetScrollFunc } from "../../dashboard/bloc/dashboard_event";
import { DashboardBlocToken } from "../../dashboard/tokens";
import type { HomeState } from "../bloc/home_bloc";
import styles from "./home_page_body.module.css";
import { sectionHeader } from "./section_header";

export const HI = appString("HI", "👋 Hi {{NAME}},");
export const GOOD_DAY_DISCOVER = appString("GOOD_DAY_DISCOVER", "It's a good day to discover yourself.");

/** Every "{{NAME}}" of the translated greeting becomes the person's name (nothing when it is empty). */
export const greetingFor = (translated: string, name: string): string =>
  translated.replaceAll("{{NAME}}", name);

const RESET_SCROLL_MS = 600;
// What `npm run bench` times a signed-in start by, once per page load: the page starts to build,
// its first screen is drawn, all its sections are drawn.
export const HOME_BUILD_START = "home-build-start";
export const HOME_FIRST_PAINT = "home-first-paint";
export const HOME_BUILT = "home-built";
// The sections drawn at once, about a screen's worth; the others follow a few at a time, between
// frames, so no single task builds the whole page. Each is laid out as it comes: none is left for
// the browser to skip until it nears the screen, which would put its first layout in a scroll.
const FIRST_SECTIONS = 1;
const SECTIONS_PER_STEP = 3;
const veil = new Color(0x8a000000);

/**
 * The loaded home page: the greeting and the page's sections in the order the service sent them.
 * Gives the dashboard its scroll-to-top action, and is veiled while health access is being asked.
 * Drawn again only for a new home state (not when its tab is shown again).
 */
export const HomePageBody = memo(function HomePageBody({ state }: Readonly<{ state: HomeState }>) {
  markOnce(HOME_BUILD_START);
  const dashboard = useBloc(DashboardBlocToken);
  const controller = useRef<HTMLDivElement>(null);
  const shown = useRef(true);
  const sections = state.homeData.auth.getPage.cards;
  const drawn = useProgressiveCount(sections.length, FIRST_SECTIONS, SECTIONS_PER_STEP);
  // Asked for in the commit, so the mark follows the frame that first shows the page: a build in a
  // transition runs its effects after that frame, and a mark asked for there came a frame late.
  useLayoutEffect(() => markAfterPaint(HOME_FIRST_PAINT), []);
  useEffect(() => afterNextPaint(() => StartUpPhase.settled()), []);
  // Given at each showing: a tab shown meanwhile gave the dashboard its own.
  const onShown = useCallback(
    () =>
      dashboard.add(
        new SetResetScrollFunc(() => {
          const page = controller.current;
          // Kept while another tab shows, the page is not that tab's to scroll.
          if (page?.isConnected && shown.current) animateToTop(page, RESET_SCROLL_MS);
        }),
      ),
    [dashboard],
  );
  useEffect(() => {
    if (drawn === sections.length) markAfterPaint(HOME_BUILT);
  }, [drawn, sections.length]);
  const asking = useBlocSelector(HealthBlocToken, (s) => s.healthPermissionStatus.isLoading);
  return (
    <div className={styles.body}>
      <TabShown into={shown} onShown={onShown} />
      {/* Veiled, and out of reach, while health access is being asked. */}
      <LoadingCover loading={asking} indicator={{ backgroundColor: veil, size: 192 }}>
        <div ref={controller} data-home-page="" className={styles.page}>
          <div className={styles.greeting}>
            <Greeting />
            <TranslationWidget
              text={GOOD_DAY_DISCOVER}
              builder={(t) => <p className={textStyles.bodyMedium}>{t}</p>}
            />
          </div>
          {sections.slice(0, drawn).map((section, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the page's sections, in the service's order
            <HomeSection key={i} section={section} />
          ))}
        </div>
      </LoadingCover>
    </div>
  );
});

/**
 * One section of the page, its cards made by the card resolver, laid out by its type. A refreshed
 * page draws again only the sections that changed.
 */
const HomeSection = memo(
  function HomeSection({ section }: Readonly<{ section: PageCard }>) {
    const follow = useFollowLink();
    return (
      <SectionResolver
        type={section.type}
        cards={section.cards}
        showSlick={section.show_slick}
        buttonCta={section.button_cta}
        divider={section.divider}
        autoScroll={section.auto_scroll}
        tabs={NO_TABS}
        bottomSpace
        header={sectionHeader(section, follow)}
      >
        {section.cards.map((card, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the section's cards, in the service's order
          <Fragment key={i}>{getCardFromType(card)}</Fragment>
        ))}
      </SectionResolver>
    );
  },
  (before, after) => dequal(before.section, after.section),
);

const NO_TABS: readonly TabDataModel[] = [];

/**
 * Keeps `into` telling whether the home tab is the one showing, without drawing the page again, and
 * calls `onShown` each time it comes to show.
 */
function TabShown({ into, onShown }: Readonly<{ into: RefObject<boolean>; onShown: () => void }>) {
  useTabShownChange((shown) => {
    into.current = shown;
    if (shown) onShown();
  });
  return null;
}

function Greeting() {
  const name = useBlocSelector(DashboardBlocToken, (s) => s.user.auth.getUser.name);
  return (
    <TranslationWidget
      text={HI}
      builder={(t) => <h2 className={textStyles.displayMedium}>{greetingFor(t, name)}</h2>}
    />
  );
}
