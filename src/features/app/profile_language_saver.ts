import { getIt } from "../../platform/locator";
import { appWideOrUndefined } from "../../utils/common/app_util_services";
import { User } from "../authentication/models/user";
import { DashboardBlocToken } from "../dashboard/tokens";
import { UpdateUser } from "../settings/bloc/settings_event";
import { SettingsBlocToken } from "../settings/tokens";

/**
 * A language chosen while the person is loaded goes to their profile. The account's container may
 * still be loading its code: the change waits for it, and survives the restart the choice makes.
 */
export function saveLanguageInProfile(code: string): void {
  if (!appWideOrUndefined(DashboardBlocToken)?.state.userStatus.isSuccess) return;
  const save = () =>
    appWideOrUndefined(SettingsBlocToken)?.add(new UpdateUser(User.create({ language: code }), false));
  getIt
    .load(SettingsBlocToken)
    .then(save, (error: unknown) => console.info("The language was not saved in the profile", error));
}
