import { getIt } from "../../platform/locator";
import { appWideOrUndefined } from "../../utils/common/app_util_services";
import { DashboardBlocToken } from "../dashboard/tokens";
import { SettingsBlocToken } from "../settings/tokens";

/**
 * A language chosen while the person is loaded goes to their profile. The account's container may
 * still be loading its code: the change waits for it, and survives the restart the choice makes.
 * The event and the profile model come with that code, not with the first screen's.
 */
export function saveLanguageInProfile(code: string): void {
  if (!appWideOrUndefined(DashboardBlocToken)?.state.userStatus.isSuccess) return;
  getIt
    .load(SettingsBlocToken)
    .then(() =>
      Promise.all([import("../settings/bloc/settings_event"), import("../authentication/models/user")]),
    )
    .then(
      ([{ UpdateUser }, { User }]) =>
        appWideOrUndefined(SettingsBlocToken)?.add(new UpdateUser(User.create({ language: code }), false)),
      (error: unknown) => console.info("The language was not saved in the profile", error),
    );
}
