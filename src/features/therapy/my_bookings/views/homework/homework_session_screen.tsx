/*
 * Shows the homework of one past session and downloads its files. With a session in hand it asks
 * for homework and resources at once; with only an id it loads the session first, and a listener
 * continues from the answer. A file tap stores the address in the bookings bloc, asks for storage
 * permission, and the granted permission starts the download. The content area follows the
 * statuses in that same order, while a cover lies over it during the permission request and the
 * download.
 */
import { useEffect, useRef } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../../../platform/bloc";
import { useNavigator } from "../../../../../platform/navigation";
import { GetStoragePermission } from "../../../../../utils/application/blocs/permission/permission_event";
import { PermissionBlocToken, UploadDownloadCubitToken } from "../../../../../utils/application/tokens";
import { AppUtil } from "../../../../../utils/common/app_util";
import {
  failureHandler,
  failureListenerHandler,
} from "../../../../../utils/presentation/failure/failure_widget";
import { showSnackbar } from "../../../../../utils/presentation/snackbars/snackbars";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../../../utils/presentation/widgets/loading_cover";
import { Color } from "../../../../../utils/theme/color";
import type { MyBookingsBloc } from "../../bloc/my_bookings_bloc";
import {
  FetchHomework,
  FetchHomeworkResources,
  GetTherapySessionById,
  SetDownloadUrl,
} from "../../bloc/my_bookings_event";
import type { Session } from "../../models/get_therapy_session";
import type { HomeWorkSessionScreenArgs } from "../../models/my_bookings_screen_args";
import { MyBookingsBlocToken } from "../../tokens";
import { FILE_DOWNLOADED, HOMEWORK } from "../my_bookings_texts";
import css from "./homework.module.css";
import { HomeworkLoading } from "./homework_loading";
import { HomeworkSuccess } from "./homework_success";

// Black at 54%.
const dimmed = new Color(0x8a000000);
/**
 * Defined once outside the component, so each render passes the same array.
 */
const READ_FIRST = [UploadDownloadCubitToken];

/** A past session's homework: from its card with the tab's list, or from a link with the session's id. */
export function HomeWorkSessionScreen({
  session,
  sessionId = "",
  myBookingsBloc,
}: HomeWorkSessionScreenArgs & Readonly<{ myBookingsBloc?: MyBookingsBloc }>) {
  const view = (
    // The screen's own permission container: only its own asks are answered here.
    <BlocProvider token={PermissionBlocToken} loadFirst={READ_FIRST}>
      <HomeWorkSessionView session={session} sessionId={sessionId} />
    </BlocProvider>
  );
  // A bloc handed in from the tab is shared, so its state may still hold another session's
  // homework. Without one, the provider gets a bloc from the locator for this screen.
  return myBookingsBloc ? (
    <BlocProvider token={MyBookingsBlocToken} value={myBookingsBloc}>
      {view}
    </BlocProvider>
  ) : (
    <BlocProvider token={MyBookingsBlocToken}>{view}</BlocProvider>
  );
}

