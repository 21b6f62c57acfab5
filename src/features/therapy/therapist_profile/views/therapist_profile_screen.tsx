/*
 * Shows one therapist's profile and connects its buttons to booking, notification and sign-in. The
 * outer component creates a bloc for this visit and queues its first requests; the inner view
 * reads that bloc, so it has to sit below the provider. The profile's status picks the loader, a
 * failure with Retry or the content, while a listener turns the outcome of a notify request into a
 * message.
 */
import { useMemo } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import {
  AnalyticBlocToken,
  PermissionBlocToken,
  ShareBlocToken,
  UtilityBlocToken,
} from "../../../../utils/application/tokens";
import { NotifyType } from "../../../../utils/common/app_util";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import {
  failureHandler,
  failureListenerHandler,
} from "../../../../utils/presentation/failure/failure_widget";
import { showLoginSignupSheet } from "../../../../utils/presentation/sheets/sheets";
import { showSnackbar } from "../../../../utils/presentation/snackbars/snackbars";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { useBookSession } from "../../core/views/book_session_ask";
import { useNotifyMeAsk } from "../../core/views/notify_me_ask";
import { GetTherapyConfig } from "../../home/bloc/therapy_home_event";
import { TherapyHomeBlocToken } from "../../home/tokens";
import { NOTIFY_MSSG } from "../../therapist_listing/views/listing_texts";
import {
  GetTherapistProfile,
  GetTherapistReviews,
  NotifyUser,
  type TherapistProfileBloc,
} from "../bloc/therapist_profile_bloc";
import type { TherapistProfileScreenArgs } from "../models/therapist_profile_screen_args";
import { TherapistProfileBlocToken } from "../tokens";
import styles from "./therapist_profile_screen.module.css";
import { ProfileBookWidget } from "./widgets/profile_book_widget";
import { TherapistProfileLoader } from "./widgets/profile_loader";
import { ProfileWidget } from "./widgets/profile_widget";

/**
 * Names this screen both in the analytic event and to the booking hook.
 */
const SCREEN = "Therapy Profile";
// The app-wide containers the view reads.
const READ_FIRST = [
  DashboardBlocToken,
  AnalyticBlocToken,
  UtilityBlocToken,
  PermissionBlocToken,
  ShareBlocToken,
];

/** One therapist's profile, with a profile container of its own. */
export function TherapistProfileScreen(props: TherapistProfileScreenArgs) {
  const home = useBloc(TherapyHomeBlocToken);
  // Asked as the container is made, before the first draw: the configuration (the book action
  // reads its slot limit) when it is not there, the profile and its first reviews.
  const start = (bloc: TherapistProfileBloc) => {
    // The therapy home's bloc is shared with this screen, so a configuration it already holds is
    // not requested again.
    if (!home.state.getConfigStatus.isSuccess) home.add(new GetTherapyConfig());
    bloc.add(new GetTherapistProfile(props.slug, props.id));
    // True asks for the first page, whatever was asked before.
    bloc.add(new GetTherapistReviews(props.slug, props.id, true));
  };
  return (
    <BlocProvider token={TherapistProfileBlocToken} loadFirst={READ_FIRST} onCreate={start}>
      <TherapistProfileView {...props} />
    </BlocProvider>
  );
}

function TherapistProfileView({ id, slug, redirectToVideo, redirectToRatings }: TherapistProfileScreenArgs) {
  const navigator = useNavigator();
  const profile = useBloc(TherapistProfileBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  // Status and doctor are selected separately, so a change to the reviews alone leaves both values
  // as they were.
  const status = useBlocSelector(TherapistProfileBlocToken, (s) => s.therapistProfileStatus);
  const doctor = useBlocSelector(TherapistProfileBlocToken, (s) => s.therapistProfile.auth.getDoctor);

  // Runs when the permission ask calls back, not on the tap. The slug comes back as `asked`, so
  // the request is for the therapist that was tapped.
  const askPermission = useNotifyMeAsk((asked) => profile.add(new NotifyUser(NotifyType.THERAPY, asked)));
  // the profile ignores what the booking screen closes with
  const book = useBookSession(SCREEN);

  const actions = useMemo(() => {
    const isGuest = () => dashboard.state.user.auth.getUser.type === "GUEST";
    // Reads the doctor at the moment of the tap, which is why `doctor` is not among the memo's
    // dependencies and the handlers stay the same when the profile changes.
    const held = () => profile.state.therapistProfile.auth.getDoctor;
    return {
      onBook: () => book(held().user),
      onNotifyMeTap: () => {
        // Tracked before the guest check, so a guest's tap counts as well.
        analytic.add(new TrackAnalyticEvent("Notify Me Clicked", { screen: SCREEN }, AnalyticType.mixpanel));
        // A guest stops here: no permission is asked and no request registered.
        if (isGuest()) return showLoginSignupSheet(navigator);
        askPermission(held().user.slug);
      },
    };
  }, [navigator, profile, dashboard, analytic, askPermission, book]);

  // The comparison at the end limits this to changes of the notify status; otherwise any later
  // state, such as a new review page, would show the same message again.
  useBlocListener(
    TherapistProfileBlocToken,
    (s) =>
      s.notifyUserStatus.maybeWhen({
        success: () => void showSnackbar(navigator, NOTIFY_MSSG),
        failure: (f) => failureListenerHandler(navigator, f),
        orElse: () => {},
      }),
    (a, b) => a.notifyUserStatus !== b.notifyUserStatus,
  );

  // The app bar stays until the profile has loaded, so Back is available during loading and after
  // a failure.
  return (
    <div className={styles.screen}>
      {!status.isSuccess && customAppbar()}
      <div className={styles.body}>
        {status.maybeWhen({
          loading: () => <TherapistProfileLoader />,
          failure: (f) => (
            <div className={styles.centred}>
              {failureHandler(f, () => profile.add(new GetTherapistProfile(slug, id)))}
            </div>
          ),
          success: () => (
            <ProfileWidget
              doctor={doctor}
              redirectToVideo={redirectToVideo}
              redirectToRatings={redirectToRatings}
            />
          ),
          // Before the first request has set a status, the body stays empty.
          orElse: () => null,
        })}
      </div>
      <ProfileBookWidget onBook={actions.onBook} onNotifyMeTap={actions.onNotifyMeTap} />
    </div>
  );
}
