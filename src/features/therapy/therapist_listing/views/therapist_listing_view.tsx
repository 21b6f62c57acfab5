import { use, useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
} from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { THROTTLE_MS } from "../../../../utils/application/core/event_transformers";
import {
  AnalyticBlocToken,
  PermissionBlocToken,
  TranslationBlocToken,
  UtilityBlocToken,
} from "../../../../utils/application/tokens";
import { failureListenerHandler } from "../../../../utils/presentation/failure/failure_widget";
import { ScrollController } from "../../../../utils/presentation/helpers/scroll_controller";
import { isBottom } from "../../../../utils/presentation/helpers/ui_helpers";
import { TabVisitContext } from "../../../../utils/presentation/widgets/tab_visit";
import { SetResetScrollFunc } from "../../../dashboard/bloc/dashboard_event";
import { AppTabs } from "../../../dashboard/models/app_tabs";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { SetResetScrollBookSessionFn } from "../../home/bloc/therapy_home_event";
import { TherapyHomeBlocToken } from "../../home/tokens";
import { TherapyFiltersBlocToken } from "../../therapy_filters/tokens";
import { ListDoctorsEvent, SetFiltersAndSearchStatus } from "../bloc/therapist_listing_bloc";
import { TherapistListingBlocToken } from "../tokens";
import { useFirstFetch } from "./first_fetch";
import styles from "./therapist_listing_view.module.css";
import { FiltersSection } from "./widgets/filters_section";
import { ListDoctorsView } from "./widgets/list_doctors_view";
import { SearchAndFaqSection } from "./widgets/search_and_faq_section";
import { TherapyPromos } from "./widgets/therapy_promos";

// The application-wide containers the listing reads; their code may still be loading.
const READ_FIRST = [
  TherapyHomeBlocToken,
  DashboardBlocToken,
  AnalyticBlocToken,
  UtilityBlocToken,
  PermissionBlocToken,
  TranslationBlocToken,
];

/** The "Book a Session" page of the therapy tab, with containers of its own. */
export function TherapistListingTab() {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="listing" token={TherapistListingBlocToken} loadFirst={READ_FIRST} />,
        <BlocProvider key="filters" token={TherapyFiltersBlocToken} />,
      ]}
    >
      <TherapistListingView />
    </MultiBlocProvider>
  );
}

function TherapistListingView() {
  const home = useBloc(TherapyHomeBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const listing = useBloc(TherapistListingBlocToken);
  const filters = useBloc(TherapyFiltersBlocToken);
  const navigator = useNavigator();
  const [controller] = useState(() => new ScrollController());
  const column = useRef<HTMLDivElement | null>(null);
  const filterRow = useRef<HTMLDivElement>(null);
  const pinned = useBlocSelector(TherapistListingBlocToken, (s) => s.showPinnedFiltersAndSearch);
  const fetchTherapists = useFirstFetch();

  useEffect(() => {
    const onResetScroll = () => {
      if (controller.hasClients) column.current?.scrollTo({ top: 0, behavior: "smooth" });
    };
    home.add(new SetResetScrollBookSessionFn(onResetScroll));
    dashboard.add(new SetResetScrollFunc(onResetScroll));
  }, [home, dashboard, controller]);

  // Nothing is asked after the end: the list's scroll is not followed until it may grow again.
  const ended = useBlocSelector(TherapistListingBlocToken, (s) => s.hasListDoctorsReachedMax);
  useEffect(() => {
    if (ended) return;
    const askNext = () => {
      const { selectedFilters, selectedSuperFilter } = filters.state;
      listing.add(new ListDoctorsEvent([...selectedFilters, selectedSuperFilter]));
    };
    // A failed page waits for its Retry instead of being asked again on every scroll.
    const open = () => !listing.state.hasListDoctorsReachedMax && !listing.state.listDoctorsStatus.isFailure;
    const stop = controller.addListener(() => {
      if (open() && isBottom(controller)) askNext();
    });
    // A page that lands while the column stands at its end asks for the next once the events'
    // window has closed: at its end the column sends no more scroll events, so an ask dropped
    // inside that window would leave the end's spinner turning.
    let landed: ReturnType<typeof setTimeout> | undefined;
    let held = listing.state.doctors.length;
    const unheld = listing.stream.subscribe((s) => {
      // Only a page added: a list emptied to start over asks its first page itself.
      const grew = s.doctors.length > held;
      held = s.doctors.length;
      if (!grew) return;
      clearTimeout(landed);
      landed = setTimeout(() => {
        if (open() && atEnd(column.current)) askNext();
      }, THROTTLE_MS);
    });
    return () => {
      stop();
      unheld.unsubscribe();
      clearTimeout(landed);
    };
  }, [controller, listing, filters, ended]);

  // The filter row is pinned over the list once its top has scrolled above the column's.
  useLayoutEffect(() => {
    const row = filterRow.current;
    const root = column.current;
    if (!row || !root || typeof IntersectionObserver === "undefined") return;
    const follow = (above: boolean) => {
      if (above !== listing.state.showPinnedFiltersAndSearch)
        listing.add(new SetFiltersAndSearchStatus(above));
    };
    const observer = new IntersectionObserver(
      ([entry]) => follow(entry.boundingClientRect.top < (entry.rootBounds?.top ?? 0)),
      { root, threshold: [0, 1] },
    );
    observer.observe(row);
    // A change dropped by the pin's throttle is caught up once the scrolling rests.
    const atRest = () => follow(row.getBoundingClientRect().top < root.getBoundingClientRect().top);
    root.addEventListener("scrollend", atRest);
    return () => {
      observer.disconnect();
      root.removeEventListener("scrollend", atRest);
    };
  }, [listing]);

  useBlocListener(
    TherapyHomeBlocToken,
    (s) =>
      s.getConfigStatus.maybeWhen({
        success: fetchTherapists,
        failure: (f) => failureListenerHandler(navigator, f),
        orElse: () => {},
      }),
    (a, b) => a.getConfigStatus !== b.getConfigStatus,
    // The configuration may have loaded before this page was drawn (its code loads after the tab's).
    { fromCurrent: true },
  );
  // A link to the coaches while this list shows (the listing's own promotion) starts it over with
  // them; one from another tab is taken by the first fetch of the tab it opens.
  const tab = use(TabVisitContext);
  useBlocListener(
    TherapyHomeBlocToken,
    (s) => {
      const showing = tab.current.shown && dashboard.state.currentTab === AppTabs.therapy;
      if (showing && s.showCoaches && s.getConfigStatus.isSuccess) fetchTherapists();
    },
    (a, b) => a.showCoaches !== b.showCoaches,
  );

  return (
    <div className={styles.tab}>
      <div
        className={styles.column}
        ref={(el) => {
          column.current = el;
          controller.attach(el);
        }}
        data-listing-column=""
      >
        <SearchAndFaqSection />
        <TherapyPromos />
        <FiltersSection pinned={false} rowRef={filterRow} />
        <ListDoctorsView scroller={column} />
      </div>
      {pinned && (
        <div className={styles.pin}>
          <FiltersSection pinned />
        </div>
      )}
    </div>
  );
}

/** Whether `el` stands past 70 % of its scroll, as a scroll towards the end asks the next page at. */
function atEnd(el: HTMLElement | null): boolean {
  if (!el) return false;
  return el.scrollTop > 0 && el.scrollTop >= 0.7 * (el.scrollHeight - el.clientHeight);
}
