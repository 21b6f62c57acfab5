/*
 * Holds the bloc's state as one read-only snapshot, together with the value it starts from. Most
 * loaded data sits beside a `Status` of its own, so one request can fail or reload while the
 * results of the others stay readable. `actionableSessionId` and `homeworkSessionId` tell which
 * session a shared slot is about; a reader compares the id with its own session before trusting
 * the slot.
 */
import { Status } from "../../../../utils/application/core/status";
import { TransactionExpiryStatus } from "../../../../utils/domain/models/transaction_expiry_status";
import { ListBookedTherapists } from "../models/booked_therapists";
import { GetTherapySession, type TherapySession } from "../models/get_therapy_session";
import { GetHomework, HomeWorkResource } from "../models/homework";

export type MyBookingsState = Readonly<{
  pastSessionStatus: Status;
  pastSessionsList: readonly TherapySession[];
  hasPastSessionsReachedMax: boolean;
  transactionExpiryStatus: Status;
  transactionExpiry: TransactionExpiryStatus;
  /** The session the last expiry or can-reschedule check was about. */
  actionableSessionId: string;
  cancelSessionStatus: Status;
  canRescheduleSessionStatus: Status;
  homeworkResourceStatus: Status;
  homeworkResource: HomeWorkResource;
  getHomeworkStatus: Status;
  getHomework: GetHomework;
  /** The session whose homework `getHomework` is (or is being fetched). */
  homeworkSessionId: string;
  getSessionStatus: Status;
  getSession: GetTherapySession;
  listBookedTherapistsStatus: Status;
  listBookedTherapists: ListBookedTherapists;
  notifyUserStatus: Status;
  /** The file the person last asked to download. */
  downloadUrl: string;
}>;

/**
 * No field is optional: the answers start as their model's `empty`, so a view can read through
 * `getSession.auth` or `getHomework.auth` before a request has been made. Whether the data is real
 * is told by the status, not by the data.
 */
export const initialMyBookingsState: MyBookingsState = {
  pastSessionStatus: Status.initial(),
  pastSessionsList: [],
  hasPastSessionsReachedMax: false,
  transactionExpiryStatus: Status.initial(),
  transactionExpiry: TransactionExpiryStatus.empty,
  actionableSessionId: "",
  cancelSessionStatus: Status.initial(),
  canRescheduleSessionStatus: Status.initial(),
  homeworkResourceStatus: Status.initial(),
  homeworkResource: HomeWorkResource.empty,
  getHomeworkStatus: Status.initial(),
  getHomework: GetHomework.empty,
  homeworkSessionId: "",
  getSessionStatus: Status.initial(),
  getSession: GetTherapySession.empty,
  listBookedTherapistsStatus: Status.initial(),
  listBookedTherapists: ListBookedTherapists.empty,
  notifyUserStatus: Status.initial(),
  downloadUrl: "",
};
