import {
  AudioPlayerBlocToken,
  GoogleTranslateBlocToken,
  PaymentGatewayBlocToken,
  PermissionBlocToken,
} from "../../utils/application/tokens";
import type { AppScreens } from "../../utils/router/app_navigator";
import { lazyScreen } from "../../utils/router/app_navigator_primitives";
import { LoginBlocToken, OnboardingBlocToken, SignupBlocToken } from "../authentication/tokens";
import { CanvasBlocToken, CanvasScoringBlocToken } from "../canvas/tokens";
import { DrawingBlocToken } from "../drawing/tokens";
import { FeedbackBlocToken } from "../feedback/tokens";
import { ModuleBlocToken } from "../module/tokens";
import { RecommendationBlocToken } from "../recommendation/tokens";
// The first screen is drawn from the first bundle; the operation that opens it again uses the same.
import { SplashScreen } from "../splash_screen/views/splash_screen";
import { ReportsBlocToken, TakeTestBlocToken, TestDetailBlocToken, TestHomeBlocToken } from "../tests/tokens";
import { BookSessionBlocToken } from "../therapy/book_session/tokens";
import { TherapyHomeBlocToken } from "../therapy/home/tokens";
import { MyBookingsBlocToken } from "../therapy/my_bookings/tokens";
import { TherapistListingBlocToken } from "../therapy/therapist_listing/tokens";
import { TherapistProfileBlocToken } from "../therapy/therapist_profile/tokens";
import { TherapyFaqBlocToken } from "../therapy/therapy_faq/tokens";
import { TherapyFiltersBlocToken } from "../therapy/therapy_filters/tokens";
import { ArtHomeBlocToken, ArtToolBlocToken } from "../tools/art_tool/tokens";
import { MantraBlocToken } from "../tools/mantra/tokens";
import { COMMUNITY_AND_ACCOUNT_SCREENS } from "./community_and_account_screens";
import { DashboardScreen } from "./dashboard_screen";

/**
 * The screens the navigator's operations open, handed to it by the root. Each but the first is
 * loaded when first shown, with its own containers: a new screen is one `lazyScreen` line here
 * (and its member of `AppScreens` and its operation in the navigator).
 */
