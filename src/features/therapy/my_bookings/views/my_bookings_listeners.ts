/*
 * Joins the containers behind the bookings tab into whole flows, by reacting to status changes in
 * one and sending events to the next. Cancelling goes from the credit check to a popup and then to
 * the cancel event; rescheduling goes from a permission check to a session fetch, the booking
 * screen and a reload. Invoice downloads start from a storage permission result and end with a
 * message. The hook renders nothing and returns nothing, and must run under providers for the
 * tokens it reads. Two of the sources are shared by the whole app, so marks kept on this side tell
 * the tab's own work from that of other screens.
 */
import { useRef } from "react";
import { useBloc, useBlocListener } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { GetTherapySessionEvent } from "../../../../utils/application/blocs/utility/utility_event";
import { SessionSuccessNavigate } from "../../../../utils/application/blocs/utility/utility_state";
import {
  PermissionBlocToken,
  UploadDownloadCubitToken,
  UtilityBlocToken,
} from "../../../../utils/application/tokens";
import { AppUtil } from "../../../../utils/common/app_util";
import type { Failure } from "../../../../utils/infrastructure/failure";
import { failureListenerHandler } from "../../../../utils/presentation/failure/failure_widget";
import { showConfirmationPopup } from "../../../../utils/presentation/popups/popups";
import { showSnackbar } from "../../../../utils/presentation/snackbars/snackbars";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import { AppNavigator } from "../../../../utils/router/app_navigator";
import { GetUser } from "../../../dashboard/bloc/dashboard_event";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { SetRefreshMyBookings } from "../../home/bloc/therapy_home_event";
import { TherapyHomeBlocToken } from "../../home/tokens";
import { SESSION_CANNOT_RESCHEDULE } from "../bloc/my_bookings_bloc";
import {
  CancelSession,
  CanRescheduleSessionEvent,
  GetBookedTherapists,
  RefreshPastSessions,
} from "../bloc/my_bookings_event";
import { rescheduleDetailsOf } from "../models/reschedule_details";
import { MyBookingsBlocToken } from "../tokens";
import { takeInvoiceAsk } from "./invoice_ask";
import {
  CANCEL_APPOINTMENT,
  CREDIT_EXPIRED_NO_RESCHEDULE,
  CREDIT_EXPIRING_SOON,
  FILE_DOWNLOADED,
  NO,
  NOTIFY_MSSG,
  OKAY_GOT_IT,
  RESCHEDULE,
  RESCHEDULE_INSTEAD,
  SESSION_CANCEL,
  YES,
} from "./my_bookings_texts";
import { cancelChoiceOf } from "./session_rules";

/**
 * Builds the listener condition for one status field: the listener runs only when that field
 * differs by its own equals, so a new state object with an equal status triggers nothing. The cast
 * hides the field's type from the compiler, so a key whose value has no equals method would fail
 * at run time.
 */
const changed =
  <S, K extends keyof S>(key: K) =>
  (a: S, b: S) =>
    !(a[key] as { equals(o: unknown): boolean }).equals(b[key]);

