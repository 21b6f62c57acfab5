/*
 * Shows the referral programme as two sections that load apart from each other, a coupon carousel
 * and the numbered steps, plus a sharing button. Opening it tracks a visit and sends two requests
 * to the settings bloc; each section watches its own status, draws a skeleton while loading and
 * vanishes if its load did not succeed. The person's own code comes from the dashboard bloc
 * instead. One copy callback, made here, serves the cards, the code under the first step and the
 * full coupon list opened from the carousel.
 */
import { useEffect } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { type NavigatorState, useNavigator } from "../../../../platform/navigation";
import { clipboard } from "../../../../platform/sdk/clipboard/clipboard";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../utils/application/tokens";
import { plainString } from "../../../../utils/domain/models/app_string";
import { Deeplink } from "../../../../utils/domain/models/deeplink";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { SnackbarType, showSnackbar } from "../../../../utils/presentation/snackbars/snackbars";
import { TranslationWidget } from "../../../../utils/presentation/translation";
import { UIResolvers } from "../../../../utils/presentation/ui_resolvers/ui_resolvers";
import { BottomStickyButton } from "../../../../utils/presentation/widgets/bottom_sticky_button";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { Picture } from "../../../../utils/presentation/widgets/picture";
import { PrimaryTextButton } from "../../../../utils/presentation/widgets/primary_text_button";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../utils/presentation/widgets/skeleton";
import { AppNavigator } from "../../../../utils/router/app_navigator";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { GetReferralConfig, GetReferralListHome } from "../../bloc/settings_event";
import { SettingsBlocToken } from "../../tokens";
import account from "../account_screen.module.css";
import styles from "./referral.module.css";
import { CodeBox, ReferralCard } from "./referral_card";
import {
  CODE_COPY_CLIP,
  EARNED_COUNT,
  NOTHING_COPY,
  REFERRAL_PROGRAM,
  VIEW_ALL_COUPON,
  YOUR_COUPON,
} from "./referral_texts";

/**
 * Built once for the module, since the link is the same on each tap.
 */
const SHEET_LINK = Deeplink.create({ screen: "REFERRAL_SHEET", paramOne: "", paramTwo: "" });

/** A code onto the clipboard with its confirmation; an empty one is said to be nothing. */
export async function copyCode(navigator: NavigatorState, code: string): Promise<void> {
  // Returns before the clipboard is touched, so what the person copied earlier stays there.
  if (code === "") return void showSnackbar(navigator, NOTHING_COPY, { type: SnackbarType.error });
  // Awaited so that the confirmation follows a finished write; if the write rejects, the next line
  // is not reached and no success is claimed.
  await clipboard().setText(code);
  void showSnackbar(navigator, CODE_COPY_CLIP);
}

