import { dequal } from "dequal";
import type { CSSProperties } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../platform/bloc";
import { usePopGuard, useRoute } from "../../../platform/navigation";
import {
  type GoogleTranslateState,
  TranslateHealthCheck,
} from "../../application/blocs/translation/google_translate_bloc";
import { SetTranslationErrStatus } from "../../application/blocs/utility/utility_event";
import { GoogleTranslateBlocToken, TranslationBlocToken, UtilityBlocToken } from "../../application/tokens";
import { AppString, plainString } from "../../domain/models/app_string";
import { useAppLocalizations } from "../../l10n/app_localizations_scope";
import { customAppbar } from "../widgets/custom_appbar";
import { LoadingIndicator } from "../widgets/loading_indicator";
import { SecondaryCTAButton } from "../widgets/secondary_cta_button";
import { FailureWidget, RETRY } from "./failure_widget";

export type TranslateFailureScreenProps = Readonly<{ message: AppString }>;

/**
 * Shown once for the whole app when machine translation failed. Retry probes the translation
 * service; the first probe that succeeds lets every text translate again and closes the screen.
 */
export default function TranslateFailureScreen({ message }: TranslateFailureScreenProps) {
  return (
    <BlocProvider token={GoogleTranslateBlocToken}>
      <TranslateFailureView message={message} />
    </BlocProvider>
  );
}

const PROBE_TEXT = "hello";

function TranslateFailureView({ message }: TranslateFailureScreenProps) {
  const route = useRoute();
  const utility = useBloc(UtilityBlocToken);
  const translator = useBloc(GoogleTranslateBlocToken);
  const code = useBlocSelector(TranslationBlocToken, (s) => s.currentLocale.code);
  const probing = useBlocSelector(GoogleTranslateBlocToken, (s) => s.transHealthCheckStatus.isLoading);
  const l10n = useAppLocalizations();
  // Only a successful probe closes it.
  usePopGuard(() => false);
  useBlocListener(
    GoogleTranslateBlocToken,
    () => {
      utility.add(new SetTranslationErrStatus(false));
      const navigator = route.navigator;
      if (route.isCurrent) navigator?.pop();
      else navigator?.removeRoute(route);
    },
    (previous: GoogleTranslateState, current: GoogleTranslateState) =>
      !dequal(previous.transHealthCheckStatus, current.transHealthCheckStatus) &&
      current.transHealthCheckStatus.isSuccess,
  );

  const retry = () => {
    if (code !== "en") translator.add(new TranslateHealthCheck("en", code, PROBE_TEXT));
  };

  return (
    <div style={screen}>
      {customAppbar({ showLeadingIcon: false })}
      <main style={body}>
        {probing ? (
          <LoadingIndicator
            message={plainString(l10n?.loading ?? "Loading...")}
            showMessage
            size={192}
            hasTranslation={false}
          />
        ) : (
          <FailureWidget
            title={AppString.empty}
            desc={message}
            hasTranslation={false}
            cta={
              <SecondaryCTAButton
                text={l10n ? plainString(l10n.retry) : RETRY}
                onTap={retry}
                hasTranslation={false}
              />
            }
          />
        )}
      </main>
    </div>
  );
}

const screen: CSSProperties = { position: "absolute", inset: 0, display: "flex", flexDirection: "column" };
const body: CSSProperties = { position: "relative", flex: 1, display: "flex", alignItems: "center" };
