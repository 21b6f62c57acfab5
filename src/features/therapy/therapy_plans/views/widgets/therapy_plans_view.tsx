/*
 * Lists the plans in the booking container, lets the user select one and hands over to the
 * caller's onNext. The same content serves as a page of a pager and as a route of its own;
 * TherapyPlansView decides which container it reads, and TherapyPlansContent does the drawing.
 * Both the plans and the selected index live in the container, so a tap only sends an event and
 * the new state comes back through useBlocState. Paying is not done here: the button reports the
 * tap and calls onNext.
 */
import { BlocProvider, useBloc, useBlocState } from "../../../../../platform/bloc";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../../utils/application/tokens";
import { AppUtil } from "../../../../../utils/common/app_util";
import { AppSettings } from "../../../../../utils/constants/app_settings";
import { AppString } from "../../../../../utils/domain/models/app_string";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { useLanguageCode } from "../../../../../utils/presentation/cards/card_parts";
import { FailureWidget } from "../../../../../utils/presentation/failure/failure_widget";
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import { BottomStickyButton } from "../../../../../utils/presentation/widgets/bottom_sticky_button";
import { useCloseRoute } from "../../../../../utils/presentation/widgets/close_route";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { SecondaryCTAButton } from "../../../../../utils/presentation/widgets/secondary_cta_button";
import { GO_BACK } from "../../../../authentication/views/auth_texts";
import type { BookSessionBloc } from "../../../book_session/bloc/book_session_bloc";
import { SetSelectedPlanIndex } from "../../../book_session/bloc/book_session_event";
import { OrderType } from "../../../book_session/models/order_type";
import { BookSessionBlocToken } from "../../../book_session/tokens";
import type { TherapyPlansViewArgs } from "../../models/therapy_plans_view_args";
import { GIFT_NOW, MAKE_PAYMENT, NO_PLAN_FOUND, YOU_HAVE_CREDIT_LEFT_RENEW } from "../plan_texts";
import { PlanCard } from "./plan_card";
import styles from "./therapy_plans_view.module.css";

const isGift = (type: OrderType) => type === OrderType.GIFT || type === OrderType.VENT_GIFT;
const GIFT_IMAGE = "dark-mode/plan-images/plan-gift-feature-image.png";
const PLAN_IMAGE = "dark-mode/plan-images/plan-feature-image.png";

export type TherapyPlansViewProps = Readonly<{
  /** A route of its own (slid in over the booking or the summary), rather than a page of the pager. */
  standAlone: boolean;
  /** The caller's booking container, provided to the list when it stands alone. */
  bookSessionBloc?: BookSessionBloc;
  /** The pager's back action (embedded only). */
  onBack?: () => void;
}> &
  TherapyPlansViewArgs;

/** The plans to choose from, with the button that goes on with the selected one. */
export function TherapyPlansView(props: TherapyPlansViewProps) {
  // The content finds its container by token, so the provider has to sit above it, which is why
  // the content is a component of its own. Without a container passed in, the token is looked up
  // among the surrounding providers.
  if (props.standAlone && props.bookSessionBloc)
    return (
      <BlocProvider token={BookSessionBlocToken} value={props.bookSessionBloc}>
        <TherapyPlansContent {...props} />
      </BlocProvider>
    );
  return <TherapyPlansContent {...props} />;
}

/** The slid-in plan list (the navigator's route), over the caller's booking container. */
export function StandAloneTherapyPlansView(
  args: TherapyPlansViewArgs & { bookSessionBloc: BookSessionBloc },
) {
  return <TherapyPlansView {...args} standAlone />;
}