function HomeWorkSessionView({ session, sessionId }: Readonly<{ session?: Session; sessionId: string }>) {
  const bloc = useBloc(MyBookingsBlocToken);
  const permission = useBloc(PermissionBlocToken);
  const downloads = useBloc(UploadDownloadCubitToken);
  const navigator = useNavigator();
  // Selects the whole state, so any change in the bookings bloc renders this view again.
  const state = useBlocSelector(MyBookingsBlocToken, (s) => s);
  const downloading = useBlocSelector(UploadDownloadCubitToken, (s) => s.downloadStatus.isLoading);
  const asking = useBlocSelector(PermissionBlocToken, (s) => s.storagePermissionStatus.isLoading);
  // The download this screen started: the app-wide downloads of other screens are theirs.
  const ownDownload = useRef(false);

  // Both requests start together and neither waits for the other; the view shows the result once
  // both have succeeded.
  const getSessionData = (s: Session) => {
    bloc.add(new FetchHomework(s.id));
    bloc.add(new FetchHomeworkResources());
  };
  const getTherapySession = () => bloc.add(new GetTherapySessionById(sessionId));
  const started = useRef(false);
  // The effect has no dependency list and so runs after each render. The `started` flag lets only
  // the first run send requests; without it, each state change would ask again.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (session) getSessionData(session);
    else getTherapySession();
  });

  // Continues the start by id: when the session's status changes to success, homework is asked
  // with the id from the answer. Comparing the two statuses keeps unrelated state changes from
  // repeating the requests.
  useBlocListener(
    MyBookingsBlocToken,
    (s) => getSessionData(s.getSession.auth.getTherapySession.session),
    (a, b) => !a.getSessionStatus.equals(b.getSessionStatus) && b.getSessionStatus.isSuccess,
  );
  useBlocListener(
    PermissionBlocToken,
    (s) =>
      s.storagePermissionStatus.maybeWhen({
        success: () => {
          // Set before the download starts, so that the download listener already counts its
          // status changes as this screen's.
          ownDownload.current = true;
          // The address is read from the bloc at this moment, not from `state`, which belongs to a
          // render and may be older than the last tap.
          void downloads.downloadFile(bloc.state.downloadUrl, { downloadDirect: true });
        },
        failure: (f) =>
          f.maybeWhen({
            // A failure that carries a message is shown as the denied-permission dialog; other
            // failures take the usual route.
            value: (m) => AppUtil.showDeniedPermissionDialog(navigator, m),
            orElse: () => failureListenerHandler(navigator, f),
          }),
        orElse: () => {},
      }),
    (a, b) => !a.storagePermissionStatus.equals(b.storagePermissionStatus),
  );
  useBlocListener(
    UploadDownloadCubitToken,
    (s) => {
      // Loading leaves the flag alone, because the download is still running and its outcome is
      // yet to come.
      if (!ownDownload.current || s.downloadStatus.isLoading) return;
      // Cleared before the outcome is reported, so each download is announced once and a later one
      // from another screen is ignored here.
      ownDownload.current = false;
      if (s.downloadStatus.isSuccess) void showSnackbar(navigator, FILE_DOWNLOADED);
      else if (s.downloadStatus.isFailure) failureListenerHandler(navigator, s.downloadStatus.failure);
    },
    (a, b) => !a.downloadStatus.equals(b.downloadStatus),
  );

  const onResourceTap = (url: string) => {
    // The address has to be stored before permission is asked, since the permission listener reads
    // it as soon as access is granted.
    bloc.add(new SetDownloadUrl(url));
    permission.add(new GetStoragePermission());
  };

  // Checks homework before resources, and each failure offers a retry of its own request only. For
  // example, if the shared bloc still holds homework for "s1" while this screen shows "s2", the
  // ids differ and the placeholder appears instead of the old notes.
  const success = (s: Session) => {
    // Another session's homework is never shown, not even for the frame before this one is asked.
    if (state.getHomeworkStatus.isLoading || state.homeworkSessionId !== s.id) return <HomeworkLoading />;
    if (state.getHomeworkStatus.isFailure)
      return failureHandler(state.getHomeworkStatus.failure, () => bloc.add(new FetchHomework(s.id)));
    // Neither loading, failed nor successful means not asked yet, so nothing is drawn.
    if (!state.getHomeworkStatus.isSuccess) return null;
    if (state.homeworkResourceStatus.isLoading) return <HomeworkLoading />;
    if (state.homeworkResourceStatus.isFailure)
      return failureHandler(state.homeworkResourceStatus.failure, () =>
        bloc.add(new FetchHomeworkResources()),
      );
    if (!state.homeworkResourceStatus.isSuccess) return null;
    return <HomeworkSuccess state={state} session={s} onResourceTap={onResourceTap} />;
  };

  let content: React.ReactNode = null;
  // A session passed in takes precedence, and the session request's status is then not looked at,
  // as that request was never sent from here.
  if (session) content = success(session);
  else if (state.getSessionStatus.isLoading) content = <HomeworkLoading />;
  else if (state.getSessionStatus.isFailure)
    content = failureHandler(state.getSessionStatus.failure, getTherapySession);
  else if (state.getSessionStatus.isSuccess)
    content = success(state.getSession.auth.getTherapySession.session);

  return (
    <div className={css.screen}>
      {customAppbar({ label: HOMEWORK })}
      <div className={css.stack}>
        <LoadingCover
          loading={downloading || asking}
          indicator={{ size: 192, showMessage: false, backgroundColor: dimmed }}
        >
          <div className={css.content}>{content}</div>
        </LoadingCover>
      </div>
    </div>
  );
}
