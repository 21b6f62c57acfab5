/*
 * Loads the active and past plans when the screen opens and picks what to show from the two
 * statuses: a skeleton, a failure with a retry, or the plans themselves. It also follows gift
 * redemption, which is started further down in PlansSuccess but answered here. A redeemed gift
 * leads to a popup with the credits, and once that closes the lists and the user are fetched
 * again. The settings bloc is the shared state that links these steps.
 */
import { useEffect } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../../platform/bloc";
import { useNavigator, useRoute } from "../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../utils/application/tokens";
import { AppUtil } from "../../../../utils/common/app_util";
import { contentHostUrl } from "../../../../utils/constants/content_host";
import { plainString } from "../../../../utils/domain/models/app_string";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import {
  failureHandler,
  failureListenerHandler,
} from "../../../../utils/presentation/failure/failure_widget";
import { showConfirmationPopup } from "../../../../utils/presentation/popups/popups";
import { replaceMarkers } from "../../../../utils/presentation/translation";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../../utils/presentation/widgets/loading_cover";
import { PrimaryIconButton } from "../../../../utils/presentation/widgets/primary_icon_button";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../utils/presentation/widgets/skeleton";
import { Color } from "../../../../utils/theme/color";
import { GetUser } from "../../../dashboard/bloc/dashboard_event";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { FetchActivePlansList, FetchPastPlansList } from "../../bloc/settings_event";
import { SettingsBlocToken } from "../../tokens";
import styles from "../account_screen.module.css";
import { PlansSuccess } from "./plans_success";
import { CONTINUE, MY_PLANS, REDEEM_SUCCESS, SPARKLE_STAR, YOU_GOT_CREDITS } from "./plans_texts";

const veil = new Color(0x8a000000);

/** "You got {{COUNT}} credits" in the current language, its English default when the file has none. */
async function creditsText(count: number): Promise<string> {
  // "N/A" is the answer that means no translation was found, and the English text then takes its
  // place. With a count of 3 and that fallback, the popup reads "You got 3 credits".
  const translated = await AppUtil.getTranslatedText(YOU_GOT_CREDITS.key);
  return replaceMarkers(translated === "N/A" ? YOU_GOT_CREDITS.text : translated, { COUNT: String(count) });
}

/** The person's plans and credits, active and past, with gift redemption and buying again. */
export function MyPlansScreen() {
  const navigator = useNavigator();
  const route = useRoute();
  const settings = useBloc(SettingsBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const active = useBlocSelector(SettingsBlocToken, (s) => s.activePlansStatus);
  const past = useBlocSelector(SettingsBlocToken, (s) => s.pastPlansStatus);
  const redeeming = useBlocSelector(SettingsBlocToken, (s) => s.redeemGiftStatus.isLoading);

  // Both lists are requested together on opening. The argument true is used for a first load, a
  // retry or a refresh; PlansSuccess passes false when scrolling asks for more.
  useEffect(() => {
    settings.add(new FetchActivePlansList(true));
    settings.add(new FetchPastPlansList(true));
  }, [settings]);

  // Called after the popup has closed, by which time the person may have left. The route is
  // therefore checked again, and an inactive one skips the fetches as well as the analytics event.
  const refresh = (credits: number) => {
    if (!route.isActive) return;
    settings.add(new FetchActivePlansList(true));
    settings.add(new FetchPastPlansList(true));
    dashboard.add(new GetUser(false));
    analytic.add(new TrackAnalyticEvent("Gift Redeemed", { credits }, AnalyticType.mixpanel));
  };
  // Runs only when redeemGiftStatus changes. A loading status falls through without action here,
  // as the cover already shows it.
  useBlocListener(
    SettingsBlocToken,
    async (s) => {
      const status = s.redeemGiftStatus;
      // A code the service refused says why in its own words.
      if (status.isFailure)
        return failureListenerHandler(navigator, status.failure, { ignoreInternal: true });
      if (!status.isSuccess) return;
      // Taken from the state that triggered the listener, before any await, so the popup and the
      // analytics event report the same number even if the state moves on meanwhile.
      const credits = s.redeemGift.authMutation.update.redeemGiftv2.credits;
      const description = await creditsText(credits);
      // Fetching the translation takes time, and without this check the popup could open after the
      // person has gone to another screen.
      if (!route.isActive) return;
      await showConfirmationPopup(navigator, {
        icon: (
          <PrimaryIconButton
            image={contentHostUrl(SPARKLE_STAR)}
            isNetwork
            size={{ width: 24, height: 24 }}
          />
        ),
        title: REDEEM_SUCCESS,
        description: plainString(description),
        hasDescTranslation: false,
        confirmLabel: CONTINUE,
      });
      // Either way out of the popup, the lists and the person are read again.
      refresh(credits);
    },
    (p, c) => !p.redeemGiftStatus.equals(c.redeemGiftStatus),
  );

  // The active list is judged first: its failure is shown even while the past list still loads,
  // and a past failure only once the active list has succeeded. Each retry fetches just the list
  // that failed. When no branch matches, as before either request has started, the body stays null
  // and only the bar is drawn.
  let body = null;
  if (active.isLoading || (active.isSuccess && past.isLoading)) body = <PlansLoader />;
  else if (active.isFailure)
    body = failureHandler(active.failure, () => settings.add(new FetchActivePlansList(true)));
  else if (active.isSuccess && past.isFailure)
    body = failureHandler(past.failure, () => settings.add(new FetchPastPlansList(true)));
  else if (active.isSuccess && past.isSuccess) body = <PlansSuccess />;
  return (
    <div className={styles.screen} data-my-plans="">
      <LoadingCover loading={redeeming} indicator={{ backgroundColor: veil, showMessage: false, size: 192 }}>
        <div className={styles.frame}>
          {customAppbar({ label: MY_PLANS })}
          {body}
        </div>
      </LoadingCover>
    </div>
  );
}

/**
 * Draws twelve bars, 160 and 120 high and then ten of 150, and clips those that run past the
 * container.
 */
function PlansLoader() {
  const { width } = useScreenSize();
  // The 32 taken off is the 16 margin on both sides, so a screen 375 wide gets bars of 343. The
  // map call below passes each height with its index, which serves as the key.
  const bar = (height: number, i: number) => (
    <Skeleton
      key={i}
      height={height}
      width={width - 32}
      margin={{ top: 0, left: 16, right: 16, bottom: 16 }}
    />
  );
  return (
    <div aria-busy="true" style={{ overflow: "hidden" }}>
      {[160, 120, ...Array<number>(10).fill(150)].map(bar)}
    </div>
  );
}