function TherapyPlansContent({
  standAlone,
  type = OrderType.SESSION,
  onNext,
  credits,
  onBack,
  sessionCount,
  slug,
}: TherapyPlansViewProps) {
  // These hooks stay above the early returns below, since React needs the same hooks in the same
  // order on each render.
  const s = useBlocState(BookSessionBlocToken);
  const book = useBloc(BookSessionBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const close = useCloseRoute();
  const language = useLanguageCode();
  // A route of its own closes itself and ignores onBack. An embedded page uses the pager's action,
  // and closes the route only if none was given.
  const back = standAlone ? () => close() : (onBack ?? (() => close()));

  // Tested before the status, so an empty list shows this message whatever the status is. Its
  // button closes the route directly and does not go through onBack.
  if (s.plans.length === 0)
    return (
      <div className={styles.empty}>
        <FailureWidget
          title={AppString.empty}
          desc={NO_PLAN_FOUND}
          cta={<SecondaryCTAButton text={GO_BACK} onTap={() => close()} />}
        />
      </div>
    );
  // Plans from before may still be in the state while the status is not a success; nothing is
  // drawn then.
  if (!s.therapistPlansStatus.isSuccess) return null;

  const listing = s.therapistPlans.auth.listPlansByTypeV2;
  // Only the gift picture goes through getTranslatedUrl, so only it changes with the language.
  const image = isGift(type)
    ? AppUtil.getTranslatedUrl(language, `${AppSettings.contentHost}/${GIFT_IMAGE}`)
    : `${AppSettings.contentHost}/${PLAN_IMAGE}`;
  // The slug counts for PLAN orders alone: a non-empty slug other than "STANDARD" makes the view
  // premium, while a SESSION order depends on isDocPremium only. In PlanCard this strikes the base
  // price and hides the badge.
  const premiumView =
    s.isDocPremium || (type === OrderType.PLAN && slug !== undefined && slug !== "" && slug !== "STANDARD");
  // Shown when some credits are left but fewer than the session count: with a count of 2, 1 credit
  // shows the line, while 0 or 2 do not. Without a count it is never shown.
  const renew = sessionCount !== undefined && credits > 0 && credits < sessionCount;

  const onPay = () => {
    // A VENT_GIFT order sends no event but still goes on to onNext below. That is also why the
    // screen name needs no case for it: what is neither SESSION nor GIFT is reported as "Plan
    // Purchase".
    if (type !== OrderType.VENT_GIFT) {
      // The index may point at no plan, so the event falls back to an empty name and 0 sessions
      // instead of throwing.
      const plan = s.plans[s.selectedPlanIndex];
      // The therapist's name is sent only when there is one; otherwise the key is left out of the
      // event altogether.
      const therapist = s.therapistProfile.auth.getDoctor.user.name;
      analytic.add(
        new TrackAnalyticEvent(
          "Make Payment CTA Click",
          {
            "plan-name": plan?.name ?? "",
            sessions: plan?.units.session ?? 0,
            screen:
              type === OrderType.SESSION
                ? "Therapy Booking"
                : type === OrderType.GIFT
                  ? "Gift"
                  : "Plan Purchase",
            ...(therapist === "" ? {} : { "therapist-name": therapist }),
          },
          AnalyticType.mixpanel,
        ),
      );
    }
    onNext();
  };

  // A card's position in s.plans is the index its tap sends and the one onPay reads back, so
  // sorting or filtering the cards here alone would select the wrong plan. The position also
  // stands in as the key for a plan without an id.
  return (
    <div className={styles.page} data-plans-view="">
      <div className={styles.scroller}>
        <header className={styles.header}>
          <img className={styles.headerImage} src={image} alt="" />
          <div className={styles.headerBar}>{customAppbar({ backTap: back })}</div>
        </header>
        {listing.heading !== "" && <h2 className={styles.heading}>{listing.heading}</h2>}
        {renew && (
          <TranslationWidget
            text={YOU_HAVE_CREDIT_LEFT_RENEW}
            replacements={{ COUNT: String(credits) }}
            builder={(t) => <p className={styles.renew}>{t}</p>}
          />
        )}
        <div className={styles.cards}>
          {s.plans.map((plan, i) => (
            <PlanCard
              key={plan.id || i}
              plan={plan}
              type={type}
              premiumView={premiumView}
              selected={i === s.selectedPlanIndex}
              onTap={() => book.add(new SetSelectedPlanIndex(i))}
            />
          ))}
        </div>
        <ul className={styles.conditions}>
          {listing.conditions.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the conditions are fixed texts in a fixed order
            <li key={i}>{c}</li>
          ))}
        </ul>
      </div>
      <BottomStickyButton text={isGift(type) ? GIFT_NOW : MAKE_PAYMENT} onTap={onPay} />
    </div>
  );
}
