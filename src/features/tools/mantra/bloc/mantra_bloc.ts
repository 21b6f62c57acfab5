/*
 * Turns events about mantras into changes of one immutable state, going through the repository for
 * whatever the service or the device must answer. Loads, checks and saves hand the `request`
 * helper the status field to drive, a call that takes an abort signal, and mostly an `onSuccess`
 * that maps the answer to a state patch. Plain choices such as an index or the design are written
 * straight into the state. The two filter handlers do both: they store the toggled filter, then
 * add a load event that reads it back. That order matters, because the load event itself carries
 * no filters.
 */
import { Bloc, type Emit, restartable } from "../../../../platform/bloc";
import { request } from "../../../../utils/application/core/request";
import { toggleFilter } from "../../../../utils/domain/models/filter_model";
import { Mantra, MantraEmotionType, type Mantras, MantraType, withMantraList } from "../models/mantra";
import type { IMantraRepository } from "../repository/i_mantra_repository";
import {
  CheckMantraStatus,
  CreateMantra,
  GetDesignMantraEmotions,
  GetMantraById,
  GetMantraConfig,
  GetMantraSwiperStatus,
  GetPickMantraEmotions,
  GetPickMantras,
  GetUserMantraEmotions,
  GetUserMantras,
  type MantraEvent,
  SetDesignMantra,
  SetDesignMantraEmotion,
  SetMantraSwiperStatus,
  SetPickMantraFilters,
  SetPickMantraImageIndex,
  SetPickMantraIndex,
  SetUserMantraFilters,
  UpdateMantraById,
} from "./mantra_event";
import { initialMantraState, type MantraState } from "./mantra_state";

export * from "./mantra_event";
export * from "./mantra_state";

/** Minutes to add to the device's clock to reach UTC (UTC+05:30 gives -330), as the service takes it. */
export const deviceRegionOffset = (): number => Math.trunc(new Date().getTimezoneOffset()) || 0;

/** `mantraId` first, the others in the service's order; the list unchanged when no mantra has that id. */
export function bringToFront(list: readonly Mantra[], mantraId: string): readonly Mantra[] {
  // An empty id skips the search, so it cannot match an entry whose own id is "". Both this case
  // and an unknown id give -1.
  const at = mantraId === "" ? -1 : list.findIndex((m) => m.id === mantraId);
  // With ids a, b, c and `mantraId` c, `at` is 2 and the result is c, a, b. A new array is built,
  // as the given one is readonly and may belong to a state already emitted.
  return at < 0 ? list : [list[at], ...list.slice(0, at), ...list.slice(at + 1)];
}

/** The pick list with the mantra of `id` marked as one the person has. */
const markAdded = (pick: Mantras, id: string): Mantras =>
  id === ""
    ? pick
    : withMantraList(
        pick,
        pick.auth.listMantras.map((m) => (m.id === id ? Mantra.copyWith(m, { isAdded: true }) : m)),
      );

/**
 * The mantra tool's one container: the configuration, the person's mantras and their filters, the
 * pickable deck, the design in progress, and the status of every request. The list loads keep only
 * the newest request of each list: an older answer never overwrites a newer filter's.
 */
