/*
 * Lets the user type or pick a coupon, applies it through the caller's booking bloc and closes
 * once the resulting bill shows a positive discount. The field's button, the keyboard's done
 * action and each ticket go through one press guard into `onApply`, which remembers the coupon in
 * a ref and adds `ApplyCoupon`. A listener on `couponStatus` later reads that ref to hand the
 * coupon to `onCouponSelect`. The list is drawn from the bloc's state; scrolling near the end asks
 * for more, but the first page must be requested by whoever opens the screen.
 */
import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { DateFormatUtils } from "../../../../utils/common/date_format_utils";
import { contentHostUrl } from "../../../../utils/constants/content_host";
import { type AppString, appString } from "../../../../utils/domain/models/app_string";
import { ScrollController } from "../../../../utils/presentation/helpers/scroll_controller";
import { isBottom } from "../../../../utils/presentation/helpers/ui_helpers";
import { CouponCodeClipper } from "../../../../utils/presentation/shapes/coupon_code_clipper";
import { SnackbarType, showSnackbar } from "../../../../utils/presentation/snackbars/snackbars";
import {
  CODE_CHARACTERS,
  FilteringTextInputFormatter,
  UpperCaseTextFormatter,
} from "../../../../utils/presentation/text_field/input_formatters";
import { PrimaryTextField } from "../../../../utils/presentation/text_field/primary_text_field";
import { TextEditingController } from "../../../../utils/presentation/text_field/text_editing_controller";
import { TranslationWidget } from "../../../../utils/presentation/translation";
import { useCloseRoute } from "../../../../utils/presentation/widgets/close_route";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../../utils/presentation/widgets/loading_cover";
import { Picture } from "../../../../utils/presentation/widgets/picture";
import { usePressOnce } from "../../../../utils/presentation/widgets/press_once";
import { PrimaryTextButton } from "../../../../utils/presentation/widgets/primary_text_button";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import type { BookSessionBloc } from "../bloc/book_session_bloc";
import { ApplyCoupon, FetchCoupons } from "../bloc/book_session_event";
import { appliedBillOf, type BookSessionState, selectedPlanId } from "../bloc/book_session_state";
import { BookingDetails } from "../models/booking_details";
import { CouponData } from "../models/list_coupons";
import type { TherapyCouponScreenArgs } from "../models/therapy_coupon_screen_args";
import { BookSessionBlocToken } from "../tokens";
import css from "./therapy_coupon_screen.module.css";

export const APPLY_COUPON = appString("APPLY_COUPON", "Apply Coupon");
export const ENTER_COUPON_CODE = appString("ENTER_COUPON_CODE", "Enter Coupon Code");
export const APPLY = appString("APPLY", "APPLY");
export const MORE_OFFERS = appString("MORE_OFFERS", "More Offers");
export const NO_COUPON_FOUND = appString("NO_COUPON_FOUND", "No Coupons Found");
/**
 * `{{DATE}}` is filled in by `CouponItem`. With a blank date the label stays and nothing follows
 * it.
 */
export const VALID_UNTIL = appString("VALID_UNTIL", "Valid until: {{DATE}}");
export const SELECT_COUPON = appString("SELECT_COUPON", "Please select a coupon code");

const NO_COUPONS_IMAGE = "dark-mode/error-screens/no_active_plans.png";
/**
 * Applied in this order to each edit: "save 10,%" becomes "SAVE 10,%", then the filter leaves
 * "SAVE10". Built once here, so every render passes the same array.
 */
const CODE_FORMATTERS = [new UpperCaseTextFormatter(), FilteringTextInputFormatter.allow(CODE_CHARACTERS)];

/**
 * The builder returns the bare string, so the text takes the style of whatever element surrounds
 * it.
 */
const Text = ({ text, replacements }: { text: AppString; replacements?: Record<string, string> }) => (
  <TranslationWidget text={text} replacements={replacements} builder={(t) => t} />
);

/**
 * The discount the applied bill grants. Only a positive value is a discount: 0 brought nothing, and
 * a bill without a coupon line reads -1.
 */
export const couponDiscount = (s: BookSessionState): number => appliedBillOf(s).coupon.value;

/** The coupons offered for the order, and a code field; works on the caller's booking container. */
export function TherapyCouponScreen({
  bookSessionBloc,
  ...args
}: TherapyCouponScreenArgs & Readonly<{ bookSessionBloc: BookSessionBloc }>) {
  // The view is a component of its own because its hooks look the bloc up from a provider above
  // them; they could not find one rendered by the same component.
  return (
    <BlocProvider token={BookSessionBlocToken} value={bookSessionBloc}>
      <TherapyCouponView {...args} />
    </BlocProvider>
  );
}

