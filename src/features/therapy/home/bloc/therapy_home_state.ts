import { Status } from "../../../../utils/application/core/status";
import { GetConfig } from "../../../../utils/domain/models/get_config";

export type TherapyHomeState = Readonly<{
  getConfigStatus: Status;
  /** The last configuration received; every reader of the therapy settings takes them from here. */
  getConfig: GetConfig;
  /** The stored flag: true once the intro popup has been handled. */
  showTherapyIntroPopup: boolean;
  showTherapyIntroPopupStatus: Status;
  refreshMyBookings: boolean;
  bookingsExist: boolean;
  bookingsExistStatus: Status;
  resetScrollMyBooking: (() => void) | undefined;
  resetScrollBookSession: (() => void) | undefined;
  /** 0 "Book a Session", 1 "My Bookings". */
  currentTabIndex: number;
  /** Passes through loading on each tab request, so a request for the current tab is heard too. */
  tabChangeStatus: Status;
  showCoaches: boolean;
}>;

export const initialTherapyHomeState: TherapyHomeState = {
  getConfigStatus: Status.initial(),
  getConfig: GetConfig.empty,
  showTherapyIntroPopup: false,
  showTherapyIntroPopupStatus: Status.initial(),
  refreshMyBookings: false,
  bookingsExist: false,
  bookingsExistStatus: Status.initial(),
  resetScrollMyBooking: undefined,
  resetScrollBookSession: undefined,
  currentTabIndex: 0,
  tabChangeStatus: Status.initial(),
  showCoaches: false,
};

/** The therapy section of the configuration held. */
export const therapyConfigOf = (state: TherapyHomeState) => state.getConfig.auth.getConfigV2.therapy;
