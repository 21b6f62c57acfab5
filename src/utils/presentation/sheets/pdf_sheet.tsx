import { type ComponentType, lazy, Suspense, useCallback, useEffect, useMemo, useState } from "react";
import { isConnectionError } from "../../../platform/http";
import { AppUtil } from "../../common/app_util";
import { ERROR_TRY_AGAIN, Failure } from "../../infrastructure/failure";
import { failureHandler } from "../failure/failure_widget";
import { customAppbar } from "../widgets/custom_appbar";
import { LoadingIndicator } from "../widgets/loading_indicator";
import type { PdfDocumentViewProps } from "./pdf_document_view";
import { PDF_VIEWER } from "./sheet_names";

const CACHED_NAME = "club_asset";
const SAFE_EXTENSION = /\.([a-z0-9]{1,5})$/;

/**
 * The cache file a document is kept in: "club_asset." and the extension of the address's last path
 * segment. WARNING: the address comes from the server; only a short plain extension is taken from
 * it (else "pdf"), so no address can name a file outside the cache folder.
 */
export function pdfFileName(url: string): string {
  let segment = "";
  try {
    segment = new URL(url).pathname.split("/").pop() ?? "";
  } catch {
    segment = "";
  }
  return `${CACHED_NAME}.${SAFE_EXTENSION.exec(segment)?.[1] ?? "pdf"}`;
}

type Shown =
  | { readonly kind: "loading" }
  | { readonly kind: "ready"; readonly data: Uint8Array }
  | { readonly kind: "failed"; readonly failure: Failure };

const PdfDocumentView = lazy(() => import("./pdf_document_view"));

export type PdfSheetProps = Readonly<{
  /** The document's address. */
  url: string;
  /** Draws the downloaded document; the PDF viewer, loaded on demand, unless a test gives another. */
  viewer?: ComponentType<PdfDocumentViewProps>;
}>;

const loader = <LoadingIndicator />;

/**
 * A full-screen sheet that downloads a PDF into the cache and shows it page by page; a failed
 * download or a file the viewer cannot open shows the failure view with Retry.
 */
export function PdfSheet({ url, viewer: Viewer = PdfDocumentView }: PdfSheetProps) {
  const [attempt, setAttempt] = useState(0);
  const [shown, setShown] = useState<Shown>({ kind: "loading" });
  // A new object for each attempt, so Retry downloads again from the same address.
  const download = useMemo(() => ({ url, attempt }), [url, attempt]);

  useEffect(() => {
    let current = true;
    setShown({ kind: "loading" });
    AppUtil.urlToFile(pdfFileName(download.url), download.url)
      .then((file) => file.arrayBuffer())
      .then(
        (buffer) => current && setShown({ kind: "ready", data: new Uint8Array(buffer) }),
        (error: unknown) => current && setShown({ kind: "failed", failure: failureOf(error) }),
      );
    return () => {
      current = false;
    };
  }, [download]);

  const onViewerError = useCallback(
    () => setShown({ kind: "failed", failure: Failure.value(ERROR_TRY_AGAIN) }),
    [],
  );
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  return (
    <div data-pdf-sheet="" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      {customAppbar({ label: PDF_VIEWER, showLeadingCross: true })}
      <div style={{ flex: 1, minHeight: 0 }}>
        {shown.kind === "loading" && loader}
        {shown.kind === "failed" && failureHandler(shown.failure, retry)}
        {shown.kind === "ready" && (
          <Suspense fallback={loader}>
            <Viewer data={shown.data} onError={onViewerError} />
          </Suspense>
        )}
      </div>
    </div>
  );
}

const failureOf = (error: unknown): Failure =>
  isConnectionError(error) ? Failure.connection() : Failure.value(ERROR_TRY_AGAIN);
