/*
 * Takes a report from an id, and perhaps an address, to a downloaded file. DownloadView drives the
 * flow: with an address it downloads at once, without one it asks the reports bloc to generate the
 * document and downloads when that succeeds. Two listeners turn status changes into the next step
 * or into the result page. The progress and result pages read the same two blocs to choose their
 * texts, and leaving hands the known address back to the route below.
 */
import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../../../platform/bloc";
import { usePopGuard, useRoute } from "../../../../../platform/navigation";
import { nativeHost } from "../../../../../platform/sdk/app_folder/app_folder";
import { UploadDownloadCubitToken } from "../../../../../utils/application/tokens";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { appString } from "../../../../../utils/domain/models/app_string";
import { SnackbarType, showSnackbar } from "../../../../../utils/presentation/snackbars/snackbars";
import { TranslationWidget } from "../../../../../utils/presentation/translation/translation_widget";
import { BottomStickyButton } from "../../../../../utils/presentation/widgets/bottom_sticky_button";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { VectorAnimation } from "../../../../../utils/presentation/widgets/vector_animation";
import { ReportsBlocToken } from "../../../tokens";
import { GeneratePDFEvent } from "../../bloc/reports_event";
import type { ReportGenerateAndDownloadArgs } from "../../models/report_screen_args";
import { ERROR_ACCESS_REPORT } from "../report_texts";
import styles from "./download.module.css";

const DOWNLOAD = appString("DOWNLOAD", "Download");
const GENERATING_REPORT = appString("GENERATING_REPORT", "Generating Report...");
const DOWNLOADING = appString("DOWNLOADING", "Downloading...");
const DOWNLOAD_COMPLETE = appString("DOWNLOAD_COMPLETE", "Download Completed");
const DOWNLOAD_ERROR = appString("DOWNLOAD_ERROR", "Download Error!");
const VIEW_REPORT_PHONE = appString(
  "VIEW_REPORT_PHONE",
  "You can now view your report PDF in your phone's files folder",
);
const ACCESS_REPORT = appString("ACCESS_REPORT", "Access Report");
const RETRY = appString("RETRY", "Retry");
const DONE_ICON = contentHostUrl("dark-mode/tools/diagnostic-test/common/downloadcompleteicon.png");
const GENERATE = { url: contentHostUrl("site-icons/generate-file.json") };
export const REPORT_FILE_PREFIX = "LV-Test-Report";

