import "../../utils/theme/global.css";
import { type ReactElement, type ReactNode, useEffect, useMemo } from "react";
import { type BlocBase, BlocProvider, type ClassOf, MultiBlocProvider, useBloc } from "../../platform/bloc";
import { getIt, type Token } from "../../platform/locator";
import { Navigator, Route } from "../../platform/navigation";
import { NativeSplash } from "../../platform/sdk";
import { AnalyticBloc } from "../../utils/application/blocs/analytic/analytic_bloc";
import { DynamicLinkBloc } from "../../utils/application/blocs/dynamic_link/dynamic_link_bloc";
import { FcmHandlerBloc } from "../../utils/application/blocs/fcm_handler/fcm_handler_bloc";
import { FcmHandlerBlocToken } from "../../utils/application/blocs/fcm_handler/fcm_handler_token";
import { HealthBloc } from "../../utils/application/blocs/health/health_bloc";
import { JoinSessionCubit } from "../../utils/application/blocs/join_session/join_session_cubit";
import { NetworkBloc, NetworkStatusCheck } from "../../utils/application/blocs/network/network_bloc";
import { NetworkInfoBloc } from "../../utils/application/blocs/network_info/network_info_bloc";
import { PaymentGatewayBloc } from "../../utils/application/blocs/payment_gateway/payment_gateway_bloc";
import { PermissionBloc } from "../../utils/application/blocs/permission/permission_bloc";
import { ShareBloc } from "../../utils/application/blocs/share/share_bloc";
import { UploadDownloadCubit } from "../../utils/application/blocs/upload_download/upload_download_cubit";
import { AppRouter } from "../../utils/router/app_router";
import { GetLocalLanguageCode, TranslationBloc } from "../translation/bloc/translation_bloc";
import { AppWideTestHooks } from "./app_wide_test_hooks";

type AppWide = ClassOf<BlocBase<unknown>>;

// The application-wide containers built so far, in the root's order.
const APP_WIDE: readonly AppWide[] = [
  NetworkBloc,
  FcmHandlerBloc,
  DynamicLinkBloc,
  PaymentGatewayBloc,
  NetworkInfoBloc,
  PermissionBloc,
  AnalyticBloc,
  HealthBloc,
  ShareBloc,
  TranslationBloc,
  UploadDownloadCubit,
  JoinSessionCubit,
];

// Keys are positions in the fixed list: class names do not survive minification reliably. The
// network and translation containers are created at once, asked for the network and the stored language.
const providerOf = (type: AppWide, index: number): ReactElement<{ children?: ReactNode }> =>
  type === NetworkBloc ? (
    <BlocProvider
      key={index}
      type={NetworkBloc}
      create={() => getIt.get(NetworkBloc)}
      onCreate={(b) => b.add(new NetworkStatusCheck())}
      lazy={false}
    />
  ) : type === TranslationBloc ? (
    <BlocProvider
      key={index}
      type={TranslationBloc}
      create={() => getIt.get(TranslationBloc)}
      onCreate={(b) => b.add(new GetLocalLanguageCode())}
      lazy={false}
    />
  ) : (
    <BlocProvider key={index} type={type} create={() => getIt.get(type as Token<BlocBase<unknown>>)} />
  );

/**
 * The frame below `RestartApp`: the application-wide containers and the navigator on the phone-sized
 * page. `home` replaces the first screen (the galleries of dev and test builds).
 */
export function AppRoot({ home }: { home?: () => ReactNode }) {
  const root = useMemo(() => new Route({ name: "ROOT", builder: home ?? (() => <AppName />) }), [home]);
  const providers = useMemo(() => APP_WIDE.map(providerOf), []);
  useEffect(() => {
    NativeSplash.remove();
  }, []);
  return (
    <MultiBlocProvider providers={providers}>
      {APP_WIDE.map((type, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is a fixed constant
        <ProvideAppWide key={index} type={type} />
      ))}
      <ProvideAppWide type={FcmHandlerBloc} token={FcmHandlerBlocToken} />
      <AppWideTestHooks />
      <div className="app-frame">
        <Navigator navigatorKey={AppRouter.navigatorKey} initialRoute={root} />
      </div>
    </MultiBlocProvider>
  );
}

/**
 * Makes a container reachable from code without a view (start-up hands push messages over this
 * way), under its class or `token`. Registering needs the instance, so this builds the container
 * when the root mounts.
 */
function ProvideAppWide<B>({ type, token }: { type: ClassOf<B>; token?: Token<B> }) {
  const bloc = useBloc(type);
  useEffect(() => AppRouter.provideAppWide(token ?? type, bloc), [bloc, token, type]);
  return null;
}

function AppName() {
  return (
    <div style={{ display: "grid", placeItems: "center", height: "100%" }}>
      <h1 style={{ fontSize: 28, fontWeight: 600, letterSpacing: 0.672 }}>LumenVale</h1>
    </div>
  );
}
