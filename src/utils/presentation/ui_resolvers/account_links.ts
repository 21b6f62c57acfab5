import { DeleteUser, LogoutUser, type SettingsEvent } from "../../../features/settings/bloc/settings_event";
import { SettingsBlocToken } from "../../../features/settings/tokens";
import type { NavigatorState } from "../../../platform/navigation";
import { AppUtilServices, appWideOrUndefined } from "../../common/app_util_services";
import { openedOnFirstUse } from "../sheets/on_first_use";
import type { DeepLinkOptions } from "./deep_link_options";
import type { LinkAction } from "./link_actions";
import { resolverLog } from "./resolver_log";

const openDeleteAccountSheet = openedOnFirstUse(() =>
  import("../sheets/delete_account_sheet").then((m) => m.showDeleteAccountSheet),
);

/** Adds `event` to the app-wide account container, loading its code first when it is not in yet. */
function toSettings(event: () => SettingsEvent): void {
  const { locator } = AppUtilServices.current;
  const add = () => appWideOrUndefined(SettingsBlocToken)?.add(event());
  if (locator.isReady(SettingsBlocToken)) return void add();
  locator
    .load(SettingsBlocToken)
    .then(add, (error) => resolverLog("The account's container did not load", error));
}

/** "LOGOUT": the account container signs the person out. */
const signOut = (): void => toSettings(() => new LogoutUser());

/**
 * "DELETE_ACCOUNT": the delete-account sheet; its confirmation goes to the caller's
 * `onDeleteAccTap`, else the sheet closes and the account is deleted.
 */
function deleteAccount(navigator: NavigatorState | undefined, options: DeepLinkOptions): void {
  if (!navigator) return;
  openDeleteAccountSheet(navigator, (reason) => {
    if (options.onDeleteAccTap) return options.onDeleteAccTap(reason);
    navigator.pop();
    toSettings(() => new DeleteUser());
  });
}

/** The account's rows of the link actions' table. */
export const ACCOUNT_ROWS = [
  { keys: ["LOGOUT"], run: signOut },
  {
    keys: ["DELETE_ACCOUNT"],
    run: ({ navigator, options }: LinkAction) => deleteAccount(navigator, options),
  },
] as const;