export class MantraBloc extends Bloc<MantraEvent, MantraState> {
  /**
   * `regionOffset` is a function rather than a number, so the offset is read again at each save or
   * update and follows a change of the device's time zone or of daylight saving.
   */
  constructor(
    private readonly repository: IMantraRepository,
    private readonly regionOffset: () => number = deviceRegionOffset,
  ) {
    // The handlers are arrow function fields, set up as soon as `super` returns. They therefore
    // exist when they are registered below, and keep their `this` when passed unbound.
    super(initialMantraState);
    this.on(GetMantraConfig, this._onGetMantraConfig);
    this.on(GetUserMantras, this._onGetUserMantras, restartable());
    this.on(GetUserMantraEmotions, this._onGetUserMantraEmotions, restartable());
    this.on(SetUserMantraFilters, this._onSetUserMantraFilters);
    this.on(GetPickMantraEmotions, this._onGetPickMantraEmotions, restartable());
    this.on(GetPickMantras, this._onGetPickMantras, restartable());
    this.on(SetPickMantraFilters, this._onSetPickMantraFilters);
    // The index is stored as given, with no range check, so the sender must keep it within the
    // large backgrounds.
    this.on(SetPickMantraImageIndex, (e, emit) => emit({ ...emit.state, pickMantraImageIndex: e.index }));
    this.on(SetPickMantraIndex, (e, emit) => emit({ ...emit.state, pickMantraIndex: e.index }));
    this.on(SetDesignMantraEmotion, (e, emit) => emit({ ...emit.state, designMantraEmotion: e.emotion }));
    this.on(SetDesignMantra, (e, emit) => emit({ ...emit.state, designMantra: e.mantra }));
    this.on(GetDesignMantraEmotions, this._onGetDesignMantraEmotions);
    this.on(CheckMantraStatus, this._onCheckMantraStatus);
    this.on(CreateMantra, this._onCreateMantra);
    this.on(GetMantraById, this._onGetMantraById);
    this.on(UpdateMantraById, this._onUpdateMantraById);
    this.on(GetMantraSwiperStatus, this._onGetMantraSwiperStatus);
    this.on(SetMantraSwiperStatus, this._onSetMantraSwiperStatus);
  }

  private _onGetMantraConfig = (_: GetMantraConfig, emit: Emit<MantraState>) =>
    request(emit, {
      field: "getConfigStatus",
      run: (signal) => this.repository.getMantraConfig({ signal }),
      onSuccess: (getConfig, state) => {
        // An empty background list leaves `first` undefined, and the design then keeps the
        // background it has. Otherwise a successful load replaces it, while the design's other
        // members stay.
        const [first] = getConfig.auth.getConfigV2.mantra.backgrounds.large;
        return {
          getConfig,
          designMantra:
            first === undefined
              ? state.designMantra
              : Mantra.copyWith(state.designMantra, { background: first }),
        };
      },
    });

  private _onGetUserMantras = (e: GetUserMantras, emit: Emit<MantraState>) =>
    request(emit, {
      field: "userMantrasStatus",
      silent: e.silent,
      // The filters are read when the call runs, not when the event is made, so they are the ones
      // the state holds at that moment.
      run: (signal) =>
        this.repository.getMantras(
          emit.state.userMantrafilters.map((f) => f.value),
          MantraType.MY_MANTRA,
          { signal },
        ),
      onSuccess: (userMantras) => ({ userMantras }),
    });

  private _onGetUserMantraEmotions = (e: GetUserMantraEmotions, emit: Emit<MantraState>) =>
    request(emit, {
      field: "userMantraEmotionsStatus",
      silent: e.silent,
      run: (signal) => this.repository.getMantraEmotions(MantraEmotionType.MY_MANTRA, { signal }),
      onSuccess: (userMantraEmotions) => ({ userMantraEmotions }),
    });

  private _onSetUserMantraFilters = (e: SetUserMantraFilters, emit: Emit<MantraState>) => {
    // Must come before the `add` below: the load takes its filters from the state and would
    // otherwise ask with the old ones.
    emit({ ...emit.state, userMantrafilters: toggleFilter(emit.state.userMantrafilters, e.filter) });
    this.add(new GetUserMantras(true));
  };

  private _onGetPickMantraEmotions = (_: GetPickMantraEmotions, emit: Emit<MantraState>) =>
    request(emit, {
      field: "pickMantraEmotionsStatus",
      run: (signal) => this.repository.getMantraEmotions(MantraEmotionType.DEFAULT, { signal }),
      onSuccess: (pickMantraEmotions) => ({ pickMantraEmotions }),
    });

  // A new list starts the deck at its first page, so the position always names an entry of it.
  private _onGetPickMantras = (e: GetPickMantras, emit: Emit<MantraState>) =>
    request(emit, {
      field: "pickMantrasStatus",
      run: (signal) =>
        this.repository.getMantras(
          emit.state.pickMantraFilters.map((f) => f.value),
          MantraType.DEFAULT,
          { signal },
        ),
      // With `mantraId` "m7" third in the answer, it moves to the front, and index 0 then points
      // at it. List and index change in one patch, so no state pairs the new list with an old
      // position.
      onSuccess: (answer) => ({
        pickMantras: withMantraList(answer, bringToFront(answer.auth.listMantras, e.mantraId)),
        pickMantraIndex: 0,
      }),
    });

