/*
 * Draws the coupon card of the payment summary and runs what a tap on it starts. What is drawn
 * comes from the `state` prop, while the handlers read the bloc's current state, since a callback
 * can run long after the render that made it. Choosing a coupon on the coupon screen calls back
 * here, which selects it and shows a confirmation popup. A listener drops a selection whose bill
 * shows no saving. A ref remembers the code chosen here, so that its removal can be tracked by
 * name.
 */
import { CaretRight } from "@phosphor-icons/react/dist/csr/CaretRight";
import { X } from "@phosphor-icons/react/dist/csr/X";
import { useRef } from "react";
import { useBloc, useBlocListener } from "../../../../../platform/bloc";
import { useNavigator } from "../../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../../utils/application/tokens";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { showConfirmationPopup } from "../../../../../utils/presentation/popups/popups";
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import {
  TextReplacerType,
  textIdentifierResolvers,
} from "../../../../../utils/presentation/ui_resolvers/rich_text_resolver";
import { EdgeInsets } from "../../../../../utils/presentation/widgets/edge_insets";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import { useAppNavigator } from "../../../../../utils/router/app_navigator";
import { couponSaving } from "../../bloc/amount_due";
import { RemoveCoupon, SetSelectedCoupon } from "../../bloc/book_session_event";
import { appliedBillOf, type BookSessionState, paymentTaken } from "../../bloc/book_session_state";
import { CouponData } from "../../models/list_coupons";
import type { OrderType } from "../../models/order_type";
import { BookSessionBlocToken } from "../../tokens";
import { money } from "./money";
import styles from "./payment_summary.module.css";
import { APPLY_COUPON, CODE_APPLIED, SAVE_MORE, WOHOO_THANKS, YOU_SAVED_CODE } from "./payment_summary_texts";

const COUPON_ICON = "site-icons/new-dashboard-icons/therapyv2/coupon.png";
const CONFETTI = "site-icons/new-dashboard-icons/therapyv2/confetti.png";

type Props = Readonly<{ state: BookSessionState; orderType: OrderType }>;

/** The coupon section: apply one from the coupon screen, see what it saved, remove it. */
export function CouponDetails({ state, orderType }: Props) {
  const navigator = useAppNavigator();
  const routes = useNavigator();
  const bloc = useBloc(BookSessionBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const { height, width } = useScreenSize();
  // kept only to name the removed code
  const chosen = useRef<CouponData>(CouponData.empty);

  // A coupon that saves nothing (0 or less) is not a selected coupon.
  useBlocListener(
    BookSessionBlocToken,
    (s) => {
      // The bill is read from the new state `s`, not from the render's prop, which may still be
      // the one before. A coupon value of 0 empties the selection and the card returns to its
      // apply form; a value of 50 leaves it alone. The filter below limits this check to changes
      // of the coupon status.
      if (s.couponStatus.isSuccess && appliedBillOf(s).coupon.value <= 0)
        bloc.add(new SetSelectedCoupon(CouponData.empty));
    },
    (a, b) => a.couponStatus !== b.couponStatus,
  );

  // Handed to the coupon screen, which calls it with the coupon. The ref and the bloc are set
  // together, so a later removal names the same coupon that the card shows.
  const onCouponSuccess = (coupon: CouponData) => {
    chosen.current = coupon;
    bloc.add(new SetSelectedCoupon(coupon));
    // Taken from the bloc at call time: the `state` prop in this closure dates from the render in
    // which the card was tapped, before the coupon was applied, and its bill would lack this
    // message.
    const popup = appliedBillOf(bloc.state).coupon.successPopupMessage;
    void showConfirmationPopup(routes, {
      showCancel: false,
      confirmLabel: WOHOO_THANKS,
      descWidget: (
        <div className={styles.popup}>
          <img className={styles.popupImage} src={contentHostUrl(CONFETTI)} alt="" />
          <TranslationWidget
            text={CODE_APPLIED}
            replacements={{ CODE: coupon.code }}
            builder={(t) => <p>{t}</p>}
          />
          {textIdentifierResolvers(popup.data, TextReplacerType.bold, popup.text)}
        </div>
      ),
    });
  };

  // The order matters: the event reads the code from the ref, so it is built before the ref is
  // emptied.
  const onCouponRemove = () => {
    analytic.add(
      new TrackAnalyticEvent(
        "Coupon Code Removed",
        { "coupon-name": chosen.current.code },
        AnalyticType.mixpanel,
      ),
    );
    chosen.current = CouponData.empty;
    bloc.add(new RemoveCoupon(orderType));
  };

  // These early returns stand below all the hooks, so hook order stays the same between renders
  // and the coupon listener keeps running while no card is drawn. The placeholder is a tenth of
  // the screen high, 80 on a screen of 800.
  if (state.couponsListStatus.isLoading)
    return <Skeleton height={height * 0.1} width={width} margin={EdgeInsets.only({ bottom: 16 })} />;
  // A list that failed or was never requested hides the whole section instead of showing an error.
  if (!state.couponsListStatus.isSuccess) return null;

  const selected = !CouponData.isEmpty(state.selectedCoupon);
  const bill = appliedBillOf(state);
  const open = () => {
    // Checks the bloc again at the tap, because a coupon may have been selected since this button
    // was rendered; a second one can't be picked over it.
    if (!CouponData.isEmpty(bloc.state.selectedCoupon)) return;
    void navigator.navigateToTherapyCouponScreen(bloc, onCouponSuccess);
  };
  // Shared by the three card forms below, so the content stays the same whether the card is
  // locked, removable or tappable.
  const body = (
    <>
      <span className={styles.couponRow}>
        <img src={contentHostUrl(COUPON_ICON)} alt="" width={24} height={24} />
        {selected ? (
          <TranslationWidget
            text={YOU_SAVED_CODE}
            replacements={{ COUNT: money(bill.currency.symbol, couponSaving(bill)) }}
            builder={(t) => <span className={styles.couponText}>{t}</span>}
          />
        ) : (
          <>
            <TranslationWidget
              text={APPLY_COUPON}
              builder={(t) => <span className={styles.couponText}>{t}</span>}
            />
            <CaretRight size={18} aria-hidden />
          </>
        )}
      </span>
      {/* The applied card names its code, as the popup that confirmed it did. */}
      {selected ? (
        <TranslationWidget
          text={CODE_APPLIED}
          replacements={{ CODE: state.selectedCoupon.code }}
          builder={(t) => <span className={styles.applied}>{t}</span>}
        />
      ) : (
        state.couponsList.length > 0 && (
          <TranslationWidget text={SAVE_MORE} builder={(t) => <span className={styles.saveMore}>{t}</span>} />
        )
      )}
    </>
  );
  // Once the payment was taken the coupon is what was paid with: neither removed nor changed.
  if (paymentTaken(state))
    return (
      <div className={styles.couponCard} data-coupon-card="">
        {body}
      </div>
    );
  // With a coupon selected the card is a plain box, since it holds the remove button and HTML
  // doesn't allow a button inside a button. Without one, the whole card is the button.
  return selected ? (
    <div className={styles.couponCard} data-coupon-card="">
      {body}
      <button type="button" className={styles.remove} onClick={onCouponRemove} aria-label="Remove coupon">
        <X size={14} aria-hidden />
      </button>
    </div>
  ) : (
    <button type="button" className={styles.couponCard} data-coupon-card="" onClick={open}>
      {body}
    </button>
  );
}
