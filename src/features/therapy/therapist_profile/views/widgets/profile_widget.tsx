/*
 * Assembles the profile's sections in one scrolling box and connects them to navigation, sharing,
 * analytics and the profile bloc. The box element is shared: a scroll controller follows it to ask
 * for further reviews near the bottom, the review list scrolls in it, and the jump to the reviews
 * moves it. Taps on share, gift and the cover's video pass through press-once wrappers before they
 * act. The two redirect flags are read on mounting only, so changing them later has no effect.
 */
import { type RefObject, useEffect, useRef, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { type NavigatorState, Route, useNavigator, useRoute } from "../../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { ShareData } from "../../../../../utils/application/blocs/share/share_event";
import { AnalyticBlocToken, ShareBlocToken } from "../../../../../utils/application/tokens";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { ScrollController } from "../../../../../utils/presentation/helpers/scroll_controller";
import { isBottom } from "../../../../../utils/presentation/helpers/ui_helpers";
import { showLoginSignupSheet } from "../../../../../utils/presentation/sheets/sheets";
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import { FeatureVideo } from "../../../../../utils/presentation/video/feature_video";
import { closeRoute } from "../../../../../utils/presentation/widgets/close_route";
import { usePressOnce } from "../../../../../utils/presentation/widgets/press_once";
import { AppNavigator } from "../../../../../utils/router/app_navigator";
import { DashboardBlocToken } from "../../../../dashboard/tokens";
import type { Doctor } from "../../../book_session/models/list_doctors";
import { OrderType } from "../../../book_session/models/order_type";
import { GetTherapistReviews } from "../../bloc/therapist_profile_bloc";
import { TherapistProfileBlocToken } from "../../tokens";
import { RATINGS, REVIEWS, WHATS_THERAPY_WITH_THEM } from "../profile_texts";
import { ProfileAbout, ProfileSuperstar } from "./profile_about";
import { ProfileAppBar } from "./profile_app_bar";
import { ProfileInfo } from "./profile_info";
import { ProfileReviewsWidget } from "./profile_reviews";
import styles from "./profile_widget.module.css";

export type ProfileWidgetProps = Readonly<{
  doctor: Doctor;
  redirectToVideo: boolean;
  redirectToRatings: boolean;
}>;

// How long after the first frame the jump to the reviews waits.
const RATINGS_JUMP_MS = 200;

/** The cover's video on a plain page of its own; its back arrow closes that page. */
function openVideo(navigator: NavigatorState, video: string): Promise<unknown> {
  // The builder refers to `page` itself, which is why the type is written out; by the time the
  // dismiss callback runs, the constant has been assigned.
  const page: Route = new Route({
    builder: () => <FeatureVideo video={video} showBackArrow onDismiss={() => closeRoute(page)} />,
  });
  return navigator.push(page);
}

/** Puts the top of `target` at the top of the scrolling box at once; nothing when it is not laid out. */
function scrollToWidget(box: HTMLElement | null, target: HTMLElement | null): void {
  if (!box || !target) return;
  // Both tops are measured from the viewport, so their difference is the distance left to scroll.
  // With the box at 50, the target at 650 and `scrollTop` at 100, the new value is 700.
  box.scrollTop += target.getBoundingClientRect().top - box.getBoundingClientRect().top;
}

/** The scrolling body of a loaded profile. */
export function ProfileWidget({ doctor, redirectToVideo, redirectToRatings }: ProfileWidgetProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const profile = useBloc(TherapistProfileBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const sharer = useBloc(ShareBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  // The initialiser function makes one controller for the life of the component, so listeners stay
  // on the same object across renders.
  const [controller] = useState(() => new ScrollController());
  const box = useRef<HTMLDivElement | null>(null);
  const reviewsKey = useRef<HTMLDivElement>(null);
  const slug = useRef(doctor.user.slug);
  // Updated on every render so that the scroll listener, which is not added again when the doctor
  // changes, asks for the current slug.
  slug.current = doctor.user.slug;
  const video = doctor.profileCover.video;
  // Without a video there is no action to run, so a redirect to the video opens nothing.
  const play = usePressOnce(video ? () => openVideo(navigator, video) : undefined);

  // Ended reviews are not asked again: their scroll is not followed until they may grow again.
  const ended = useBlocSelector(TherapistProfileBlocToken, (s) => s.hasTherapistReviewsReachedMax);
  useEffect(() => {
    if (ended) return;
    // The returned function removes the listener when the effect is cleaned up, so listeners do
    // not pile up. The flag is read again from the bloc's state at scroll time, as it may have
    // changed since the last render.
    return controller.addListener(() => {
      if (!profile.state.hasTherapistReviewsReachedMax && isBottom(controller))
        profile.add(new GetTherapistReviews(slug.current, "", false));
    });
  }, [controller, profile, ended]);

  // The entry shortcuts run once, after the body's first frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the values the screen opened with.
  useEffect(() => {
    // Declared outside the frame callback so that the cleanup can reach a timer started inside it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // The refs are read when the timer fires, not when it is set, so the jump uses the elements
      // and positions of that moment.
      if (redirectToRatings)
        timer = setTimeout(() => scrollToWidget(box.current, reviewsKey.current), RATINGS_JUMP_MS);
      if (redirectToVideo) play.press();
    });
    // Leaving early cancels whichever step is still pending. Clearing an undefined timer does
    // nothing, so no check is needed when the frame never ran or no jump was asked for.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  const sharing = useBlocSelector(ShareBlocToken, (s) => s.shareStatus.isLoading);
  // The tracking event is added before the share request, so it records the tap and not a
  // completed share. `busy` follows the share bloc, because the callback returns no promise to
  // wait for.
  const share = usePressOnce(
    () => {
      analytic.add(
        new TrackAnalyticEvent(
          "Therapy Page - Share",
          { "therapist-name": doctor.user.name, "therapist-id": doctor.user.id },
          AnalyticType.mixpanel,
        ),
      );
      sharer.add(new ShareData(doctor.share, { makeLink: true }));
    },
    { busy: sharing },
  );
  // A promise held until the sheet closes, so a second tap opens no second sheet.
  const gift = usePressOnce(() => {
    // A guest gets the login sheet in place of the gift plans. Both branches return their result
    // so that the press-once wrapper can wait on it.
    if (dashboard.state.user.auth.getUser.type === "GUEST") return showLoginSignupSheet(navigator);
    return AppNavigator.of(navigator).navigateToTherapyPlansScreen(OrderType.GIFT, {
      slug: doctor.user.slug,
      docId: doctor.user.id,
    });
  });

  return (
    <div
      className={styles.scroller}
      ref={(el) => {
        box.current = el;
        controller.attach(el);
      }}
      data-profile-body=""
    >
      <ProfileAppBar
        doctor={doctor}
        onBack={() => closeRoute(route)}
        onShare={share.press}
        onPlay={play.press}
      />
      <div className={styles.head}>
        <ProfileInfo doctor={doctor} onGiftTap={gift.press} />
        <ProfileSuperstar doctor={doctor} />
        <ProfileAbout doctor={doctor} />
        <ReviewsHeader doctor={doctor} headerRef={reviewsKey} />
      </div>
      <ProfileReviewsWidget scroller={box} />
    </div>
  );
}

function ReviewsHeader({
  doctor,
  headerRef,
}: Readonly<{ doctor: Doctor; headerRef: RefObject<HTMLDivElement | null> }>) {
  // The two counts have different sources: the ratings come with the doctor, while this total
  // comes from the reviews answer in the bloc and can change as that state does.
  const total = useBlocSelector(TherapistProfileBlocToken, (s) => s.therapistReviews.reviewTotal);
  return (
    <div ref={headerRef} className={styles.reviewsHeader} data-reviews-header="">
      <TranslationWidget
        text={WHATS_THERAPY_WITH_THEM}
        builder={(t) => <h2 className={styles.titleLarge}>{t}</h2>}
      />
      <p className={styles.counts}>
        <TranslationWidget
          text={RATINGS}
          replacements={{ COUNT: String(doctor.reviewsCount) }}
          builder={(t) => <span>{t}</span>}
        />
        <span className={styles.dot} aria-hidden />
        <TranslationWidget
          text={REVIEWS}
          replacements={{ COUNT: String(total) }}
          builder={(t) => <span>{t}</span>}
        />
      </p>
    </div>
  );
}