/** The referral programme: the first coupons, how it works with the person's own code, and sharing. */
export function ReferralProgramScreen() {
  const navigator = useNavigator();
  const settings = useBloc(SettingsBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  // Undefined until the configuration has loaded, which keeps the sharing button off the screen:
  // its label is part of that configuration.
  const config = useBlocSelector(SettingsBlocToken, (s) =>
    s.referralConfigStatus.isSuccess ? s.referralConfig : undefined,
  );
  // The blocs are the only dependencies, so this runs on mount and again only if one of them is
  // replaced, not on each render.
  useEffect(() => {
    analytic.add(new TrackAnalyticEvent("Referral Section Accessed", {}, AnalyticType.mixpanel));
    settings.add(new GetReferralConfig());
    settings.add(new GetReferralListHome());
  }, [analytic, settings]);
  // Binds this screen's navigator, so the confirmation goes through it even when the callback is
  // used from the full list. `void` drops the promise, as the cards expect nothing back.
  const onCopyTap = (code: string) => void copyCode(navigator, code);
  return (
    <div className={account.screen} data-referral-program="">
      <div className={account.frame}>
        {customAppbar({ label: REFERRAL_PROGRAM })}
        <main className={styles.body}>
          <ReferralList onCopyTap={onCopyTap} />
          <ReferralSteps onCopyTap={onCopyTap} />
        </main>
        {config && (
          <BottomStickyButton
            text={plainString(config.cta.text)}
            hasTranslation={false}
            onTap={() => UIResolvers.resolveDeepLinkScreen(navigator, SHEET_LINK)}
          />
        )}
      </div>
    </div>
  );
}

/** The promoted coupons in a carousel, with "View all coupons" once there are two or more. */
function ReferralList({ onCopyTap }: Readonly<{ onCopyTap: (code: string) => void }>) {
  const navigator = useNavigator();
  const { width } = useScreenSize();
  const status = useBlocSelector(SettingsBlocToken, (s) => s.referralHomeListStatus);
  const coupons = useBlocSelector(SettingsBlocToken, (s) => s.referralHomeList);
  // The count over all coupons, which may be larger than the carousel. With 3 cards held and a
  // total of 7, the title reads "Earned: 7" and the button to the full list shows.
  const totalCount = useBlocSelector(SettingsBlocToken, (s) => s.referral.auth.listReferrals.total_count);
  // Takes the place of the card while loading; 32 is left free of the width, so a 390 wide screen
  // gives 358.
  if (status.isLoading) return <Skeleton height={240} width={width - 32} />;
  // A failed load and a total of zero look alike: the section is left out, with no message, and
  // the steps below still show.
  if (!status.isSuccess || totalCount < 1) return null;
  return (
    <section className={styles.card} aria-labelledby="referral-coupons">
      <div className={styles.titleRow}>
        <TranslationWidget
          text={YOUR_COUPON}
          builder={(t) => (
            <h2 id="referral-coupons" className={styles.title}>
              {t}
            </h2>
          )}
        />
        {coupons.length > 0 && (
          <TranslationWidget
            text={EARNED_COUNT}
            replacements={{ COUNT: String(totalCount) }}
            builder={(t) => <span className={styles.earned}>{t}</span>}
          />
        )}
      </div>
      <hr className={styles.divider} />
      <div className={styles.carousel}>
        {coupons.map((c) => (
          <ReferralCard
            key={`${c.referree}:${c.code}`}
            isHome
            onCopyTap={onCopyTap}
            code={c.code}
            name={c.name}
            isExpired={c.is_expired}
          />
        ))}
      </div>
      {totalCount >= 2 && (
        <div className={styles.viewAll}>
          <PrimaryTextButton
            text={VIEW_ALL_COUPON}
            onTap={() => void AppNavigator.of(navigator).navigateToAllReferralsScreen(onCopyTap)}
          />
        </div>
      )}
    </section>
  );
}

/** How the programme works, the person's own code under its first step. */
function ReferralSteps({ onCopyTap }: Readonly<{ onCopyTap: (code: string) => void }>) {
  const { width, height } = useScreenSize();
  const status = useBlocSelector(SettingsBlocToken, (s) => s.referralConfigStatus);
  const config = useBlocSelector(SettingsBlocToken, (s) => s.referralConfig);
  // Belongs to the signed-in user held by the dashboard, not to the programme's configuration, so
  // it can change without the steps being loaded again.
  const code = useBlocSelector(DashboardBlocToken, (s) => s.user.auth.getUser.referralCode);
  // The height is that of the picture, a fifth of the screen, plus 200 for the text: 360 on a
  // screen 800 high.
  if (status.isLoading) return <Skeleton height={0.2 * height + 200} width={width - 32} />;
  // Keeps the configuration below from being read before it has loaded; after a failure the whole
  // section is absent.
  if (!status.isSuccess) return null;
  // The picture is skipped when its address is empty. The code box hangs on the step with index 0,
  // shown as "1. ", so a configuration with no steps shows no code box either.
  return (
    <section aria-labelledby="referral-heading">
      {config.image !== "" && (
        <Picture
          source={{ url: config.image }}
          fit="contain"
          className={styles.stepImage}
          style={{ height: 0.2 * height }}
        />
      )}
      <h2 id="referral-heading" className={styles.title} style={{ marginTop: 32 }}>
        {config.heading}
      </h2>
      <ol className={styles.steps}>
        {config.content.map((step, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the service's steps, in order
          <li key={i} className={styles.step}>
            {`${i + 1}. `}
            {step}
            {i === 0 && (
              <div style={{ marginTop: 24 }}>
                <CodeBox code={code} onCopyTap={onCopyTap} />
              </div>
            )}
          </li>
        ))}
      </ol>
    </section>
  );
}
