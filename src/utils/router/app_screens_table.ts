import { type ComponentProps, type ComponentType, createElement } from "react";
import type { DashboardScreenArgs } from "../../features/dashboard/models/dashboard_screen_args";
import type { ModuleScreenArgs } from "../../features/module/models/module_screen_args";
import type { RecommendationScreenArgs } from "../../features/recommendation/models/recommendation_screen_args";
import type { AppString } from "../domain/models/app_string";
import type { Content } from "../domain/models/module_model/content";
import { lazyPreloaded } from "../presentation/lazy_preloaded";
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

// The signed-in start's screen, handed in with the first screen's code, ahead of the table.
type AheadScreens = Pick<AppScreens, "DashboardScreen">;

/**
 * Where the root's screens are kept. The table loads after the first frame: a route drawn before
 * it is there (a start's push message, a link) waits for it in the navigator's loading place, as a
 * screen whose code is loading does; the signed-in start's screen is handed in ahead of it.
 */
export function screenTable() {
  let screens: AppScreens | undefined;
  let ahead: AheadScreens | undefined;
  let handIn: (table: AppScreens) => void = () => {};
  const handedIn = new Promise<AppScreens>((resolve) => {
    handIn = resolve;
  });
  // One loading stand-in per screen, drawn in the navigator's loading place until the table is there.
  const awaited = new Map<keyof AppScreens, ComponentType<object>>();
  const awaitedScreen = (name: keyof AppScreens): ComponentType<object> => {
    let screen = awaited.get(name);
    if (!screen) {
      screen = lazyPreloaded(() => handedIn.then((table) => table[name] as ComponentType<object>));
      awaited.set(name, screen);
    }
    return screen;
  };
  return {
    set(table: AppScreens): void {
      screens = table;
      handIn(table);
    },
    setAhead(part: AheadScreens): void {
      ahead = part;
    },
    preload(name: keyof AheadScreens): void {
      void (screens ?? ahead)?.[name].preload();
    },
    has: (): boolean => screens !== undefined,
    get(): AppScreens {
      if (!screens) throw new Error("The root has not handed the navigator its screens yet");
      return screens;
    },
    when: (): Promise<AppScreens> => (screens ? Promise.resolve(screens) : handedIn),
    draw<K extends keyof AppScreens>(name: K, props: ComponentProps<AppScreens[K]>): ScreenBuilder {
      return () =>
        screens
          ? createElement(screens[name] as ComponentType<object>, props as object)
          : createElement(awaitedScreen(name), props as object);
    },
  };
}

const root = screenTable();

/** Keeps the root's screens; a later call replaces them. */
export const setAppScreens = root.set;

/** Keeps the screens a start may preload before the root's table has loaded. */
export const setScreensAhead = root.setAhead;

/** Starts loading the code of screen `name`, from the table or, while it is loading, from ahead of it. */
export const preloadScreen = root.preload;

/** Whether the root has handed in its screens. */
export const hasAppScreens = root.has;

/** The screens the root handed in; screens that draw another screen in place take it from here. */
export const appScreens = root.get;

/** The root's screens, once it has handed them in. */
export const whenAppScreens = root.when;

/** Draws the root's screen `name` from `props`, when its route is first shown. */
export const draw = root.draw;
