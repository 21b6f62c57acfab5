/*
 * Asks the settings bloc for the coupon list on mount and turns the list's status into a spinner,
 * a failure view with retry, or the list itself. The bloc holds the coupons, the status and the
 * flag that no pages are left; this screen's own state is just whether the list is folded. The
 * request event carries true on opening and on retry, and false when scrolling asks for more.
 * Copying is left to the callback handed in, which goes down unchanged to each card.
 */
import { useEffect, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { contentHostUrl } from "../../../../utils/constants/content_host";
import { FailureWidget } from "../../../../utils/presentation/failure/failure_view";
import { failureHandler } from "../../../../utils/presentation/failure/failure_widget";
import { TranslationWidget } from "../../../../utils/presentation/translation";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { LoadingIndicator } from "../../../../utils/presentation/widgets/loading_indicator";
import { usePagedScroll } from "../../../../utils/presentation/widgets/paged_scroll";
import { GetReferralList } from "../../bloc/settings_event";
import { SettingsBlocToken } from "../../tokens";
import account from "../account_screen.module.css";
import styles from "./referral.module.css";
import { ReferralCard } from "./referral_card";
import { EARNED_COUNT, NO_COUPON_FOUND, SOMETHING_WRONG, YOUR_COUPON } from "./referral_texts";

/**
 * Rows shown while folded. The toggle needs more than this, so 4 coupons show no button and 5 show
 * four rows and the button.
 */
const COLLAPSED = 4;
const NO_COUPONS_IMAGE = "dark-mode/error-screens/no_filters_found.png";

/** Every coupon the person holds, page by page; four at first, all of them once expanded. */
export function AllReferralsScreen({ onCopyTap }: Readonly<{ onCopyTap: (code: string) => void }>) {
  const settings = useBloc(SettingsBlocToken);
  const status = useBlocSelector(SettingsBlocToken, (s) => s.referralListStatus);
  useEffect(() => {
    settings.add(new GetReferralList(true));
  }, [settings]);
  // Stays null when the status is none of the three below, so only the app bar shows then.
  let body = null;
  if (status.isLoading) body = <LoadingIndicator />;
  else if (status.isFailure)
    body = failureHandler(status.failure, () => settings.add(new GetReferralList(true)));
  else if (status.isSuccess) body = <Coupons onCopyTap={onCopyTap} />;
  return (
    <div className={account.screen} data-all-referrals="">
      <div className={account.frame}>
        {customAppbar({ label: YOUR_COUPON })}
        {body}
      </div>
    </div>
  );
}

/**
 * Mounted only while the status is a success: if it leaves success and returns, this component
 * starts over, folded again.
 */
function Coupons({ onCopyTap }: Readonly<{ onCopyTap: (code: string) => void }>) {
  const settings = useBloc(SettingsBlocToken);
  const coupons = useBlocSelector(SettingsBlocToken, (s) => s.referralList);
  const ended = useBlocSelector(SettingsBlocToken, (s) => s.hasReferralListReachedMax);
  // True means folded. It says nothing of pages left at the service; that is `ended`.
  const [hasMore, setHasMore] = useState(true);
  // The scroller is bound through `attach` and the one-pixel marker below the list through `end`;
  // the marker is no longer drawn once `ended` is true.
  const paging = usePagedScroll(() => settings.add(new GetReferralList(false)), {
    count: coupons.length,
    ended,
  });
  // Comes after every hook, so the hook order is the same whether or not there are coupons.
  if (coupons.length === 0) {
    return (
      <FailureWidget
        title={NO_COUPON_FOUND}
        desc={SOMETHING_WRONG}
        image={contentHostUrl(NO_COUPONS_IMAGE)}
      />
    );
  }
  // Expanded, every coupon held is shown, not only the first eight.
  const shown = hasMore ? coupons.slice(0, COLLAPSED) : coupons;
  return (
    <div ref={paging.attach} className={styles.body} data-coupons-scroller="">
      <section className={styles.card}>
        <div className={styles.titleRow}>
          <TranslationWidget text={YOUR_COUPON} builder={(t) => <h2 className={styles.title}>{t}</h2>} />
          <TranslationWidget
            text={EARNED_COUNT}
            replacements={{ COUNT: String(coupons.length) }}
            builder={(t) => <span className={styles.earned}>{t}</span>}
          />
        </div>
        <hr className={styles.divider} />
        <div data-coupons="">
          {shown.map((c) => (
            <ReferralCard
              key={`${c.referree}:${c.code}`}
              isHome={false}
              onCopyTap={onCopyTap}
              code={c.code}
              name={c.name}
              isExpired={c.is_expired}
            />
          ))}
        </div>
        {coupons.length > COLLAPSED && (
          <button type="button" className={styles.toggle} onClick={() => setHasMore((m) => !m)}>
            {hasMore ? "LOAD MORE" : "SHOW LESS"}
          </button>
        )}
        {!ended && <div ref={paging.end} style={{ height: 1 }} />}
      </section>
    </div>
  );
}
