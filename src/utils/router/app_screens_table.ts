import { type ComponentProps, type ComponentType, createElement } from "react";
import type { DashboardScreenArgs } from "../../features/dashboard/models/dashboard_screen_args";
import type { ModuleScreenArgs } from "../../features/module/models/module_screen_args";
import type { RecommendationScreenArgs } from "../../features/recommendation/models/recommendation_screen_args";
import type { AppString } from "../domain/models/app_string";
import type { Content } from "../domain/models/module_model/content";
import type { AccountScreens } from "./account_navigation";
import type { LazyScreen, ScreenBuilder } from "./app_navigator_primitives";
import type { AssessmentScreens } from "./assessment_navigation";
import type { CommunityScreens } from "./community_navigation";
import type { InsightsScreens } from "./insights_navigation";
import type { SelfCareScreens } from "./self_care_navigation";
import type { SignInScreens } from "./sign_in_navigation";
import type { TherapyScreens } from "./therapy_navigation";

/**
 * The screens the operations open, each with what it is drawn from. The root hands them in
 * (`AppNavigator.provideScreens`), so the navigator never imports a screen and a screen may use the
 * navigator. A new screen is one member here (or in its area's group), its lazy line in the root's
 * table and its operation. A feature's screen is drawn from a record of the feature's own `models/`,
 * which the screen takes as its props.
 */
export interface AppScreens
  extends SignInScreens,
    SelfCareScreens,
    TherapyScreens,
    AssessmentScreens,
    CommunityScreens,
    AccountScreens,
    InsightsScreens {
  SplashScreen: ComponentType<object>;
  DashboardScreen: LazyScreen<DashboardScreenArgs>;
  TranslateFailureScreen: LazyScreen<{ message: AppString }>;
  LoadingIndicator: LazyScreen<{ hasBackground?: boolean }>;
  BreatheScreen: LazyScreen<{ content: Content }>;
  CustomWebView: LazyScreen<{ url: string; showInNewPage?: boolean; showLeadingCross?: boolean }>;
  RecommendationScreen: LazyScreen<RecommendationScreenArgs>;
  ModuleScreen: LazyScreen<ModuleScreenArgs>;
}

let screens: AppScreens | undefined;

/** Keeps the root's screens; a later call replaces them. */
export function setAppScreens(table: AppScreens): void {
  screens = table;
}

/** The screens the root handed in; screens that draw another screen in place take it from here. */
export function appScreens(): AppScreens {
  if (!screens) throw new Error("The root has not handed the navigator its screens yet");
  return screens;
}

/** Draws the root's screen `name` from `props`, when its route is first shown. */
export function draw<K extends keyof AppScreens>(
  name: K,
  props: ComponentProps<AppScreens[K]>,
): ScreenBuilder {
  return () => createElement(appScreens()[name] as ComponentType<object>, props as object);
}
