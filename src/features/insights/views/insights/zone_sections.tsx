/*
 * Renders one insights zone, either as a single locked card or as its list of sections, depending
 * on the lock's status. One scroll controller lives as long as the mounted zone; it is attached to
 * the sections' container and handed down to each section. Taps leave by two routes: the lock
 * follows its deep link and may mark onboarding as complete, while a section header sends its
 * analytics event and then opens a zone.
 */
import { Fragment, useState } from "react";
import { useBloc } from "../../../../platform/bloc";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { SetOnboardCompleteStatus } from "../../../../utils/application/blocs/utility/utility_event";
import { AnalyticBlocToken, UtilityBlocToken } from "../../../../utils/application/tokens";
import { Cta } from "../../../../utils/domain/models/cta";
import { Event } from "../../../../utils/domain/models/event";
import type { LockedObject } from "../../../../utils/domain/models/locked_object";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { CardPicture } from "../../../../utils/presentation/cards/card_parts";
import { getCardFromType } from "../../../../utils/presentation/cards/card_resolver";
import { CardTapArea, useFollowLink } from "../../../../utils/presentation/cards/card_tap";
import { ScrollController } from "../../../../utils/presentation/helpers/scroll_controller";
import { HexColor } from "../../../../utils/presentation/helpers/ui_helpers";
import { SectionResolver } from "../../../../utils/presentation/sections/section_resolver";
import { eventProperties } from "../../../../utils/presentation/ui_resolvers/deep_link_resolver";
import { resolverLog } from "../../../../utils/presentation/ui_resolvers/resolver_log";
import { ListHeader } from "../../../../utils/presentation/widgets/list_header";
import { PrimaryIconButton } from "../../../../utils/presentation/widgets/primary_icon_button";
import { useAppNavigator } from "../../../../utils/router/app_navigator";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { zoneOfScreen } from "../../models/insights_zone";
import type { Insight } from "../../models/list_insights_response";
import styles from "./insights_old.module.css";

/** The zone's sections in the service's order, or only its lock while the zone is locked. */
export function ZoneSections({
  sections,
  lock,
}: Readonly<{ sections: readonly Insight[]; lock: LockedObject }>) {
  // The zone's scroll position, which a section's art listing pages by.
  const [scroll] = useState(() => new ScrollController());
  // This return comes after `useState` because hooks must run in the same order on each render,
  // and the lock may change between renders. While locked, the sections are ignored even when
  // there are some, and the controller stays attached to nothing.
  if (lock.status) return <ZoneLock lock={lock} />;
  return (
    <div className={styles.sections} data-zone-sections="" ref={scroll.attach}>
      {sections.map((section, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the zone's sections, in the service's order
        <ZoneSection key={i} section={section} scroll={scroll} />
      ))}
    </div>
  );
}

/**
 * The background picture fills the tap area, so the title reaches the user only through the tap
 * area's label.
 */
function ZoneLock({ lock }: Readonly<{ lock: LockedObject }>) {
  const follow = useFollowLink();
  const utility = useBloc(UtilityBlocToken);
  const onTap = () => {
    // The link is followed before the status is set, and for each target. Only a link to
    // INSIGHTS_OLD also reports onboarding as complete; a lock leading elsewhere leaves that
    // status alone.
    follow(lock.deeplink, { event: lock.event });
    if (lock.deeplink.screen === "INSIGHTS_OLD") utility.add(new SetOnboardCompleteStatus(true));
  };
  return (
    <div className={styles.lock} data-zone-lock="">
      <CardTapArea label={lock.title} onTap={onTap} data={{ "data-card-type": "LOCKED" }}>
        <CardPicture
          image={lock.background}
          size={null}
          fit="cover"
          style={{ width: "100%", height: "100%" }}
        />
      </CardTapArea>
    </div>
  );
}

function ZoneSection({ section, scroll }: Readonly<{ section: Insight; scroll: ScrollController }>) {
  // Called before the empty check, so the hook order holds when a section gains or loses its
  // cards.
  const explore = useExploreTap();
  // Without cards the heading goes too, so no title stands above an empty space.
  if (section.cards.length === 0) return null;
  const { cta } = section;
  // The heading decides for the whole header: when it is empty, the tooltip, icon and action are
  // not shown even if they are filled in. Within a header, an empty `cta` leaves the action
  // without a tap handler, and an empty icon leaves out the button.
  const header =
    section.heading === "" ? undefined : (
      <ListHeader
        type={section.type}
        title={section.heading}
        tooltip={section.tooltip}
        actionText={cta.text}
        actionColor={HexColor.fromHex(cta.color, { defaultColor: AppTheme.theme.primaryColor })}
        onActionTap={Cta.isEmpty(cta) ? undefined : () => explore(cta.event, cta.deeplink.screen)}
        icon={
          section.icon === "" ? undefined : (
            <PrimaryIconButton image={section.icon} size={{ width: 19.2, height: 19.2 }} fit="contain" />
          )
        }
      />
    );
  // The resolver gets the cards twice, as data and as rendered children. Both come from the same
  // array, so position i means the same card in each.
  return (
    <SectionResolver
      type={section.type}
      cards={section.cards}
      showSlick={section.showSlick}
      header={header}
      buttonCta={section.buttonCta}
      tabs={section.tabs}
      scrollController={scroll}
    >
      {section.cards.map((card, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the section's cards, in the service's order
        <Fragment key={i}>{getCardFromType(card)}</Fragment>
      ))}
    </SectionResolver>
  );
}

/**
 * A section header's action: its event (properties that are no JSON object send none), then the
 * zone its link names, if it names one.
 */
function useExploreTap(): (event: Event, screen: string) => void {
  const analytic = useBloc(AnalyticBlocToken);
  const navigator = useAppNavigator();
  return (event, screen) => {
    // An empty event skips only the analytics; the navigation below still runs.
    if (!Event.isEmpty(event)) {
      // The `try` also covers `eventProperties`, which is evaluated before the event is added. If
      // it throws, the error is logged and the tap still navigates.
      try {
        analytic.add(
          new TrackAnalyticEvent(event.name, eventProperties(event.properties), AnalyticType.mixpanel),
        );
      } catch (error) {
        resolverLog("The section's analytics event is not sent", error);
      }
    }
    // A screen that maps to no zone ends the tap here, without navigation.
    const zone = zoneOfScreen(screen);
    if (zone) void navigator.navigateToInsightsOldScreen(zone);
  };
}
