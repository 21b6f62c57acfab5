import type { BlocBase } from "../../platform/bloc";
import type { InjectionToken } from "../../platform/locator";
import { NetworkStatusCheck } from "../../utils/application/blocs/network/network_event";
import { GetLocalLanguageCode } from "../../utils/application/blocs/translation/translation_bloc";
import {
  AnalyticBlocToken,
  DynamicLinkBlocToken,
  FcmHandlerBlocToken,
  HealthBlocToken,
  JoinSessionCubitToken,
  NetworkBlocToken,
  NetworkInfoBlocToken,
  PaymentGatewayBlocToken,
  PermissionBlocToken,
  ShareBlocToken,
  TranslationBlocToken,
  UploadDownloadCubitToken,
  UtilityBlocToken,
} from "../../utils/application/tokens";
import { LoginBlocToken, OnboardingBlocToken, SignupBlocToken } from "../authentication/tokens";
import { ClubsBlocToken } from "../clubs/tokens";
import { DashboardBlocToken } from "../dashboard/tokens";
import { FeedbackBlocToken } from "../feedback/tokens";
import { GamesBlocToken } from "../games/tokens";
import { SettingsBlocToken } from "../settings/tokens";
import { TherapyHomeBlocToken } from "../therapy/home/tokens";
import { ArtHomeBlocToken } from "../tools/art_tool/tokens";
import { ZwxBlocToken } from "../zwx/tokens";

/**
 * One application-wide container: its token and, for one created at once with the root, what is
 * done with it then. The others are created on first use. A container created at once needs a
 * static row (its code is in the first bundle); the others' code loads after the first screen.
 */
export type AppWideContainer = Readonly<{
  token: InjectionToken<BlocBase<unknown>>;
  atOnce?: (bloc: BlocBase<unknown>) => void;
  /** Its code loads when it is first used, not with every start. */
  loadsWhenUsed?: boolean;
}>;

const onFirstUse = <B extends BlocBase<unknown>>(token: InjectionToken<B>): AppWideContainer => ({ token });

/** Created on first use, and its code loaded only then (the therapy tab's state, with the tab). */
const whenUsed = <B extends BlocBase<unknown>>(token: InjectionToken<B>): AppWideContainer => ({
  token,
  loadsWhenUsed: true,
});

const atOnce = <B extends BlocBase<unknown>>(
  token: InjectionToken<B>,
  start: (bloc: B) => void,
): AppWideContainer => ({ token, atOnce: (bloc) => start(bloc as B) });

/**
 * The application-wide containers built so far, provided above the navigator in this order. A new
 * one is one line at its place (see docs/wiring.md for those still owed).
 */
export const APP_WIDE: readonly AppWideContainer[] = [
  atOnce(NetworkBlocToken, (bloc) => bloc.add(new NetworkStatusCheck())),
  onFirstUse(FcmHandlerBlocToken),
  onFirstUse(OnboardingBlocToken),
  onFirstUse(LoginBlocToken),
  onFirstUse(SignupBlocToken),
  onFirstUse(DashboardBlocToken),
  onFirstUse(ZwxBlocToken),
  onFirstUse(DynamicLinkBlocToken),
  onFirstUse(UtilityBlocToken),
  onFirstUse(SettingsBlocToken),
  onFirstUse(PaymentGatewayBlocToken),
  whenUsed(TherapyHomeBlocToken),
  whenUsed(GamesBlocToken),
  whenUsed(ClubsBlocToken),
  onFirstUse(NetworkInfoBlocToken),
  onFirstUse(PermissionBlocToken),
  onFirstUse(AnalyticBlocToken),
  onFirstUse(FeedbackBlocToken),
  onFirstUse(HealthBlocToken),
  onFirstUse(ShareBlocToken),
  whenUsed(ArtHomeBlocToken),
  atOnce(TranslationBlocToken, (bloc) => bloc.add(new GetLocalLanguageCode())),
  onFirstUse(UploadDownloadCubitToken),
  onFirstUse(JoinSessionCubitToken),
];