function TherapyCouponView({ onCouponSelect }: TherapyCouponScreenArgs) {
  const bloc = useBloc(BookSessionBlocToken);
  const navigator = useNavigator();
  // The initialiser form creates the controller on the first render only. A new one on each render
  // would lose the typed text and rerun the effect below.
  const [code] = useState(() => new TextEditingController());
  // A ref, since nothing drawn depends on it and the listener needs the latest value. Until a
  // press replaces it, it holds the coupon the booking already had.
  const selected = useRef(bloc.state.selectedCoupon);
  const [controller] = useState(() => new ScrollController());
  const coupons = useBlocSelector(BookSessionBlocToken, (s) => s.couponsList);
  const loading = useBlocSelector(BookSessionBlocToken, (s) => s.couponStatus.isLoading);
  // Set on the first successful discount, so a later success that arrives while the screen is
  // going away neither closes again nor hands the coupon over twice.
  const closed = useRef(false);
  const close = useCloseRoute();

  // The cleanup detaches the scroll listener and empties the field. It runs on unmount and also
  // when the bloc changes, so a typed code does not carry over to another booking.
  useEffect(() => {
    const remove = controller.addListener(() => {
      // Every scroll event near the end adds an event; no check for a running request or a
      // finished list is made here, that is left to the bloc. `false` asks for a further page,
      // where `true` loads the first.
      if (isBottom(controller)) bloc.add(new FetchCoupons(false));
    });
    return () => {
      remove();
      code.clear();
    };
  }, [bloc, controller, code]);

  // Runs only when `couponStatus` itself changes, so a page arriving in the list does not set off
  // the closing check again.
  useBlocListener(
    BookSessionBlocToken,
    (s) => {
      // A successful request is not enough: a bill with 100 off goes on, while 0 or -1 returns
      // here and leaves the screen open for another try. A failure returns too.
      if (!s.couponStatus.isSuccess || couponDiscount(s) <= 0 || closed.current) return;
      closed.current = true;
      close();
      // The caller receives the coupon as remembered at the press, not the bill; the amounts stay
      // in the bloc's state.
      onCouponSelect(selected.current);
    },
    (a, b) => a.couponStatus !== b.couponStatus,
  );

  // A ticket passes its coupon, and any typed text is then ignored. The field passes nothing, so
  // its text is used, and an empty text ends in a message without reaching the bloc.
  const onApply = (coupon?: CouponData) => {
    if (!coupon && code.text === "") {
      void showSnackbar(navigator, SELECT_COUPON, { type: SnackbarType.error });
      return;
    }
    // Stored before the event is added, so the listener finds this coupon however soon the answer
    // comes. A typed code has no listed coupon behind it, so one is created with only the code
    // given.
    selected.current = coupon ?? CouponData.create({ code: code.text });
    // Read at the moment of the press, so the plan and booking details are current without the
    // view having to render on each change to them.
    const s = bloc.state;
    // Only the plan and the code are replaced; the other booking details go along as they are.
    bloc.add(
      new ApplyCoupon(
        BookingDetails.copyWith(s.bookingDetails, {
          planId: selectedPlanId(s),
          couponCode: selected.current.code,
        }),
      ),
    );
  };
  // One guard for every APPLY: a press while a coupon is being applied does nothing.
  const apply = usePressOnce(onApply, { busy: loading });

  // The app bar sits inside the cover together with the list, so both are blocked while a coupon
  // is being applied. The field's handlers call `press()` with no argument, so an event object
  // cannot be mistaken for a coupon.
  return (
    <div className={css.screen}>
      <LoadingCover loading={loading}>
        {customAppbar({ label: APPLY_COUPON })}
        <div className={css.scroll} ref={controller.attach} data-coupon-list="">
          <PrimaryTextField
            hintText={ENTER_COUPON_CODE}
            controller={code}
            textInputAction="done"
            textCapitalization="none"
            inputFormatters={CODE_FORMATTERS}
            onEditingComplete={() => apply.press()}
            suffixIcon={<PrimaryTextButton text={APPLY} onTap={() => apply.press()} />}
          />
          {coupons.length > 0 ? (
            <>
              <h2 className={css.heading}>
                <Text text={MORE_OFFERS} />
              </h2>
              <ul className={css.list}>
                {coupons.map((c, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a page may repeat a code
                  <li key={`${c.code}-${i}`}>
                    <CouponItem coupon={c} onApply={(x) => apply.press(x)} />
                  </li>
                ))}
              </ul>
            </>
          ) : (
            <NoCoupons />
          )}
        </div>
      </LoadingCover>
    </div>
  );
}

/** One offered coupon on a ticket: its headline, its code and its end of validity. */
export function CouponItem({
  coupon,
  onApply,
}: Readonly<{ coupon: CouponData; onApply: (coupon: CouponData) => void }>) {
  // Holds no state and no guard: it reports its coupon on each tap and the parent decides whether
  // the press counts. The article's label is the code, which gives the ticket its accessible name.
  return (
    <CouponCodeClipper>
      <article className={css.item} aria-label={coupon.code}>
        <p className={css.description}>{coupon.description}</p>
        <div className={css.dashes} aria-hidden />
        <div className={css.right}>
          <div className={css.codeRow}>
            <span className={css.codeBox}>
              <svg aria-hidden>
                <rect rx="8" ry="8" />
              </svg>
              {coupon.code}
            </span>
            <PrimaryTextButton text={APPLY} onTap={() => onApply(coupon)} />
          </div>
          <p className={css.valid}>
            <Text
              text={VALID_UNTIL}
              replacements={{ DATE: DateFormatUtils.formatCouponDate(coupon.expiry) }}
            />
          </p>
        </div>
      </article>
    </CouponCodeClipper>
  );
}

/**
 * Stands in whenever the list is empty, which includes a list that has not loaded yet, since the
 * view looks only at its length.
 */
function NoCoupons() {
  const { width } = useScreenSize();
  // Both sides come from the width, so the box is square: on a screen 400 wide it measures 120 by
  // 120. "contain" then fits the image inside without cropping.
  const side = 0.3 * width;
  return (
    <div className={css.empty}>
      <Picture
        source={{ url: contentHostUrl(NO_COUPONS_IMAGE) }}
        fit="contain"
        style={{ width: side, height: side, display: "block" }}
      />
      <p>
        <Text text={NO_COUPON_FOUND} />
      </p>
    </div>
  );
}