  private _onSetPickMantraFilters = (e: SetPickMantraFilters, emit: Emit<MantraState>) => {
    emit({ ...emit.state, pickMantraFilters: toggleFilter(emit.state.pickMantraFilters, e.filter) });
    // The "" asks for no mantra in front, so the service's order stands. With `skipFetch` the old
    // deck stays under the new filters until another `GetPickMantras` arrives.
    if (!e.skipFetch) this.add(new GetPickMantras(""));
  };

  private _onGetDesignMantraEmotions = (_: GetDesignMantraEmotions, emit: Emit<MantraState>) =>
    request(emit, {
      field: "designMantraEmotionsStatus",
      run: (signal) => this.repository.getMantraEmotions(MantraEmotionType.ALL, { signal }),
      // The chosen emotion is cleared together with the new list, and a text the person typed goes
      // with it.
      onSuccess: (designMantraEmotions) => ({ designMantraEmotions, designMantraEmotion: "" }),
    });

  private _onCheckMantraStatus = (e: CheckMantraStatus, emit: Emit<MantraState>) =>
    request(emit, {
      field: "checkMantraStatus",
      // There is no `onSuccess`: the answer has no content to store, so listeners must watch
      // `checkMantraStatus`.
      run: (signal) => this.repository.checkMantraStatus(e.emotion, { signal }),
    });

  // A picked mantra is marked as the person's at once, so its deck page cannot save it twice.
  private _onCreateMantra = (e: CreateMantra, emit: Emit<MantraState>) =>
    request(emit, {
      field: "createMantraStatus",
      run: (signal) =>
        this.repository.saveMantra(
          { emotion: e.emotion, mantra: e.mantra, userRegionOffset: this.regionOffset() },
          { signal },
        ),
      // Marks the deck in the `state` handed in with the answer, not one captured before the call.
      // A design has id "", for which `markAdded` returns the deck as it is.
      onSuccess: (createMantra, state) => ({
        createMantra,
        pickMantras: markAdded(state.pickMantras, e.mantra.id),
      }),
    });

  private _onGetMantraById = (e: GetMantraById, emit: Emit<MantraState>) =>
    request(emit, {
      field: "getMantraStatus",
      run: (signal) => this.repository.getMantraById(e.id, { signal }),
      onSuccess: (getMantra) => ({ getMantra }),
    });

  /**
   * The `loading` patch empties the home's filters, so a `GetUserMantras` that follows asks for
   * the unfiltered list. This handler does not reload the list itself.
   */
  private _onUpdateMantraById = (e: UpdateMantraById, emit: Emit<MantraState>) =>
    request(emit, {
      field: "updateMantraStatus",
      loading: { userMantrafilters: [] },
      // Members the event left undefined are passed on as undefined, which the mutation omits; an
      // empty `days` or `time` is written out.
      run: (signal) =>
        this.repository.updateMantraById(
          { id: e.id, active: e.active, days: e.days, time: e.time, userRegionOffset: this.regionOffset() },
          { signal },
        ),
    });

  /**
   * Reads synchronously and has no status field. A failed read changes nothing, so the flag keeps
   * its present value.
   */
  private _onGetMantraSwiperStatus = (_: GetMantraSwiperStatus, emit: Emit<MantraState>) =>
    this.repository.getMantraSwiperStatus().fold(
      () => undefined,
      (mantraSwiperStatus) => emit({ ...emit.state, mantraSwiperStatus }),
    );

  private _onSetMantraSwiperStatus = async (_: SetMantraSwiperStatus, emit: Emit<MantraState>) => {
    // The flag turns true in the state only after the device has stored it, so a failed write
    // leaves it as it was.
    const stored = await this.repository.setMantraSwiperStatus();
    // The handler may have ended during the await, so `isDone` is checked before emitting.
    if (stored.isRight() && !emit.isDone) emit({ ...emit.state, mantraSwiperStatus: true });
  };
}
