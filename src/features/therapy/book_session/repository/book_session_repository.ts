/*
 * Carries out the booking flow's requests and keeps a gift recipient in sealed storage until it is
 * read. A request hands `runQuery` or `runMutation` a function that builds the document, not the
 * finished text, so the access token is read when the runner calls it. Queries also name the model
 * that reads the answer. The two gift methods use no network and turn any error into the try-again
 * failure, so callers check a result instead of catching.
 */
import { isObject } from "../../../../platform/json";
import { ListReviews } from "../../../../utils/domain/models/list_reviews";
import type { RequestOptions } from "../../../../utils/infrastructure/api/request_options";
import { type Result, success, tryAgain, type Unit, unit } from "../../../../utils/infrastructure/failure";
import {
  type GraphApi,
  runMutation,
  runQuery,
} from "../../../../utils/infrastructure/repositories/run_document";
import type { SecureStorageService } from "../../../../utils/infrastructure/services/secure_storage_service";
import type { Contact } from "../../../authentication/models/contact";
import { CountryCodeListResponse } from "../../../authentication/models/country_code_item";
import { AuthQueryMutation } from "../../../authentication/repository/auth_query_mutation";
import { CreditHistory } from "../models/credit_history";
import { DoctorProfile } from "../models/doctor_profile";
import { GetPaymentSummaryV2 } from "../models/get_payment_summary_v2";
import { GetScheduleDates } from "../models/get_schedule_dates";
import { GiftDetails } from "../models/gift_details";
import { ListCouponsResponse } from "../models/list_coupons";
import { ListRelations } from "../models/list_relations";
import { ListSchedules } from "../models/list_schedules";
import { BookSessionMutation } from "./book_session_mutation";
import type { IBookSessionRepository } from "./i_book_session_repository";

// A recipient's name, address and message are another person's: kept sealed, never in plain storage.
type GiftStore = Pick<
  SecureStorageService,
  "getTherapyGiftDetails" | "setTherapyGiftDetails" | "deleteTherapyGiftDetails"
>;

/**
 * Registered as a lazy singleton, so one instance serves every booking and must not keep anything
 * about a particular one in its fields.
 */
export class BookSessionRepository implements IBookSessionRepository {
  constructor(
    private readonly api: GraphApi,
    private readonly gifts: GiftStore,
  ) {}

  /**
   * `month` is written without a leading zero, as "2024-5"; the day passed to `getSchedules` is
   * padded, as "2024-05-07".
   */
  getScheduleDates(month: string, userId: string, { signal }: RequestOptions = {}) {
    return runQuery(this.api, GetScheduleDates, () => BookSessionMutation.getScheduleDates(month, userId), {
      signal,
    });
  }

  /**
   * Either argument may be empty: an empty id is left out of the query, but an empty slug is still
   * sent.
   */
  getTherapistProfile(userId: string, slug: string, { signal }: RequestOptions = {}) {
    return runQuery(this.api, DoctorProfile, () => BookSessionMutation.getDoctor(userId, slug), { signal });
  }

  /**
   * `offset` counts reviews, so the second page starts at 10. The answer carries its limit, offset
   * and total beside `auth`.
   */
  listTherapistReviews(
    userId: string,
    slug: string,
    { offset = 0, signal }: { offset?: number } & RequestOptions = {},
  ) {
    return runQuery(this.api, ListReviews, () => BookSessionMutation.listReviewsV2(userId, slug, offset), {
      signal,
    });
  }

  setMatchingRecommendations(
    matchingId: string,
    isCanceled: boolean,
    orderId: string,
    { signal }: RequestOptions = {},
  ) {
    return runMutation(
      this.api,
      () => BookSessionMutation.updateTherapyMatching(matchingId, isCanceled, orderId),
      { signal },
    );
  }

  /**
   * Reads, deletes, then parses. A second call therefore finds nothing, and the caller has to hold
   * on to the gift it was given.
   */
  async getLocalGiftDetails(): Promise<Result<GiftDetails>> {
    try {
      const stored = await this.gifts.getTherapyGiftDetails();
      // Nothing stored arrives as an empty string. Returning here also avoids a needless delete.
      if (stored === "") return tryAgain();
      // Read once: the stored recipient is removed as it is read.
      await this.gifts.deleteTherapyGiftDetails();
      // Parsing comes after the delete, so text that cannot be parsed is gone as well and does not
      // fail again on the next read.
      const value: unknown = JSON.parse(stored);
      // `JSON.parse` also accepts arrays, strings and `null`, which `GiftDetails.read` must not be
      // given.
      if (!isObject(value)) return tryAgain();
      return success(GiftDetails.read(value));
    } catch {
      return tryAgain();
    }
  }

  async setLocalGiftDetails(gift: GiftDetails): Promise<Result<Unit>> {
    try {
      // A write that rejects, for example over a storage quota, ends in the `catch` and becomes a
      // failure the caller has to look at.
      await this.gifts.setTherapyGiftDetails(JSON.stringify(GiftDetails.write(gift)));
      return success(unit);
    } catch {
      return tryAgain();
    }
  }

  listRelations({ signal }: RequestOptions = {}) {
    return runQuery(this.api, ListRelations, () => BookSessionMutation.listRelations(), { signal });
  }

  getCreditHistory({ signal }: RequestOptions = {}) {
    return runQuery(this.api, CreditHistory, () => BookSessionMutation.getCreditHistory(), { signal });
  }

  /**
   * Coupons are listed for an existing order, so the order must be created first. An unknown id
   * comes back as the service's error.
   */
  listCoupons(orderId: string, { offset = 0, signal }: { offset?: number } & RequestOptions = {}) {
    return runQuery(this.api, ListCouponsResponse, () => BookSessionMutation.listCoupons(orderId, offset), {
      signal,
    });
  }

  /**
   * `type` and `paymentType` are plain strings to the compiler. They are checked against their
   * fixed sets only when the document is built, inside the function given to `runQuery`.
   */
  getPaymentSummary(orderId: string, type: string, paymentType: string, { signal }: RequestOptions = {}) {
    return runQuery(
      this.api,
      GetPaymentSummaryV2,
      () => BookSessionMutation.getPaymentSummaryV2(orderId, type, paymentType),
      { signal },
    );
  }

  /**
   * The result does not say by itself whether the number was turned down or the check never got
   * through; `phoneCheckOutcome` sorts it into valid, refused or failed.
   */
  validatePhoneNo(contact: Contact, { signal }: RequestOptions = {}) {
    return runMutation(
      this.api,
      () => AuthQueryMutation.verifyMobileNo(contact.code, contact.mobile, contact.countryCode),
      { signal },
    );
  }

  /**
   * This document carries no access token, unlike those of `BookSessionMutation`.
   */
  getCountryCodeList({ signal }: RequestOptions = {}) {
    return runQuery(this.api, CountryCodeListResponse, () => AuthQueryMutation.listCountryCodes(), {
      signal,
    });
  }

  getSchedules(date: string, userId: string, { signal }: RequestOptions = {}) {
    return runQuery(this.api, ListSchedules, () => BookSessionMutation.listSchedules(date, userId), {
      signal,
    });
  }
}
