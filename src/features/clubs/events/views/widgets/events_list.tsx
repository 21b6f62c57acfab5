/*
 * Renders the events held by the bloc through a windowed list, each entry as a banner or an event
 * card by its type. A tap on a banner follows its link at once. A tap on a card only asks for an
 * availability check; the Events tab listens for the answer and opens the event screen. The
 * scroller is the tab's own scrolling element, handed down as a ref.
 */
import type { RefObject } from "react";
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { useRoute } from "../../../../../platform/navigation";
import { CommunitiesBannerCard } from "../../../../../utils/presentation/cards/communities_banner_card";
import { followDeepLink } from "../../../../../utils/presentation/ui_resolvers/follow_deep_link";
import { WindowedList } from "../../../../../utils/presentation/widgets/windowed_list";
import { EventsBlocToken } from "../../../tokens";
import { CheckEventAvailability } from "../../bloc/events_bloc";
import type { CommunityEvent } from "../../models/list_community_events/list_community_events";
import { EventCard } from "./event_card";

/**
 * An entry without an id is keyed by type and position, such as "PROMO_CARD:3", so several of them
 * do not share the empty string as their key.
 */
const keyOf = (e: CommunityEvent, i: number) => (e.id === "" ? `${e.type}:${i}` : e.id);

/** The club's events and the banners among them, drawn near the screen only. */
export function EventsList({ scroller }: Readonly<{ scroller: RefObject<HTMLElement | null> }>) {
  const events = useBloc(EventsBlocToken);
  const route = useRoute();
  const list = useBlocSelector(EventsBlocToken, (s) => s.communityEventsList);
  const open = (id: string) => {
    // One check at a time: a second tap while one runs (under its layer) opens nothing more.
    if (events.state.eventAvailabilityStatus.isLoading) return;
    events.add(new CheckEventAvailability(id));
  };
  // Only PROMO_CARD draws a banner; an entry of another type falls through to the event card. The
  // banner's spoken label is its button text, or its name when that text is empty.
  const renderItem = (entry: CommunityEvent) =>
    entry.type === "PROMO_CARD" ? (
      <div style={{ paddingBottom: 16 }}>
        <CommunitiesBannerCard
          backgroundImage={entry.backgroundImage}
          image={entry.image}
          text={entry.text}
          hasBottomMargin={false}
          hasHorizontalMargin={false}
          semanticLabel={entry.cta.text || entry.name}
          onTap={() => followDeepLink(route, entry.cta.deeplink)}
        />
      </div>
    ) : (
      <EventCard
        image={entry.image}
        title={entry.name}
        description={entry.text}
        statusText={entry.enrolled.enrolledText}
        statusColor={entry.enrolled.color}
        buttonLabel={entry.cta.text}
        isLive={entry.isLive}
        startDate={entry.start}
        onTap={() => open(entry.id)}
      />
    );
  // The list adds no gap of its own, so spacing has to come from the entries, as the banner's 16
  // of bottom padding does.
  return (
    <WindowedList
      items={list}
      renderItem={renderItem}
      itemKey={keyOf}
      estimate={380}
      gap={0}
      scroller={scroller}
      data={{ "data-events": "" }}
    />
  );
}
