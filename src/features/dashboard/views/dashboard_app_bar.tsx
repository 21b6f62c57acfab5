import { Bell } from "@phosphor-icons/react/dist/csr/Bell";
import { List } from "@phosphor-icons/react/dist/csr/List";
import { UsersThree } from "@phosphor-icons/react/dist/csr/UsersThree";
import { type ReactNode, useRef } from "react";
import { useBloc, useBlocSelector } from "../../../platform/bloc";
import { inFrameAfterNext } from "../../../platform/frames";
import { useNavigator } from "../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../utils/application/tokens";
import { type AppString, appString } from "../../../utils/domain/models/app_string";
import { AnalyticType } from "../../../utils/infrastructure/repositories/i_analytic_repository";
import { openLoginSignupSheet } from "../../../utils/presentation/sheets/on_first_use";
import { useTranslatedText } from "../../../utils/presentation/translation";
import { bareButton } from "../../../utils/presentation/widgets/button_styles";
import { customAppbar } from "../../../utils/presentation/widgets/custom_appbar";
import { type IconGlyph, IconGlyphView, iconGlyph } from "../../../utils/presentation/widgets/icon_glyph";
import { AppNavigator } from "../../../utils/router/app_navigator";
import { DashboardBlocToken } from "../tokens";

export const MENU = appString("MENU", "Menu");
export const CLUBS = appString("CLUBS", "Clubs");
export const NOTIFICATIONS = appString("NOTIFICATIONS", "Notifications");

export const DashboardAnalytics = {
  menu: "Hamburger Clicks",
  clubs: "Club Clicks",
  notifications: "Notifications Bell Clicks",
} as const;

/** The dashboard's bar: the menu, the visible tab's title, the clubs and notifications buttons. */
export function DashboardAppBar({ title }: Readonly<{ title: AppString }>) {
  const analytic = useBloc(AnalyticBlocToken);
  const navigator = useNavigator();
  const user = useBlocSelector(DashboardBlocToken, (s) => s.user.auth.getUser);
  const track = (name: string) => analytic.add(new TrackAnalyticEvent(name, {}, AnalyticType.mixpanel));
  // The settings, the clubs and the notifications come in the frame after the one that answers the tap:
  // building them and the covered page's own reactions would hold that answer up. Presses before
  // they come open them once.
  const opening = useRef(false);
  const openLater = (open: () => void) => {
    if (opening.current) return;
    opening.current = true;
    inFrameAfterNext(() => {
      opening.current = false;
      open();
    });
  };
  const onMenu = () =>
    openLater(() => {
      track(DashboardAnalytics.menu);
      void AppNavigator.of(navigator).navigateToSettingsScreen();
    });
  const onClubs = () =>
    openLater(() => {
      track(DashboardAnalytics.clubs);
      void AppNavigator.of(navigator).navigateToClubsScreen();
    });
  const onBell = () =>
    openLater(() => {
      if (user.type === "GUEST") return openLoginSignupSheet(navigator);
      track(DashboardAnalytics.notifications);
      void AppNavigator.of(navigator).navigateToNotificationsScreen();
    });
  return customAppbar({
    label: title,
    leadingIcon: <BarButton glyph={iconGlyph(List, "bold")} size={33.6} name={MENU} onTap={onMenu} />,
    actions: [
      user.isCommunityHidden ? (
        <span key="clubs" />
      ) : (
        <BarButton
          key="clubs"
          glyph={iconGlyph(UsersThree, "fill")}
          size={31.2}
          name={CLUBS}
          onTap={onClubs}
        />
      ),
      <span key="gap-1" style={{ width: 24 }} />,
      <BarButton key="bell" glyph={iconGlyph(Bell, "fill")} size={24} name={NOTIFICATIONS} onTap={onBell} />,
      <span key="gap-2" style={{ width: 16 }} />,
    ],
  });
}

function BarButton({
  glyph,
  size,
  name,
  onTap,
}: Readonly<{ glyph: IconGlyph; size: number; name: AppString; onTap: () => void }>): ReactNode {
  const label = useTranslatedText(name);
  return (
    <button
      type="button"
      aria-label={label || name.text}
      onClick={onTap}
      style={{ ...bareButton, width: 48, height: 48, display: "grid", placeItems: "center" }}
    >
      <IconGlyphView glyph={glyph} size={size} color="#f5f5f5" />
    </button>
  );
}
