/*
 * Shows the home promotion as a bar on the discover tab, moves it with a CSS transform and records
 * in the dashboard's bloc when the person is done with it. Whether it shows depends on the bloc's
 * state, while its position is local to the component. The two meet when the slide out's timeout
 * adds `SetHomeCouponNavBarStatus(false)`, which turns the predicate false and removes the bar.
 * Opening and closing both leave through `slideOut`; opening follows the deep link first.
 */
import { X } from "@phosphor-icons/react/dist/csr/X";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { useBloc } from "../../../platform/bloc";
import { useRoute } from "../../../platform/navigation";
import { HomeConfig, type PromoData } from "../../../utils/domain/models/home_config";
import { useReducedMotion } from "../../../utils/presentation/charts/chart_support";
import { promoFill } from "../../../utils/presentation/popups/promo_fill";
import { TranslationWidget } from "../../../utils/presentation/translation";
import { followDeepLink } from "../../../utils/presentation/ui_resolvers/follow_deep_link";
import { bareButton } from "../../../utils/presentation/widgets/button_styles";
import { CLOSE } from "../../../utils/presentation/widgets/custom_appbar";
import { PrimaryIconButton } from "../../../utils/presentation/widgets/primary_icon_button";
import { AppTheme } from "../../../utils/theme/app_theme";
import { toCss } from "../../../utils/theme/text_style";
import { type DashboardState, SetHomeCouponNavBarStatus } from "../bloc/dashboard_bloc";
import { AppTabs } from "../models/app_tabs";
import { DashboardBlocToken } from "../tokens";

const IN_MS = 1000;
/**
 * Both the length of the outward transition and the delay before the flag is set, so the bar is
 * not removed in the middle of its slide.
 */
const OUT_MS = 500;
const theme = AppTheme.theme;

/** Whether the promotion bar shows: a home promotion, on the discover tab, not yet opened or closed. */
export function showsPromoBar(
  state: Pick<DashboardState, "currentTab" | "homeCouponNavBarStatus" | "getHomeConfig">,
) {
  return (
    !HomeConfig.isEmpty(state.getHomeConfig.auth.getConfigV2.home) &&
    state.currentTab === AppTabs.discover &&
    state.homeCouponNavBarStatus
  );
}

/**
 * `offset` counts the bar's own widths: -1 is `translateX(-100%)`, out to the left, and 0 is in
 * place. An `ms` of 0 means no transition.
 */
type Slide = Readonly<{ offset: 0 | -1; ms: number }>;

/**
 * The discover tab's promotion bar above the tab bar: it slides in from the left once, when it is made,
 * and out again when it is opened or closed; it stays out for as long as it lives.
 */
export function PromoWidget({ state }: Readonly<{ state: DashboardState }>) {
  const route = useRoute();
  const dashboard = useBloc(DashboardBlocToken);
  const reduced = useReducedMotion();
  const [slide, setSlide] = useState<Slide>({ offset: -1, ms: 0 });
  // Refs rather than state, because the delayed callback and a quick second tap must see the
  // current value without waiting for a render.
  const mounted = useRef(true);
  const leaving = useRef(false);
  useEffect(() => {
    // The initial `true` is not enough: in development, React's strict mode runs the effect, its
    // cleanup and the effect again, and the cleanup leaves this false.
    mounted.current = true;
    // Waiting for a frame lets the bar start from -100%, which gives the transition something to
    // run from. The empty dependency list ties this to the widget's mount, so a change of tab does
    // not repeat it.
    const frame = requestAnimationFrame(() => setSlide({ offset: 0, ms: IN_MS }));
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const slideOut = () => {
    // A further tap during the slide is dropped, so one departure gives one timeout and one event.
    // `leaving` is not reset, which keeps the bar out for the rest of this mount.
    if (leaving.current) return;
    leaving.current = true;
    setSlide({ offset: -1, ms: OUT_MS });
    setTimeout(
      () => {
        // The timeout is not cancelled on unmount; this check stops it instead. A bar whose
        // dashboard went first leaves the flag as it was.
        if (mounted.current) dashboard.add(new SetHomeCouponNavBarStatus(false));
      },
      reduced ? 0 : OUT_MS,
    );
  };
  // Only `promo` itself is read before the check below; its `bar` and `popup` are reached after
  // that check or from a tap.
  const promo = state.getHomeConfig.auth.getConfigV2.home.promo;
  const onOpen = () => {
    followDeepLink(route, promo.bar.cta.deeplink, { popupData: promo.popup });
    slideOut();
  };
  // Must stay after the hooks, which React needs in the same order on every render. Returning null
  // keeps the component mounted, so the slide's position outlives a change of tab.
  if (!showsPromoBar(state)) return null;
  // Reduced motion drops the transition, so the bar jumps to its place, and `slideOut` then waits
  // 0 ms instead of 500 to match.
  return (
    <PromoBar
      bar={promo.bar}
      onOpen={onOpen}
      onClose={slideOut}
      style={{
        transform: `translateX(${slide.offset * 100}%)`,
        transition: reduced || slide.ms === 0 ? undefined : `transform ${slide.ms}ms ease-in-out`,
      }}
    />
  );
}

/**
 * Closing and opening are sibling buttons, as a button may not contain another. `minWidth: 0` lets
 * the heading shrink and wrap, while `nowrap` keeps the call to action on one line. With an empty
 * heading, the bar is labelled by the call to action's text.
 */
function PromoBar({
  bar,
  onOpen,
  onClose,
  style,
}: Readonly<{ bar: PromoData; onOpen: () => void; onClose: () => void; style: CSSProperties }>) {
  return (
    <aside
      data-promo-bar=""
      aria-label={bar.heading || bar.cta.text}
      style={{
        ...promoFill(bar.background),
        ...style,
        margin: "8px 16px",
        padding: 8,
        borderRadius: 12,
        display: "flex",
        alignItems: "center",
      }}
    >
      <TranslationWidget
        text={CLOSE}
        builder={(close) => (
          <button type="button" aria-label={close} onClick={onClose} style={{ ...bareButton, ...square }}>
            <X size={24} aria-hidden color="#ffffff" />
          </button>
        )}
      />
      <button
        type="button"
        onClick={onOpen}
        style={{ ...bareButton, flex: 1, minWidth: 0, display: "flex", alignItems: "center", marginLeft: 8 }}
      >
        <PrimaryIconButton image={bar.image} isNetwork size={{ width: 48, height: 48 }} />
        <span
          style={{
            ...toCss(theme.textTheme.bodyMedium),
            fontWeight: 600,
            flex: 1,
            minWidth: 0,
            margin: "0 16px",
            textAlign: "start",
          }}
        >
          {bar.heading}
        </span>
        <span
          style={{
            ...toCss(theme.textTheme.bodySmall),
            fontWeight: 600,
            color: "#000000",
            background: "#ffffff",
            borderRadius: 12,
            padding: "8px 16px",
            marginRight: 8,
            whiteSpace: "nowrap",
          }}
        >
          {bar.cta.text}
        </span>
      </button>
    </aside>
  );
}

/**
 * A 48 by 48 tap area around the 24 px icon; without `flexShrink: 0` a long heading could squeeze
 * it.
 */
const square: CSSProperties = { width: 48, height: 48, display: "grid", placeItems: "center", flexShrink: 0 };