/** The flows the tab finishes: cancel, reschedule, notify me, the invoice download and reloads. */
export function useMyBookingsListeners(isMounted: () => boolean) {
  const navigator = useNavigator();
  const bookings = useBloc(MyBookingsBlocToken);
  const utility = useBloc(UtilityBlocToken);
  const home = useBloc(TherapyHomeBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const downloads = useBloc(UploadDownloadCubitToken);
  const { width } = useScreenSize();
  // The download this tab started; the app-wide downloads of other screens are theirs.
  const ownDownload = useRef(false);
  // The one way out for failures in these flows; it accepts undefined because a status may carry
  // no failure.
  const fail = (f: Failure | undefined) => failureListenerHandler(navigator, f);
  // Both lists are asked for together because a cancelled or moved session can change either. It
  // serves the cancel flow, a finished booking and the request from the therapy home container.
  const reload = () => {
    bookings.add(new GetBookedTherapists("UPCOMING"));
    bookings.add(new RefreshPastSessions());
  };

  useBlocListener(
    MyBookingsBlocToken,
    (s) => {
      // The credit check decides which question to ask before a session is cancelled. The session
      // id is read from the same state and captured by both callbacks, so a later change of the
      // actionable session does not alter what this popup acts on.
      const status = s.transactionExpiryStatus;
      if (status.isFailure) return fail(status.failure);
      if (!status.isSuccess) return;
      const id = s.actionableSessionId;
      const onCancel = () => bookings.add(new CancelSession(id));
      const onReschedule = () => bookings.add(new CanRescheduleSessionEvent(id));
      // One popup for each result of cancelChoiceOf. The roles of the buttons swap: in confirm the
      // confirming button cancels the session and the other one reschedules, while in expiringSoon
      // the confirming button reschedules and onCancel cancels the session. In yesNo there is no
      // onCancel, so No sends no event. rescheduleOnly hides the second button, so cancelling is
      // not offered.
      const popups = {
        confirm: {
          description: CANCEL_APPOINTMENT,
          confirmLabel: YES,
          cancelLabel: RESCHEDULE_INSTEAD,
          onConfirm: onCancel,
          onCancel: onReschedule,
        },
        rescheduleOnly: {
          description: CREDIT_EXPIRED_NO_RESCHEDULE,
          showCancel: false,
          confirmLabel: RESCHEDULE,
          onConfirm: onReschedule,
          dialogWidth: width * 0.8,
        },
        yesNo: { title: CANCEL_APPOINTMENT, cancelLabel: NO, confirmLabel: YES, onConfirm: onCancel },
        expiringSoon: {
          title: CREDIT_EXPIRING_SOON,
          confirmLabel: RESCHEDULE,
          onConfirm: onReschedule,
          onCancel,
          dialogWidth: width * 0.8,
        },
      } as const;
      void showConfirmationPopup(navigator, popups[cancelChoiceOf(s.transactionExpiry)]);
    },
    changed("transactionExpiryStatus"),
  );

  useBlocListener(
    MyBookingsBlocToken,
    (s) => {
      if (s.cancelSessionStatus.isFailure) return fail(s.cancelSessionStatus.failure);
      if (!s.cancelSessionStatus.isSuccess) return;
      void showSnackbar(navigator, SESSION_CANCEL);
      reload();
      // The person is loaded again as well as the lists, because the dashboard container holds the
      // user data separately from the bookings.
      dashboard.add(new GetUser(true));
    },
    changed("cancelSessionStatus"),
  );

  useBlocListener(
    MyBookingsBlocToken,
    (s) => {
      const status = s.canRescheduleSessionStatus;
      // The check says only that the session may be moved. Its details are still needed, so they
      // are fetched by id, tagged with bookingDetails so that the utility listener below knows
      // what to do with the answer.
      if (status.isSuccess)
        return utility.add(
          new GetTherapySessionEvent(s.actionableSessionId, SessionSuccessNavigate.bookingDetails),
        );
      if (!status.isFailure) return;
      // A refusal by the service arrives as a failure too. It is told apart by its message key,
      // not its text, and gets a popup with the reason; any other failure, or a missing one, goes
      // to the common handler.
      const refused = status.failure?.maybeWhen({
        value: (m) => m.key === SESSION_CANNOT_RESCHEDULE.key,
        orElse: () => false,
      });
      if (!refused) return fail(status.failure);
      void showConfirmationPopup(navigator, {
        description: SESSION_CANNOT_RESCHEDULE,
        showCancel: false,
        confirmLabel: OKAY_GOT_IT,
      });
    },
    changed("canRescheduleSessionStatus"),
  );

  useBlocListener(
    UtilityBlocToken,
    async (s) => {
      if (s.therapySessionStatus.isFailure) return fail(s.therapySessionStatus.failure);
      // The utility container can fetch sessions for other purposes, so the tag must match before
      // the booking screen is opened.
      if (
        !s.therapySessionStatus.isSuccess ||
        s.sessionSuccessNavigate !== SessionSuccessNavigate.bookingDetails
      )
        return;
      const session = s.therapySession.auth.getTherapySession.session;
      const result = await AppNavigator.of(navigator).navigateToBookingDetailsScreen({
        docId: session.doctor.id,
        slotSelectionLimit: 1,
        slug: session.doctor.slug,
        rescheduleDetails: rescheduleDetailsOf(session),
      });
      // The booking screen may stay open for a long time, and the tab may be gone when it returns.
      // The lists are reloaded only for a truthy result and while the tab is still mounted.
      if (result && isMounted()) reload();
    },
    changed("therapySessionStatus"),
  );

  useBlocListener(
    MyBookingsBlocToken,
    (s) => {
      if (s.notifyUserStatus.isSuccess) void showSnackbar(navigator, NOTIFY_MSSG);
    },
    changed("notifyUserStatus"),
  );

  useBlocListener(
    PermissionBlocToken,
    (s) => {
      const status = s.storagePermissionStatus;
      // takeInvoiceAsk comes last because calling it uses up the ask. Going from loading to
      // success, the loading step returns early and keeps the ask, and the success step then takes
      // it. With the call first, loading would consume it and the grant would download nothing.
      if (status.isLoading || status.isInitial || !takeInvoiceAsk(bookings)) return;
      if (status.isSuccess) {
        // Set before the download starts, so that the first status change it causes already finds
        // the mark.
        ownDownload.current = true;
        void downloads.downloadFile(bookings.state.downloadUrl, {
          filePrefix: "LV-Invoice",
          downloadDirect: true,
        });
        return;
      }
      status.failure?.maybeWhen({
        value: (m) => AppUtil.showDeniedPermissionDialog(navigator, m),
        orElse: () => fail(status.failure),
      });
    },
    changed("storagePermissionStatus"),
  );

  useBlocListener(
    UploadDownloadCubitToken,
    (s) => {
      // Loading leaves the mark in place; the first other status clears it, whatever the outcome,
      // so a later download from another screen shows no message here.
      if (!ownDownload.current || s.downloadStatus.isLoading) return;
      ownDownload.current = false;
      if (s.downloadStatus.isSuccess) void showSnackbar(navigator, FILE_DOWNLOADED);
      else if (s.downloadStatus.isFailure) fail(s.downloadStatus.failure);
    },
    changed("downloadStatus"),
  );

  useBlocListener(
    TherapyHomeBlocToken,
    (s) => {
      // Clearing the flag below is itself a change and runs this listener again; this check ends
      // that second run, so the lists are reloaded once for each request.
      if (!s.refreshMyBookings) return;
      reload();
      home.add(new SetRefreshMyBookings(false));
    },
    (a, b) => a.refreshMyBookings !== b.refreshMyBookings,
  );
}
