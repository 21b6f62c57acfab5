import { type CSSProperties, Fragment, useEffect, useRef } from "react";
import { useBloc, useBlocSelector } from "../../../platform/bloc";
import { HealthBlocToken } from "../../../utils/application/tokens";
import { appString } from "../../../utils/domain/models/app_string";
import type { PageCard } from "../../../utils/domain/models/page";
import type { TabDataModel } from "../../../utils/domain/models/tab_data_model";
import { useFollowLink } from "../../../utils/presentation/cards/card_tap";
import { SectionResolver } from "../../../utils/presentation/sections/section_resolver";
import { TranslationWidget } from "../../../utils/presentation/translation";
import { UIResolvers } from "../../../utils/presentation/ui_resolvers/ui_resolvers";
import { LoadingCover } from "../../../utils/presentation/widgets/loading_cover";
import { AppTheme } from "../../../utils/theme/app_theme";
import { Color } from "../../../utils/theme/color";
import { toCss } from "../../../utils/theme/text_style";
import { SetResetScrollFunc } from "../../dashboard/bloc/dashboard_event";
import { DashboardBlocToken } from "../../dashboard/tokens";
import type { HomeState } from "../bloc/home_bloc";
import { animateToTop } from "./scroll_to_top";
import { sectionHeader } from "./section_header";

export const HI = appString("HI", "👋 Hi {{NAME}},");
export const GOOD_DAY_DISCOVER = appString("GOOD_DAY_DISCOVER", "It's a good day to discover yourself.");

/** Every "{{NAME}}" of the translated greeting becomes the person's name (nothing when it is empty). */
export const greetingFor = (translated: string, name: string): string =>
  translated.replaceAll("{{NAME}}", name);

const RESET_SCROLL_MS = 600;
/** Set once per page load, when the home page first shows its greeting. */
export const HOME_FIRST_PAINT = "home-first-paint";
const text = AppTheme.theme.textTheme;
const veil = new Color(0x8a000000);

/**
 * The loaded home page: the greeting and the page's sections in the order the service sent them.
 * Gives the dashboard its scroll-to-top action, and is veiled while health access is being asked.
 */
export function HomePageBody({ state }: Readonly<{ state: HomeState }>) {
  const dashboard = useBloc(DashboardBlocToken);
  const controller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // What `npm run bench` times a signed-in start by.
    if (performance.getEntriesByName(HOME_FIRST_PAINT).length === 0) performance.mark(HOME_FIRST_PAINT);
    dashboard.add(
      new SetResetScrollFunc(() => {
        const page = controller.current;
        if (page?.isConnected) animateToTop(page, RESET_SCROLL_MS);
      }),
    );
  }, [dashboard]);
  const asking = useBlocSelector(HealthBlocToken, (s) => s.healthPermissionStatus.isLoading);
  return (
    <div style={{ position: "relative", height: "100%" }}>
      {/* Veiled, and out of reach, while health access is being asked. */}
      <LoadingCover loading={asking} indicator={{ backgroundColor: veil, size: 192 }}>
        <div ref={controller} data-home-page="" style={page}>
          <div style={{ height: 16 }} />
          <div style={{ padding: "0 16px" }}>
            <Greeting />
            <TranslationWidget
              text={GOOD_DAY_DISCOVER}
              builder={(t) => <p style={{ ...toCss(text.bodyMedium), margin: "8px 0 0" }}>{t}</p>}
            />
          </div>
          <div style={{ height: 32 }} />
          {state.homeData.auth.getPage.cards.map((section, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the page's sections, in the service's order
            <HomeSection key={i} section={section} />
          ))}
        </div>
      </LoadingCover>
    </div>
  );
}

/** One section of the page, its cards made by the card resolver, laid out by its type. */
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
      skipOffscreen
      header={sectionHeader(section, follow)}
    >
      {section.cards.map((card, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the section's cards, in the service's order
        <Fragment key={i}>{UIResolvers.getCardFromType(card)}</Fragment>
      ))}
    </SectionResolver>
  );
}

const NO_TABS: readonly TabDataModel[] = [];

function Greeting() {
  const name = useBlocSelector(DashboardBlocToken, (s) => s.user.auth.getUser.name);
  return (
    <TranslationWidget
      text={HI}
      builder={(t) => <h2 style={{ ...toCss(text.displayMedium), margin: 0 }}>{greetingFor(t, name)}</h2>}
    />
  );
}

const page: CSSProperties = { height: "100%", overflowY: "auto", overscrollBehavior: "contain" };
