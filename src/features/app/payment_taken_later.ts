import { appWideOrUndefined } from "../../utils/common/app_util_services";
import { SnackbarType, showSnackbar } from "../../utils/presentation/snackbars/snackbars";
import { AppRouter } from "../../utils/router/app_router";
import { AppTheme } from "../../utils/theme/app_theme";
import { GetHomeConfig, GetUser } from "../dashboard/bloc/dashboard_event";
import { DashboardBlocToken } from "../dashboard/tokens";
import { PAYMENT_SUCCESSFUL } from "../therapy/book_session/views/booking_texts";
import { SetRefreshMyBookings } from "../therapy/home/bloc/therapy_home_event";
import { TherapyHomeBlocToken } from "../therapy/home/tokens";

/**
 * The service took the report of a payment whose screen had gone (it was being verified, or the app
 * was reloaded): the person is told, and what the purchase changed is read again.
 */
export function paymentTakenLater(): void {
  const navigator = AppRouter.navigatorKey.current;
  if (navigator)
    void showSnackbar(navigator, PAYMENT_SUCCESSFUL, {
      type: SnackbarType.success,
      backgroundColor: AppTheme.theme.canvasColor,
    });
  appWideOrUndefined(TherapyHomeBlocToken)?.add(new SetRefreshMyBookings(true));
  const dashboard = appWideOrUndefined(DashboardBlocToken);
  dashboard?.add(new GetUser(true));
  dashboard?.add(new GetHomeConfig());
}
