/*
 * Shows rotating benefit texts over an animation that carries the get-started panel, and does the
 * one-time work of opening the screen. On mount, `OnboardingScreen` tracks the view, asks for the
 * country codes if none are held, and starts the notification set-up without waiting for it. The
 * benefit strings reach `BenefitsWidget` through the translation builder, so that widget deals
 * with plain text only. It runs its own timer and index and shares no state with the screen.
 */
import "./onboarding_screen.css";
import { type CSSProperties, useEffect, useState } from "react";
import { useBloc } from "../../../../platform/bloc";
import { pushMessaging } from "../../../../platform/sdk";
import { GetNotificationPermission } from "../../../../utils/application/blocs/permission/permission_event";
import { PermissionBlocToken } from "../../../../utils/application/tokens";
import { AppUtil, DeviceSize } from "../../../../utils/common/app_util";
import { appString } from "../../../../utils/domain/models/app_string";
import { OnboardingAnimation } from "../../../../utils/presentation/animations/onboarding_animation";
import { splitBreak, TranslationWidget } from "../../../../utils/presentation/translation";
import { AppTheme } from "../../../../utils/theme/app_theme";
import { toCss } from "../../../../utils/theme/text_style";
import { OnboardingBlocToken } from "../../tokens";
import { useTrack } from "../../views/analytics";
import { GetCountryCodesList } from "../bloc/onboarding_event";
import { GetStartedWidget } from "./get_started_widget";

export const ONBOARDING_QUES_1 = appString(
  "ONBOARDING_QUES_1",
  "When was the last time you took time for yourself?",
);
export const ONBOARDING_QUES_2 = appString("ONBOARDING_QUES_2", "Ever paused to measure your stress levels?");
export const ONBOARDING_QUES_3 = appString(
  "ONBOARDING_QUES_3",
  "Been searching for honest and credible counsellors?",
);
/**
 * The builder below keeps at most three pieces, so a fourth entry here would not show unless
 * `slice(0, 3)` is raised too.
 */
const BENEFITS = [ONBOARDING_QUES_1, ONBOARDING_QUES_2, ONBOARDING_QUES_3];

/** The first screen of a signed-out person: rotating benefits over the animation and its get-started panel. */
export function OnboardingScreen() {
  const onboarding = useBloc(OnboardingBlocToken);
  const permission = useBloc(PermissionBlocToken);
  const track = useTrack();
  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once, as the screen opens.
  useEffect(() => {
    // Cleared on unmount, so a permission request that settles after the screen is gone sends no
    // event to the bloc. The topic calls do not look at it and still run.
    let shown = true;
    track("Onboarding Screen");
    // The list is held in the bloc, so opening the screen again with codes already loaded requests
    // nothing.
    if (onboarding.state.countryCodesList.length === 0) onboarding.add(new GetCountryCodesList());
    // Not awaited: the screen works without notifications.
    void (async () => {
      try {
        // Obtained inside the `try`, so a throw here is logged like a rejected call and never
        // becomes an unhandled rejection.
        const push = pushMessaging();
        await push.requestPermission();
        if (shown) permission.add(new GetNotificationPermission());
        // The awaits run in order: if the permission request or this call rejects, the steps after
        // it are skipped.
        await push.subscribeToTopic("fl_not_registered");
        await push.unsubscribeFromTopic("fl_registered");
      } catch (error) {
        console.info("The notification set-up did not finish", error);
      }
    })();
    return () => {
      shown = false;
    };
  }, []);
  return (
    <div data-onboarding-screen="" style={screen}>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
        <OnboardingAnimation animate showGetStarted getStarted={<GetStartedWidget />} />
      </div>
      <TranslationWidget
        texts={BENEFITS}
        builder={(t) => <BenefitsWidget benefits={splitBreak(t).slice(0, 3)} />}
      />
    </div>
  );
}

/** One benefit at a time, the next every 5 seconds, each change a 1-second cross-fade. */
export function BenefitsWidget({ benefits }: Readonly<{ benefits: readonly string[] }>) {
  // A `previous` of -1 means no change has happened yet, so the first text appears without a fade
  // and no outgoing text is drawn.
  const [{ currentIndex, previous }, setShown] = useState({ currentIndex: 0, previous: -1 });
  const count = benefits.length;
  // With three benefits the index runs 0, 1, 2, 0. A new `count` restarts the timer but keeps the
  // index; if that is now past the end, its text is empty until the next tick wraps to 0.
  useEffect(() => {
    const timer = setInterval(
      () => setShown(({ currentIndex: i }) => ({ currentIndex: i + 1 >= count ? 0 : i + 1, previous: i })),
      5000,
    );
    return () => clearInterval(timer);
  }, [count]);
  // Pixels added below the safe-area inset; small devices get none.
  const top = AppUtil.getDeviceSize() === DeviceSize.small ? 0 : 32;
  return (
    <div
      data-benefits=""
      style={{
        position: "absolute",
        left: 16,
        right: 16,
        top: `calc(env(safe-area-inset-top, 0px) + ${top}px)`,
        display: "grid",
      }}
    >
      {previous >= 0 && (
        <p key={`out-${previous}`} aria-hidden className="lv-benefit-out" style={benefit}>
          {benefits[previous] ?? ""}
        </p>
      )}
      {/* Keyed by position, so every change plays the fade. */}
      <p key={`in-${currentIndex}`} className={previous >= 0 ? "lv-benefit-in" : undefined} style={benefit}>
        {benefits[currentIndex] ?? ""}
      </p>
    </div>
  );
}

const screen: CSSProperties = { position: "relative", height: "100%", overflow: "hidden" };
const benefit: CSSProperties = {
  ...toCss(AppTheme.theme.textTheme.displayMedium),
  margin: 0,
  textAlign: "center",
  // Both texts in one cell, so they overlap while they fade.
  gridArea: "1 / 1",
};
