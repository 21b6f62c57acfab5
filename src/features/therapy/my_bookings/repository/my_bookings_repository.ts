/*
 * Runs the my-bookings queries and returns their answers as typed results. Each method pairs a
 * document from `MyBookingsMutation` with the model that reads its answer, and leaves sending,
 * reading and failures to `runQuery`. Nothing is kept between calls, so one instance can serve
 * several blocs.
 */
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import { type GraphApi, runQuery } from "../../../../utils/infrastructure/repositories/run_document";
import { ListBookedTherapists } from "../models/booked_therapists";
import { GetHomework, HomeWorkResource } from "../models/homework";
import { ListTherapySession } from "../models/list_therapy_session";
import type { IMyBookingsRepository } from "./i_my_bookings_repository";
import { MyBookingsMutation, type SessionListType } from "./my_bookings_mutation";

export class MyBookingsRepository implements IMyBookingsRepository {
  constructor(private readonly api: GraphApi) {}

  /**
   * Without options it asks for the first page, as `offset` defaults to 0. The caller's `signal`
   * is passed on with the request.
   */
  listTherapySessions(
    type: SessionListType,
    { offset = 0, signal }: { offset?: number } & RequestOptions = {},
  ) {
    // The document is handed over as a function, so its text is built when `runQuery` calls it and
    // not here.
    return runQuery(
      this.api,
      ListTherapySession,
      () => MyBookingsMutation.listTherapySessions(type, offset),
      {
        signal,
      },
    );
  }

  getBookedTherapists(type: SessionListType, { signal }: RequestOptions = {}) {
    return runQuery(this.api, ListBookedTherapists, () => MyBookingsMutation.getBookedTherapists(type), {
      signal,
    });
  }

  getHomework(sessionId: string, { signal }: RequestOptions = {}) {
    return runQuery(this.api, GetHomework, () => MyBookingsMutation.getHomework(sessionId), { signal });
  }

  /**
   * `listResources` can be passed without a wrapper because it takes no arguments and does not use
   * `this`.
   */
  getHomeworkResources({ signal }: RequestOptions = {}) {
    return runQuery(this.api, HomeWorkResource, MyBookingsMutation.listResources, { signal });
  }
}
