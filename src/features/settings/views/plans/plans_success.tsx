/*
 * Shows the loaded plans inside one scrolling container: summary cards, the gift entry, then two
 * tabs over a list. The chosen tab decides which list is drawn, which end flag counts and which
 * event asks for the next page. Lists and flags are read from the settings bloc, so a fetched page
 * reaches the screen through the selectors and not through a return value. If the service supplies
 * a purchase screen, its picture replaces the tabs and lists.
 */
import { CaretRight } from "@phosphor-icons/react/dist/csr/CaretRight";
import { startTransition, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { BasicScreenDesign } from "../../../../utils/domain/models/basic_screen_design";
import { showGiftCodeSheet } from "../../../../utils/presentation/sheets/sheets";
import { PrimaryTabBar } from "../../../../utils/presentation/tabs/primary_tab_bar";
import { TranslationWidget } from "../../../../utils/presentation/translation";
import { usePagedScroll } from "../../../../utils/presentation/widgets/paged_scroll";
import { Picture } from "../../../../utils/presentation/widgets/picture";
import { FetchActivePlansList, FetchPastPlansList, RedeemGiftEvent } from "../../bloc/settings_event";
import { SettingsBlocToken } from "../../tokens";
import styles from "./plans.module.css";
import { CreditsCard, EmptyPlans, PlansList } from "./plans_list";
import { ACTIVE_PLANS, CREDITS_USED, EXPIRED_CREDITS, GOT_GIFT, PAST_PLANS } from "./plans_texts";

/**
 * The order is a rule the code below relies on: index 0 is the active list and index 1 the past
 * one. The views are null because the tab bar is told not to show any, and the panel is drawn here
 * instead.
 */
const TABS = [
  { title: ACTIVE_PLANS, view: null },
  { title: PAST_PLANS, view: null },
] as const;

/** The header cards, the pinned tabs and the tab's plans, each list paged as it is scrolled. */
export function PlansSuccess() {
  const settings = useBloc(SettingsBlocToken);
  const [tab, setTab] = useState(0);
  // The active response also feeds the parts outside the tabs, namely the summary cards, the gift
  // flag and the purchase picture, so these stay the same when the past tab is chosen.
  const active = useBlocSelector(SettingsBlocToken, (s) => s.activePlansResp.auth.listMyPlans);
  const pastCredits = useBlocSelector(SettingsBlocToken, (s) => s.pastPlansResp.auth.listMyPlans.credits);
  const activePlans = useBlocSelector(SettingsBlocToken, (s) => s.activePlans);
  const pastPlans = useBlocSelector(SettingsBlocToken, (s) => s.pastPlans);
  // The selector depends on the tab, so each list keeps its own end: a finished active list does
  // not stop the past one from loading more.
  const ended = useBlocSelector(SettingsBlocToken, (s) =>
    tab === 0 ? s.hasActivePlansReachedMax : s.hasPastPlansReachedMax,
  );
  const plans = tab === 0 ? activePlans : pastPlans;
  // Asks for the next page of whichever list is on show, with false to continue and not start
  // over. The current count and end flag go along so that paging can follow the list's progress.
  const paging = usePagedScroll(
    () => settings.add(tab === 0 ? new FetchActivePlansList(false) : new FetchPastPlansList(false)),
    { count: plans.length, ended },
  );
  // Anything other than the empty design counts as a purchase screen to show. The tabs are then
  // not rendered, and neither is the end marker used for paging.
  const locked = !BasicScreenDesign.equals(active.no_active_plan_purchase_screen, BasicScreenDesign.empty);
  // Summary cards of any type but CREDITS_CARD_TYPE_1 are skipped. The end marker exists only
  // while the list has entries and more may follow, so an empty list shows EmptyPlans without one.
  return (
    <div ref={paging.attach} className={styles.scroller} data-plans-scroller="">
      {active.summaryCards.map((card, i) =>
        card.card_type === "CREDITS_CARD_TYPE_1" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the service's order, without ids
          <CreditsCard key={i} card={card} />
        ) : null,
      )}
      {active.gift_redemption_active && <GiftPlanView />}
      <hr className={styles.divider} />
      {locked ? (
        <Picture
          source={{ url: active.no_active_plan_purchase_screen.image.mobile }}
          fit="contain"
          className={styles.locked}
        />
      ) : (
        <>
          <div className={styles.tabs}>
            <PrimaryTabBar
              tabs={TABS}
              initialIndex={0}
              showTabView={false}
              // The tab's list is drawn after the tap is answered: the strip shows the choice at once.
              onIndexChanged={(i) => startTransition(() => setTab(i))}
            />
          </div>
          <div role="tabpanel" className={styles.tabBody}>
            {tab === 1 && (
              <section className={styles.pastCredits}>
                <div className={styles.between}>
                  <TranslationWidget text={CREDITS_USED} builder={(t) => <span>{t}</span>} />
                  <span>{pastCredits.used_credits}</span>
                </div>
                <hr className={styles.divider} />
                <div className={styles.between}>
                  <TranslationWidget text={EXPIRED_CREDITS} builder={(t) => <span>{t}</span>} />
                  <span>{pastCredits.expired_credits}</span>
                </div>
              </section>
            )}
            {plans.length === 0 ? (
              <EmptyPlans active={tab === 0} />
            ) : (
              <PlansList plans={plans} past={tab === 1} />
            )}
            {!ended && plans.length > 0 && <div ref={paging.end} className={styles.end} />}
          </div>
        </>
      )}
    </div>
  );
}

/** "Got a gift ?": the gift-code sheet, whose code is redeemed. */
function GiftPlanView() {
  const navigator = useNavigator();
  const settings = useBloc(SettingsBlocToken);
  // Only sends the code on. The outcome is handled by the listener in MyPlansScreen, which watches
  // redeemGiftStatus and shows the failure or the success popup.
  const onTapGift = () =>
    void showGiftCodeSheet(navigator, (code) => settings.add(new RedeemGiftEvent(code)));
  return (
    <button type="button" className={styles.gift} onClick={onTapGift}>
      <span aria-hidden>🎁</span>
      <TranslationWidget text={GOT_GIFT} builder={(t) => <span className={styles.grow}>{t}</span>} />
      <CaretRight size={20} weight="bold" aria-hidden />
    </button>
  );
}