export const APP_SCREENS = {
  SplashScreen,
  DashboardScreen,
  LoginScreen: lazyScreen(
    () => import("../authentication/login/views/login_screen").then((m) => m.LoginScreen),
    [LoginBlocToken],
  ),
  SendResetLinkScreen: lazyScreen(
    () => import("../authentication/login/views/send_reset_link_screen").then((m) => m.SendResetLinkScreen),
    [LoginBlocToken],
  ),
  SignupScreen: lazyScreen(
    () => import("../authentication/signup/views/signup_screen").then((m) => m.SignupScreen),
    [SignupBlocToken],
  ),
  EmailOtpScreen: lazyScreen(
    () => import("../authentication/signup/views/email_otp_screen").then((m) => m.EmailOtpScreen),
    [SignupBlocToken],
  ),
  IndividualRouteScreen: lazyScreen(
    () =>
      import("../authentication/onboarding/views/individual_route_screen").then(
        (m) => m.IndividualRouteScreen,
      ),
    [OnboardingBlocToken],
  ),
  OnboardingScreen: lazyScreen(
    () => import("../authentication/onboarding/views/onboarding_screen").then((m) => m.OnboardingScreen),
    [OnboardingBlocToken],
  ),
  OnboardingRouteSelectScreen: lazyScreen(
    () =>
      import("../authentication/onboarding/views/onboarding_route_select_screen").then(
        (m) => m.OnboardingRouteSelectScreen,
      ),
    [OnboardingBlocToken],
  ),
  OnboardingQuestionsScreen: lazyScreen(
    () =>
      import("../authentication/onboarding/views/onboarding_questions_screen").then(
        (m) => m.OnboardingQuestionsScreen,
      ),
    [OnboardingBlocToken],
  ),
  TranslateFailureScreen: lazyScreen(
    () => import("../../utils/presentation/failure/translate_failure_screen").then((m) => m.default),
    [GoogleTranslateBlocToken],
  ),
  LoadingIndicator: lazyScreen(() =>
    import("../../utils/presentation/widgets/loading_indicator").then((m) => m.LoadingIndicator),
  ),
  BreatheScreen: lazyScreen(() =>
    import("../../utils/presentation/widgets/breathe_screen/breathe_screen").then((m) => m.BreatheScreen),
  ),
  CustomWebView: lazyScreen(() =>
    import("../../utils/presentation/widgets/custom_web_view").then((m) => m.CustomWebView),
  ),
  WriteJournalScreen: lazyScreen(() =>
    import("../tools/journal/core/views/write_journal_screen").then((m) => m.WriteJournalScreen),
  ),
  LetterPreviewScreen: lazyScreen(() =>
    import("../tools/journal/gratitude_letter/views/letter_preview_screen").then(
      (m) => m.LetterPreviewScreen,
    ),
  ),
  MediaFullScreenView: lazyScreen(() =>
    import("../tools/journal/core/views/media_full_screen_view").then((m) => m.MediaFullScreenView),
  ),
  // It provides its own recommendation container and its cards' own feedback service.
  RecommendationScreen: lazyScreen(
    () => import("../recommendation/views/recommendation_screen").then((m) => m.RecommendationScreen),
    [RecommendationBlocToken, FeedbackBlocToken],
  ),
  // A lesson's last page is the recommendations, handed in by the root.
  ModuleScreen: lazyScreen(
    () => import("./module_with_lesson_end").then((m) => m.ModuleWithLessonEnd),
    [ModuleBlocToken],
  ),
  // The listing tab's own containers load with it.
  TherapyScreen: lazyScreen(
    () => import("../therapy/home/views/therapy_screen").then((m) => m.TherapyScreen),
    [TherapyHomeBlocToken, TherapistListingBlocToken, TherapyFiltersBlocToken],
  ),
  TherapistSearchScreen: lazyScreen(
    () =>
      import("../therapy/therapist_search/views/therapist_search_screen").then(
        (m) => m.TherapistSearchScreen,
      ),
    [TherapistListingBlocToken, GoogleTranslateBlocToken],
  ),
  TherapistProfileScreen: lazyScreen(
    () =>
      import("../therapy/therapist_profile/views/therapist_profile_screen").then(
        (m) => m.TherapistProfileScreen,
      ),
    [TherapistProfileBlocToken],
  ),
  TherapyBookingScreen: lazyScreen(
    () => import("../therapy/book_session/views/therapy_booking_screen").then((m) => m.TherapyBookingScreen),
    [BookSessionBlocToken, PaymentGatewayBlocToken],
  ),
  PastBookingsScreen: lazyScreen(() =>
    import("../therapy/my_bookings/views/past_sessions/past_bookings_screen").then(
      (m) => m.PastBookingsScreen,
    ),
  ),
  HomeWorkSessionScreen: lazyScreen(
    () =>
      import("../therapy/my_bookings/views/homework/homework_session_screen").then(
        (m) => m.HomeWorkSessionScreen,
      ),
    [MyBookingsBlocToken, PermissionBlocToken],
  ),
  TherapyFAQScreen: lazyScreen(
    () => import("../therapy/therapy_faq/views/therapy_faq_screen").then((m) => m.TherapyFAQScreen),
    [TherapyFaqBlocToken, GoogleTranslateBlocToken],
  ),
  TherapyPlansScreen: lazyScreen(
    () => import("../therapy/therapy_plans/views/therapy_plans_screen").then((m) => m.TherapyPlansScreen),
    [BookSessionBlocToken, PaymentGatewayBlocToken],
  ),
  TherapyPlansView: lazyScreen(() =>
    import("../therapy/therapy_plans/views/widgets/therapy_plans_view").then(
      (m) => m.StandAloneTherapyPlansView,
    ),
  ),
  TherapyCouponScreen: lazyScreen(
    () => import("../therapy/book_session/views/therapy_coupon_screen").then((m) => m.TherapyCouponScreen),
    [BookSessionBlocToken],
  ),
  ViewMantraScreen: lazyScreen(
    () => import("../tools/mantra/views/view/view_mantra_screen").then((m) => m.ViewMantraScreen),
    [MantraBlocToken],
  ),
  MantraFreqScreen: lazyScreen(
    () => import("../tools/mantra/views/reminder/mantra_freq_screen").then((m) => m.MantraFreqScreen),
    [MantraBlocToken],
  ),
  // Each opening has its own canvas, stroke, usage and audio containers, and the art tool's own
  // unless the opener shares its.
  ArtQuestionsScreen: lazyScreen(
    () =>
      import("../tools/art_tool/art_questions/views/art_questions_screen").then((m) => m.ArtQuestionsScreen),
    [ArtToolBlocToken],
  ),
  ArtScreen: lazyScreen(
    () => import("../tools/art_tool/home/views/art_screen").then((m) => m.ArtScreen),
    [ArtToolBlocToken, ArtHomeBlocToken],
  ),
  LibraryScreen: lazyScreen(
    () => import("../tools/art_tool/library/views/library_screen").then((m) => m.LibraryScreen),
    [ArtToolBlocToken, ArtHomeBlocToken],
  ),
  ArtDetailScreen: lazyScreen(
    () => import("../tools/art_tool/art_detail/views/art_detail_screen").then((m) => m.ArtDetailScreen),
    [ArtToolBlocToken, PermissionBlocToken],
  ),
  CanvasScreen: lazyScreen(
    () => import("../canvas/views/canvas_screen").then((m) => m.CanvasScreen),
    [
      CanvasBlocToken,
      DrawingBlocToken,
      CanvasScoringBlocToken,
      AudioPlayerBlocToken,
      ArtToolBlocToken,
      ArtHomeBlocToken,
    ],
  ),
  TestHomeScreen: lazyScreen(
    () => import("../tests/home/views/test_home_screen").then((m) => m.TestHomeScreen),
    [TestHomeBlocToken],
  ),
  TakeTestScreen: lazyScreen(
    () => import("../tests/take_test/views/take_test_screen").then((m) => m.TakeTestScreen),
    [TakeTestBlocToken],
  ),
  TestDetailScreen: lazyScreen(
    () => import("../tests/test_detail/views/test_detail_screen").then((m) => m.TestDetailScreen),
    [TestDetailBlocToken],
  ),
  ReportDetailScreen: lazyScreen(
    () => import("../tests/reports/views/detail/report_detail_screen").then((m) => m.ReportDetailScreen),
    [ReportsBlocToken],
  ),
  ReportGenerateAndDownload: lazyScreen(
    () =>
      import("../tests/reports/views/download/report_generate_and_download").then(
        (m) => m.ReportGenerateAndDownload,
      ),
    [ReportsBlocToken],
  ),
  EmailSuccessScreen: lazyScreen(() =>
    import("../tests/reports/views/download/email_success_screen").then((m) => m.EmailSuccessScreen),
  ),
  ReportsScreen: lazyScreen(
    () => import("../tests/reports/views/listing/reports_screen").then((m) => m.ReportsScreen),
    [ReportsBlocToken],
  ),
  ...COMMUNITY_AND_ACCOUNT_SCREENS,
} satisfies AppScreens;
