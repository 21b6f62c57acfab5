/*
 * Registers three handlers on the container it is given: one restarts the month's list, one
 * continues it and one fetches the scores. A refresh empties the list and records its month in the
 * state before asking for the first page; later page events are served only while they name that
 * same month. Replies are checked against the state as it is when they arrive, because the month
 * may have changed since the request. The scores run apart from the list, with their own status
 * and month.
 */
import type { ClassOf, Emit, EventHandler, EventTransformer } from "../../../../platform/bloc";
import {
  debounceRestartable,
  throttleDroppable,
} from "../../../../utils/application/core/event_transformers";
import { request } from "../../../../utils/application/core/request";
import { Status } from "../../../../utils/application/core/status";
import { type DateEnv, DateFormatUtils } from "../../../../utils/common/date_format_utils";
import { ListArts } from "../models/list_arts";
import { COMPLETED_ANALYSES } from "../repository/art_tool_mutation";
import type { IArtToolRepository } from "../repository/i_art_tool_repository";
import { appendArts, isLastPage, nextArtOffset } from "./art_library_handlers";
import { FetchMonthArtResult, ListArtsByDate, RefreshListArtsByDate } from "./art_month_event";
import type { ArtToolEvent } from "./art_tool_event";
import type { ArtToolState } from "./art_tool_state";

/** How the art container registers a handler. */
export type OnArtEvent = <T extends ArtToolEvent>(
  type: ClassOf<T>,
  handler: EventHandler<T, ArtToolState>,
  transformer?: EventTransformer<T>,
) => void;

/**
 * The month's list and scores. Every answer is kept only for the month it was asked for: a month
 * changed while a page or the scores were on their way drops them.
 */
export function onArtMonth(on: OnArtEvent, repository: IArtToolRepository, env: DateEnv = {}): void {
  // The result is both the date sent to the service and the key by which months are compared: 1
  // March 2024 gives "2024-03-01". Callers must pass the same day for the same month, since the
  // strings are compared whole.
  const monthOf = (date: Date) => DateFormatUtils.formartDateToYYYYMMDD(date, env);

  // Recording the month along with the loading status matters when a page event starts the very
  // first load: no refresh has set the month then, and `onlyWhile` would refuse the answer.
  const firstPage = (emit: Emit<ArtToolState>, month: string) =>
    request(emit, {
      field: "listArtsByDateStatus",
      loading: { listArtsByDateMonth: month },
      run: (signal) => repository.listArts({ date: month, type: COMPLETED_ANALYSES, offset: 0 }, { signal }),
      onlyWhile: (s) => s.listArtsByDateMonth === month,
      // Starting from an empty list still removes artworks repeated within the page itself. The
      // status is set here because a successful reply may hold nothing, which screens must be able
      // to tell from a loaded month.
      onSuccess: (reply) => {
        const all = appendArts([], reply.auth.listArts.all);
        return {
          listArtsByDateStatus: all.length === 0 ? Status.empty() : Status.success(),
          listArtsByDate: reply,
          listArtsByDateAll: all,
          listArtsByDateReachedMax: isLastPage(reply),
        };
      },
    });

  // `held` also serves as a mark of the list's identity. Refreshing the same month leaves the
  // month string equal but puts a new array in the state, so comparing references is what catches
  // it.
  const nextPage = (emit: Emit<ArtToolState>, month: string) => {
    const { listArtsByDate: from, listArtsByDateAll: held } = emit.state;
    return request(emit, {
      field: "listArtsByDateStatus",
      silent: true,
      // If the last page said limit 20 and offset 20, this asks from 40; if it carried no paging
      // members, it asks from the number of artworks held.
      run: (signal) =>
        repository.listArts(
          { date: month, type: COMPLETED_ANALYSES, offset: nextArtOffset(from, held.length) },
          { signal },
        ),
      // A refresh meanwhile started the list again.
      onlyWhile: (s) => s.listArtsByDateAll === held && s.listArtsByDateMonth === month,
      // The reply replaces the previous page because the following offset is computed from it.
      onSuccess: (reply, s) => ({
        listArtsByDateAll: appendArts(s.listArtsByDateAll, reply.auth.listArts.all),
        listArtsByDate: reply,
        listArtsByDateReachedMax: isLastPage(reply),
      }),
    });
  };

  on(
    ListArtsByDate,
    (e, emit) => {
      const s = emit.state;
      const month = monthOf(e.date);
      // The end is checked first, so a finished list, including an empty month, costs no further
      // requests.
      if (s.listArtsByDateReachedMax) return;
      if (s.listArtsByDateStatus.isInitial) return firstPage(emit, month);
      // The first page is still on its way, or the list is of another month.
      if (s.listArtsByDateStatus.isLoading || s.listArtsByDateMonth !== month) return;
      return nextPage(emit, month);
    },
    throttleDroppable(),
  );

  // The first page is loaded in the refresh's own run, so a newer refresh cancels it.
  on(
    RefreshListArtsByDate,
    (e, emit) => {
      // Runs only after the debounce, so the previous month's list stays in the state until the
      // person stops changing months.
      const month = monthOf(e.date);
      // This must come before the request: the new array and month make any page answer still on
      // its way fail its check.
      emit({
        ...emit.state,
        listArtsByDate: ListArts.empty,
        listArtsByDateAll: [],
        listArtsByDateStatus: Status.initial(),
        listArtsByDateReachedMax: false,
        listArtsByDateMonth: month,
      });
      return firstPage(emit, month);
    },
    debounceRestartable(),
  );

  // Has its own debounce, so refreshing the list and fetching the scores do not cancel each other.
  // No `onlyWhile` is given here; a newer fetch restarts this run instead.
  on(
    FetchMonthArtResult,
    (e, emit) => {
      const month = monthOf(e.date);
      return request(emit, {
        field: "monthlyArtResultStatus",
        loading: { monthlyArtResultMonth: month },
        run: (signal) => repository.fecthMonthArtResult(month, { signal }),
        onSuccess: (monthlyArtResult) => ({ monthlyArtResult }),
      });
    },
    debounceRestartable(),
  );
}
