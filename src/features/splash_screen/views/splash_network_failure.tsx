import { useMemo } from "react";
// Inlined: the view shows when the network is gone, and its picture could not be fetched then.
import noInternet from "../../../assets/images/pngs/no-internet.png?inline";
import { appString, plainString } from "../../../utils/domain/models/app_string";
import { useAppLocalizations } from "../../../utils/l10n/app_localizations_scope";
import { FailureWidget } from "../../../utils/presentation/failure/failure_view";
import { SecondaryCTAButton } from "../../../utils/presentation/widgets/secondary_cta_button";
import styles from "./splash_screen.module.css";

export const NOT_CONNECTED = appString("NOT_CONNECTED", "Not Connected");
export const CHECK_INTERNET = appString("CHECK_INTERNET", "Check your internet connection and retry");
export const RETRY = appString("RETRY", "Retry");

/** No network: the built-in texts (the translation file may not be there), and Retry. */
export function SplashNetworkFailure({ onRetry }: Readonly<{ onRetry: () => void }>) {
  const l10n = useAppLocalizations();
  const texts = useMemo(
    () =>
      l10n
        ? {
            title: plainString(l10n.notConnected),
            desc: plainString(l10n.checkInternet),
            retry: plainString(l10n.retry),
          }
        : { title: NOT_CONNECTED, desc: CHECK_INTERNET, retry: RETRY },
    [l10n],
  );
  return (
    <div className={styles.plain}>
      <FailureWidget
        title={texts.title}
        desc={texts.desc}
        image={noInternet}
        cta={<SecondaryCTAButton text={texts.retry} onTap={onRetry} />}
      />
    </div>
  );
}
