import { useCallback, useRef } from "react";
import { useBloc, useBlocListener } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { GetNotificationPermission } from "../../../../utils/application/blocs/permission/permission_event";
import { SetSlug } from "../../../../utils/application/blocs/utility/utility_event";
import { PermissionBlocToken, UtilityBlocToken } from "../../../../utils/application/tokens";
import { AppUtil } from "../../../../utils/common/app_util";
import { failureListenerHandler } from "../../../../utils/presentation/failure/failure_widget";

/**
 * The permission half of notify-me, for a screen that registers its own requests: the therapist's
 * slug goes to the utility state and the notification permission is asked. Only the answer to this
 * screen's own ask counts: a grant reaches `onGranted` with the slug asked for (and the utility
 * state's slug is blanked), a refusal shows the denied-permission dialog. One ask at a time.
 */
export function useNotifyMeAsk(onGranted: (slug: string) => void): (slug: string) => void {
  const navigator = useNavigator();
  const utility = useBloc(UtilityBlocToken);
  const permission = useBloc(PermissionBlocToken);
  const asked = useRef<string | undefined>(undefined);
  const granted = useRef(onGranted);
  granted.current = onGranted;

  useBlocListener(
    PermissionBlocToken,
    (s) => {
      const slug = asked.current;
      if (slug === undefined || s.notifPermissionStatus.isLoading) return;
      asked.current = undefined;
      s.notifPermissionStatus.maybeWhen({
        success: () => {
          granted.current(slug);
          utility.add(new SetSlug(""));
        },
        failure: (f) =>
          f.maybeWhen({
            value: (message) => AppUtil.showDeniedPermissionDialog(navigator, message),
            orElse: () => failureListenerHandler(navigator, f),
          }),
        orElse: () => {},
      });
    },
    (a, b) => a.notifPermissionStatus !== b.notifPermissionStatus,
  );

  return useCallback(
    (slug: string) => {
      if (asked.current !== undefined || !slug) return;
      asked.current = slug;
      utility.add(new SetSlug(slug));
      permission.add(new GetNotificationPermission());
    },
    [utility, permission],
  );
}
