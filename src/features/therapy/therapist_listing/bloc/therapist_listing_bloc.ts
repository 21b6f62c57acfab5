/*
 * Turns events into repository calls and folds the answers into one shared state that holds two
 * paged lists, therapists and search results. A therapist page lands in two steps: its handler
 * stores the page and queues `FilterConsecutiveList`, whose handler then moves the cards into
 * `doctors` along with their promo ranges. The counter `#list` ties each therapist answer to the
 * list it was asked for; a first page, a refresh and a new search all advance it. Once a
 * reached-max flag is set, paging of that list stops until a reset clears it.
 */
import { Bloc, type Emit } from "../../../../platform/bloc";
import {
  debounceRestartable,
  throttleDroppable,
} from "../../../../utils/application/core/event_transformers";
import { request } from "../../../../utils/application/core/request";
import { Status } from "../../../../utils/application/core/status";
import type { ICommonRepository } from "../../../../utils/infrastructure/repositories/i_common_repository";
import { Doctor, ListDoctors } from "../../book_session/models/list_doctors";
import { hasValues, type SelectedFilterModel } from "../../core/models/selected_filter_model";
import { TherapySearchData } from "../../therapist_search/models/therapy_search_data";
import type { ITherapistListingRepository } from "../repository/i_therapist_listing_repository";
import type { FilterArg } from "../repository/therapist_listing_mutation";
import { nextPageOffset, scanPromoRuns } from "./promo_runs";
import {
  FilterConsecutiveList,
  GetDoctorsAfterFilter,
  GetTherapyPromos,
  GetTherapySearchData,
  ListDoctorsEvent,
  ListDoctorsRefresh,
  NotifyUser,
  SetFiltersAndSearchStatus,
  type TherapistListingEvent,
} from "./therapist_listing_event";
import { initialTherapistListingState, type TherapistListingState } from "./therapist_listing_state";

export * from "./therapist_listing_event";
export * from "./therapist_listing_state";

type S = TherapistListingState;
type E = Emit<S>;
/**
 * Spreads over `emit.state` as it stands at the call, so successive `set` calls in one handler
 * build on each other.
 */
const set = (emit: E, changes: Partial<S>) => emit({ ...emit.state, ...changes });

/** The filter argument: entries without values are left out, the rest keep their order. */
export const filterArgument = (filters: readonly SelectedFilterModel[]): FilterArg[] =>
  filters.filter(hasValues).map((f) => ({ type: f.type, value: f.values }));

/**
 * The limit of the first search page, and the fallback for later pages when the page held reports
 * no positive limit.
 */
const SEARCH_FIRST_PAGE = 30;

/**
 * The therapist listing (and the search screen's results): pages of therapists under the chosen
 * filters, the runs of promo cards among them, the therapy promotions and notify-me requests.
 */
export class TherapistListingBloc extends Bloc<TherapistListingEvent, S> {
  // Each first page starts a new list; answers of an older list are dropped, so a page asked for
  // before a refresh is never appended to the list that replaced it.
  #list = 0;

  constructor(
    private readonly repository: ITherapistListingRepository,
    private readonly common: ICommonRepository,
  ) {
    super(initialTherapistListingState);
    // The handlers are arrow-function fields: they are initialised right after `super` returns, so
    // they exist here and keep `this` when passed unbound.
    this.on(ListDoctorsEvent, this._onListDoctorsEvent, throttleDroppable());
    this.on(ListDoctorsRefresh, this._onListDoctorsRefresh, debounceRestartable());
    this.on(GetDoctorsAfterFilter, this._onGetDoctorsAfterFilter);
    this.on(NotifyUser, this._onNotifyUser, throttleDroppable());
    this.on(FilterConsecutiveList, this._onFilterConsecutiveList);
    this.on(SetFiltersAndSearchStatus, (e, emit) => set(emit, { showPinnedFiltersAndSearch: e.show }));
    this.on(GetTherapySearchData, this._onGetTherapySearchData, debounceRestartable());
    this.on(GetTherapyPromos, this._onGetTherapyPromos);
  }

  /**
   * The search pair is stored only when both parts are given. Empty parts leave the stored pair
   * alone, and `firstPage` then falls back to it.
   */
  private _onGetDoctorsAfterFilter = (e: GetDoctorsAfterFilter, emit: E) => {
    if (e.searchRef && e.searchType) set(emit, { searchRef: e.searchRef, searchType: e.searchType });
    return this.firstPage(emit, filterArgument(e.filters), e.searchRef, e.searchType);
  };

