/*
 * Draws the account menu from two sources: the list kept by the settings container and a fixed
 * card chosen by whether the dashboard container's user is a guest. A tap in either card goes
 * through one handler, which passes the entry's deeplink to followDeepLink together with the
 * callback for account deletion. Deletion and profile updates report back through the settings
 * state, which raises the loading cover. A finished profile update also makes the dashboard
 * container read the user again, and a failed one goes to the failure handler.
 */
import { useBloc, useBlocListener, useBlocSelector } from "../../../platform/bloc";
import { useRoute } from "../../../platform/navigation";
import { Haptics } from "../../../platform/sdk/haptics/haptic_feedback";
import { contentHostUrl } from "../../../utils/constants/content_host";
import type { AppString } from "../../../utils/domain/models/app_string";
import { Deeplink } from "../../../utils/domain/models/deeplink";
import { failureListenerHandler } from "../../../utils/presentation/failure/failure_widget";
import { followDeepLink } from "../../../utils/presentation/ui_resolvers/follow_deep_link";
import { customAppbar } from "../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../utils/presentation/widgets/loading_cover";
import { AppTheme } from "../../../utils/theme/app_theme";
import { Color } from "../../../utils/theme/color";
import { GetUser } from "../../dashboard/bloc/dashboard_event";
import { DashboardBlocToken } from "../../dashboard/tokens";
import { DeleteUser } from "../bloc/settings_event";
import { SettingsMenu } from "../models/settings_menu_data";
import { SettingsBlocToken } from "../tokens";
import { AppRatingWidget } from "./app_rating_widget";
import { MenuItem, MenuList, type MenuTap } from "./menu_list";
import styles from "./settings_screen.module.css";
import { DELETE_MY_ACCOUNT, LOG_IN, LOG_OUT, SETTINGS } from "./settings_texts";

const WARNING_RED = "#f06966";
const veil = new Color(0x8a000000);

/**
 * The label travels beside the entry because the card passes it to MenuItem separately. A falsy
 * color means the theme's primary colour, looked up at render rather than when this module loads.
 */
type AccountEntry = Readonly<{ entry: SettingsMenu; label: AppString; color: string; divider: boolean }>;

/**
 * Builds a row in the same SettingsMenu shape as the service's entries, so MenuItem and onTap need
 * no special case for it. The icon argument is a bare file name: "logout" becomes
 * dark-mode/menu/logout.png on the content host.
 */
const accountEntry = (
  name: string,
  icon: string,
  link: Partial<Deeplink>,
  label: AppString,
  color: string,
  divider: boolean,
): AccountEntry => ({
  entry: SettingsMenu.create({
    name,
    icon: contentHostUrl(`dark-mode/menu/${icon}.png`),
    deeplink: Deeplink.create(link),
  }),
  label,
  color,
  divider,
});

const GUEST_ENTRIES: readonly AccountEntry[] = [
  accountEntry("LOG_IN", "login", { screen: "ONBOARDING_ROUTE", paramOne: "login" }, LOG_IN, "", false),
];
/**
 * Each name is also the React key of its row, so names must stay unique within a list.
 */
const ACCOUNT_ENTRIES: readonly AccountEntry[] = [
  accountEntry("LOG_OUT", "logout", { screen: "LOGOUT" }, LOG_OUT, WARNING_RED, true),
  accountEntry(
    "DELETE_MY_ACCOUNT",
    "delete-account",
    { screen: "DELETE_ACCOUNT" },
    DELETE_MY_ACCOUNT,
    WARNING_RED,
    false,
  ),
];

/**
 * An entry that can do nothing: a browser link without an address (the built-in "CONTACT_US"). It
 * is not offered rather than offered dead.
 */
const leadsNowhere = (entry: SettingsMenu) =>
  entry.deeplink.screen === "BROWSER" && entry.deeplink.paramOne === "";

/**
 * The account menu, over the app-wide account container: the service's entries (the built-in ones
 * until they come), the account card and the rating strip.
 */
export function SettingsScreen() {
  const route = useRoute();
  const settings = useBloc(SettingsBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  // One flag for both operations: the cover stays up until neither the deletion nor the profile
  // update is loading.
  const covered = useBlocSelector(
    SettingsBlocToken,
    (s) => s.deleteUserStatus.isLoading || s.updateUserStatus.isLoading,
  );
  const guest = useBlocSelector(DashboardBlocToken, (s) => s.user.auth.getUser.type === "GUEST");
  // Only a success status shows the fetched list, so a failed load, or a later one still under
  // way, shows the default entries instead of an empty card.
  const entries = useBlocSelector(SettingsBlocToken, (s) =>
    s.settingsMenuStatus.isSuccess
      ? s.settingsMenu.auth.getSettingsMenuData.settingsMenu
      : s.settingsMenuDefault,
  );

  // Changes of the profile made from the screens this one leads to: the dashboard reads the person again.
  useBlocListener(
    SettingsBlocToken,
    (s) => {
      // Runs only when the update status differs from the previous one, so other settings changes
      // do not repeat the failure or the reload. A loading status matches neither branch.
      const status = s.updateUserStatus;
      if (status.isFailure) {
        const navigator = route.navigator;
        if (navigator) failureListenerHandler(navigator, status.failure);
      } else if (status.isSuccess) {
        dashboard.add(new GetUser(false));
      }
    },
    (p, c) => !p.updateUserStatus.equals(c.updateUserStatus),
  );

  // Handed over as a callback, so a tap on the row does not itself delete anything: the event is
  // sent only when followDeepLink calls this. The top route is popped before the event goes out.
  const onDeleteTap = () => {
    route.navigator?.pop();
    Haptics.lightImpact();
    settings.add(new DeleteUser());
  };
  const onTap: MenuTap = (entry) => {
    Haptics.lightImpact();
    followDeepLink(route, entry.deeplink, { onDeleteAccTap: onDeleteTap });
  };
  // Chosen again on each render, so the card switches as soon as the guest flag changes.
  const account = guest ? GUEST_ENTRIES : ACCOUNT_ENTRIES;
  return (
    <div className={styles.screen} data-settings-screen="">
      <LoadingCover loading={covered} indicator={{ backgroundColor: veil, showMessage: false, size: 192 }}>
        {customAppbar({ label: SETTINGS })}
        <main className={styles.body}>
          <section className={styles.card}>
            <MenuList entries={entries.filter((e) => !leadsNowhere(e))} onTap={onTap} />
          </section>
          <section className={styles.card}>
            <ul className={styles.rows}>
              {account.map((a) => (
                <li key={a.entry.name}>
                  <MenuItem
                    entry={a.entry}
                    label={a.label}
                    divider={a.divider}
                    color={a.color || AppTheme.theme.primaryColor.toCss()}
                    onTap={onTap}
                  />
                </li>
              ))}
            </ul>
          </section>
        </main>
        <AppRatingWidget />
      </LoadingCover>
    </div>
  );
}