/** Brings a report's document onto the phone, generating it first when there is none. */
export function ReportGenerateAndDownload(args: ReportGenerateAndDownloadArgs) {
  // Both providers must wrap DownloadView, since it and the pages under it look the two blocs up
  // by token.
  return (
    <BlocProvider token={UploadDownloadCubitToken}>
      <BlocProvider token={ReportsBlocToken}>
        <DownloadView {...args} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The result page stands for success and failure alike; ResultPage tells them apart from the
 * download status.
 */
type Page = "progress" | "result";

function DownloadView({ id, url }: ReportGenerateAndDownloadArgs) {
  const reports = useBloc(ReportsBlocToken);
  const downloads = useBloc(UploadDownloadCubitToken);
  const route = useRoute();
  const [page, setPage] = useState<Page>("progress");
  // The address known now: the one given, or the one generated here.
  const known = () => (url !== "" ? url : reports.state.generatePDF.authMutation.update.generatePDF);
  const download = (address: string) =>
    void downloads.downloadFile(address, { filePrefix: REPORT_FILE_PREFIX });
  // The listing passes true and the report's group and row for the last three arguments; this
  // screen has no place in a list, so it passes false and zeros.
  const generate = () => reports.add(new GeneratePDFEvent(id, false, 0, 0));
  // Serves the first run and each retry. After a failed download the address is still known if it
  // was given or remains in the state, so only the download is repeated; after a failed generation
  // it is still empty, so generation runs again.
  const start = () => {
    const address = known();
    if (address !== "") download(address);
    else generate();
  };
  // The effect below has no dependency list and so runs after every render; this flag lets only
  // the first run start the work. Without it, each status change that redraws the view would start
  // another download or generation.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  });
  // Pops with the address as the result, so the opener can receive one that was generated here. It
  // is an empty string when there is none yet.
  const leave = () => route.navigator?.pop(known());
  usePopGuard(() => {
    leave();
    return false;
  });

  useBlocListener(
    ReportsBlocToken,
    (s) => {
      // The address is read from the state handed to the listener, which is the one that carries
      // the success. A failure goes straight to the result page, as no download will follow to
      // move it there.
      if (s.generatePDFStatus.isSuccess) download(s.generatePDF.authMutation.update.generatePDF);
      else if (s.generatePDFStatus.isFailure) setPage("result");
    },
    (a, b) => !a.generatePDFStatus.equals(b.generatePDFStatus),
  );
  useBlocListener(
    UploadDownloadCubitToken,
    (s) => {
      if (s.downloadStatus.isSuccess || s.downloadStatus.isFailure) setPage("result");
    },
    (a, b) => !a.downloadStatus.equals(b.downloadStatus),
  );

  const retry = () => {
    // The page goes back to progress before the work restarts, so the error text and its Retry
    // button are gone while the new attempt runs.
    setPage("progress");
    start();
  };
  return (
    <div className={styles.screen} data-report-download={page}>
      {page === "progress" ? (
        <>
          {customAppbar({ label: DOWNLOAD, backTap: leave })}
          <ProgressPage given={url !== ""} />
        </>
      ) : (
        <>
          {customAppbar({ backTap: leave })}
          <ResultPage onRetry={retry} />
        </>
      )}
    </div>
  );
}

/**
 * A given address means nothing has to be generated, so the download bar shows from the start;
 * otherwise the generating text stays until the bloc reports success.
 */
function ProgressPage({ given }: Readonly<{ given: boolean }>) {
  const generated = useBlocSelector(ReportsBlocToken, (s) => s.generatePDFStatus.isSuccess);
  return (
    <div className={styles.middle}>
      <VectorAnimation source={GENERATE} width={200} height={200} loop />
      {given || generated ? (
        <DownloadProgress />
      ) : (
        <TranslationWidget text={GENERATING_REPORT} builder={(t) => <p role="status">{t}</p>} />
      )}
    </div>
  );
}

function DownloadProgress() {
  const progress = useBlocSelector(UploadDownloadCubitToken, (s) => s.progress);
  const size = useBlocSelector(UploadDownloadCubitToken, (s) => s.downloadSize);
  // Progress is a fraction, so 0.426 becomes 43, and that one number feeds both the bar's width
  // and the value announced to assistive technology.
  const label = Math.round(progress * 100);
  return (
    <div className={styles.progress}>
      {size !== "" && <p>{size}</p>}
      <TranslationWidget
        text={DOWNLOADING}
        builder={(t) => (
          <>
            <div
              className={styles.track}
              role="progressbar"
              aria-label={t}
              aria-valuenow={label}
              aria-valuemin={0}
              aria-valuemax={100}
            >
              <div className={styles.fill} style={{ width: `${label}%` }} />
            </div>
            <p role="status">{t}</p>
          </>
        )}
      />
    </div>
  );
}

function ResultPage({ onRetry }: Readonly<{ onRetry: () => void }>) {
  const route = useRoute();
  // Only the download status is read here. When generation fails, no download has succeeded, so
  // the error heading and Retry are shown for that case too.
  const ok = useBlocSelector(UploadDownloadCubitToken, (s) => s.downloadStatus.isSuccess);
  const openFolder = async () => {
    try {
      await nativeHost().openAppFolder();
    } catch {
      // The person may have left while the folder was being opened, so the error is shown only if
      // this route still has a navigator and is active.
      const navigator = route.navigator;
      if (navigator && route.isActive)
        void showSnackbar(navigator, ERROR_ACCESS_REPORT, { type: SnackbarType.error });
    }
  };
  return (
    <>
      <div className={styles.middle}>
        <Picture source={{ url: DONE_ICON }} fit="contain" className={styles.pic} />
        <TranslationWidget text={ok ? DOWNLOAD_COMPLETE : DOWNLOAD_ERROR} builder={(t) => <h2>{t}</h2>} />
        {ok && <TranslationWidget text={VIEW_REPORT_PHONE} builder={(t) => <p>{t}</p>} />}
      </div>
      <BottomStickyButton text={ok ? ACCESS_REPORT : RETRY} onTap={ok ? () => void openFolder() : onRetry} />
    </>
  );
}