  private async firstPage(emit: E, filters: FilterArg[], searchRef = "", searchType = "") {
    // The number is taken before the request, so an earlier request finds itself outdated. With
    // `#list` at 3, two quick filter changes take 4 and 5; the answer for 4 is dropped whichever
    // lands first.
    const list = ++this.#list;
    set(emit, { listDoctorsStatus: Status.loading() });
    const answer = await this.repository.listDoctors(
      searchRef || emit.state.searchRef,
      searchType || emit.state.searchType,
      filters,
      { offset: 0, signal: emit.signal },
    );
    // An outdated answer is dropped whole, failures included, because the status by then describes
    // the newer list.
    if (emit.isDone || list !== this.#list) return;
    answer.fold(
      (f) => set(emit, { listDoctorsStatus: Status.failure(f) }),
      (page) => {
        // The cards are not written to `doctors` by the `set` below; this event brings them there,
        // and `true` makes them replace what is held.
        this.add(new FilterConsecutiveList(page.auth.listDoctors, true));
        // Emptiness is judged by the total, the end by the page's length: 7 cards under a limit of
        // 10 end the list, 10 leave it open.
        set(emit, {
          listDoctorsStatus: page.doctorTotal === 0 ? Status.empty() : Status.success(),
          doctorsList: page,
          hasListDoctorsReachedMax: page.auth.listDoctors.length < page.doctorLimit,
        });
      },
    );
  }

  /**
   * The guards run in order: a finished list asks nothing, an untouched one takes its first page,
   * a loading one waits. A failed status passes them all, so a later event can ask again.
   */
  private _onListDoctorsEvent = async (e: ListDoctorsEvent, emit: E) => {
    const state = emit.state;
    if (state.hasListDoctorsReachedMax) return;
    const filters = filterArgument(e.filters);
    if (state.listDoctorsStatus.isInitial) return this.firstPage(emit, filters);
    // A page of a list still loading would belong to the list that replaces it.
    if (state.listDoctorsStatus.isLoading) return;
    const { doctorLimit, doctorOffset } = state.doctorsList;
    const offset = nextPageOffset(doctorLimit, doctorOffset, state.doctors.length);
    // No offset means no further page, so the list is closed without a request.
    if (offset === undefined) return set(emit, { hasListDoctorsReachedMax: true });
    // Read but not advanced, since a next page belongs to the list already held. A refresh during
    // the request makes the numbers differ and the page is dropped.
    const list = this.#list;
    const answer = await this.repository.listDoctors(state.searchRef, state.searchType, filters, {
      offset,
      signal: emit.signal,
    });
    if (emit.isDone || list !== this.#list) return;
    answer.fold(
      (f) => set(emit, { listDoctorsStatus: Status.failure(f) }),
      (page) => {
        this.add(new FilterConsecutiveList(page.auth.listDoctors, false));
        // Unlike the first page, a short page does not end the list here, only an empty one: 4
        // cards under a limit of 10 leave the flag false.
        set(emit, {
          listDoctorsStatus: Status.success(),
          doctorsList: page,
          hasListDoctorsReachedMax: page.auth.listDoctors.length === 0,
        });
      },
    );
  };

  /**
   * Advances the counter at once, so pages in flight are void even before the new first page
   * starts. `firstPage` advances it again, which is harmless because numbers are only compared for
   * equality.
   */
  private _onListDoctorsRefresh = (e: ListDoctorsRefresh, emit: E) => {
    this.#list++;
    set(emit, {
      listDoctorsStatus: Status.initial(),
      doctors: [],
      doctorsList: ListDoctors.empty,
      consDocsList: [],
      hasListDoctorsReachedMax: false,
    });
    // Empty strings make `firstPage` use the stored search pair, which the reset above leaves in
    // place.
    this.add(new GetDoctorsAfterFilter(e.filters, "", ""));
  };

  private _onFilterConsecutiveList = (e: FilterConsecutiveList, emit: E) => {
    const held = emit.state;
    // The position the page's first card will take in the held list. With 10 cards held the base
    // is 10, so the new ranges can be joined to the earlier ones.
    const base = e.isFirstPage ? 0 : held.doctors.length;
    const { doctors, ranges } = scanPromoRuns(e.doctors, base);
    set(emit, {
      consDocsList: e.isFirstPage ? ranges : [...held.consDocsList, ...ranges],
      doctors: e.isFirstPage ? doctors : [...held.doctors, ...doctors],
    });
  };

  private _onNotifyUser = async (e: NotifyUser, emit: E) => {
    if (!e.slug) return;
    if (!e.notifyServer) return this.markRequested(emit, e.slug);
    // The card is marked only once the service has taken the request.
    const answer = await request(emit, {
      field: "notifyUserStatus",
      run: (signal) => this.common.notifyUser("THERAPY", { slug: e.slug, signal }),
    });
    // Without an answer, or with a failed one, the card stays as it was.
    if (answer?.isRight()) this.markRequested(emit, e.slug);
  };

  /**
   * Looks the card up by slug in the current list, since the list may have changed during the
   * request. A slug no longer held changes nothing, and the array is copied so that the previous
   * state is not altered.
   */
  private markRequested(emit: E, slug: string) {
    const doctors = emit.state.doctors;
    const at = doctors.findIndex((d) => d.user.slug === slug);
    if (at < 0) return;
    const next = [...doctors];
    next[at] = Doctor.copyWith(doctors[at], { isNotificationRequested: true });
    set(emit, { doctors: next });
  }

  /**
   * A given `search`, even the empty text, starts a new search; an absent one continues the
   * current one. The old `searchResults` are not cleared by this reset but replaced when the first
   * page succeeds.
   */
  private _onGetTherapySearchData = async (e: GetTherapySearchData, emit: E) => {
    if (e.search !== undefined) {
      set(emit, {
        searchType: "",
        therapySearchDataStatus: Status.initial(),
        therapySearchData: TherapySearchData.empty,
        hasTherapySearchReachedMax: false,
      });
    }
    // Must be read after the reset above, or a new search would be taken for a next page.
    const state = emit.state;
    if (state.hasTherapySearchReachedMax) return;
    if (state.therapySearchDataStatus.isInitial) {
      // The therapist list is emptied below, so its pages still in flight must not land in it.
      this.#list++;
      await request(emit, {
        field: "therapySearchDataStatus",
        loading: {
          searchType: e.type,
          listDoctorsStatus: Status.initial(),
          doctors: [],
          consDocsList: [],
          doctorsList: ListDoctors.empty,
          hasListDoctorsReachedMax: false,
        },
        run: (signal) =>
          this.repository.getSearchList(e.search, e.type, { limit: SEARCH_FIRST_PAGE, offset: 0, signal }),
        // Replaces the results. A page of 12 under a limit of 30 closes the search at once.
        onSuccess: (data) => ({
          therapySearchDataStatus:
            data.auth.getSearchResult.result.length === 0 ? Status.empty() : Status.success(),
          therapySearchData: data,
          searchResults: data.auth.getSearchResult.result,
          hasTherapySearchReachedMax: data.auth.getSearchResult.result.length < data.searchLimit,
        }),
      });
      return;
    }
    const { searchLimit, searchOffset } = state.therapySearchData;
    const offset = nextPageOffset(searchLimit, searchOffset, state.searchResults.length);
    if (offset === undefined) return set(emit, { hasTherapySearchReachedMax: true });
    await request(emit, {
      field: "therapySearchDataStatus",
      silent: true,
      run: (signal) =>
        this.repository.getSearchList(e.search, e.type, {
          limit: searchLimit > 0 ? searchLimit : SEARCH_FIRST_PAGE,
          offset,
          signal,
        }),
      // Appends to the results passed in with the answer, not to the `state` read before the
      // request.
      onSuccess: (data, now) => ({
        therapySearchData: data,
        searchResults: [...now.searchResults, ...data.auth.getSearchResult.result],
        hasTherapySearchReachedMax: data.auth.getSearchResult.result.length < data.searchLimit,
      }),
    });
  };

  private _onGetTherapyPromos = (_: GetTherapyPromos, emit: E) =>
    request(emit, {
      field: "listFeaturePromosStatus",
      run: (signal) => this.common.listFeaturePromos("THERAPY", { signal }),
      onSuccess: (listFeaturePromos) => ({ listFeaturePromos }),
    });
}
