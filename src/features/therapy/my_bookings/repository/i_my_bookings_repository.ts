/*
 * Sets the contract for reading sessions, booked therapists and homework, which the bloc's
 * registration depends on in place of the class. Failures arrive inside the `Result`, so callers
 * check it before using the value.
 */
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import type { Result } from "../../../../utils/infrastructure/failure";
import type { ListBookedTherapists } from "../models/booked_therapists";
import type { GetHomework, HomeWorkResource } from "../models/homework";
import type { ListTherapySession } from "../models/list_therapy_session";
import type { SessionListType } from "./my_bookings_mutation";

export interface IMyBookingsRepository {
  /**
   * `offset` counts sessions, not pages: at 10 to a page, the third page starts at 20.
   */
  listTherapySessions(
    type: SessionListType,
    opts?: { offset?: number } & RequestOptions,
  ): Promise<Result<ListTherapySession>>;
  getBookedTherapists(type: SessionListType, opts?: RequestOptions): Promise<Result<ListBookedTherapists>>;
  getHomework(sessionId: string, opts?: RequestOptions): Promise<Result<GetHomework>>;
  getHomeworkResources(opts?: RequestOptions): Promise<Result<HomeWorkResource>>;
}
