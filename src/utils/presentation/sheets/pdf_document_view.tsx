import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy, type PDFPageProxy } from "pdfjs-dist";
import workerSrc from "pdfjs-dist/build/pdf.worker.min.mjs?url";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { launchExternalUrl } from "../../common/app_util_links";
import { appString } from "../../domain/models/app_string";
import { useTranslatedText } from "../translation";
import { useElementSize } from "../widgets/use_element_size";

// The worker is its own asset, fetched the first time a document is opened.
GlobalWorkerOptions.workerSrc = workerSrc;

export const PDF_DOCUMENT = appString("PDF_DOCUMENT", "PDF document");
export const PDF_PAGE_OF = appString("PDF_PAGE_OF", "Page {{PAGE}} of {{PAGES}}");
export const PDF_GO_TO_PAGE = appString("PDF_GO_TO_PAGE", "Go to page {{PAGE}}");

export type PdfDocumentViewProps = Readonly<{
  /** The document's bytes. */
  data: Uint8Array;
  /** The document could not be opened. */
  onError: (error: unknown) => void;
}>;

// Errors only: the library's warnings are no use to the user and would crowd the log.
const ERRORS_ONLY = 0;
const PAGE_GAP = 12;

/**
 * The pages of a PDF side by side, one at a time, changed by a horizontal swipe (or the arrow keys)
 * and snapping to whole pages; each page fitted to the width, links inside the document followed.
 */
export default function PdfDocumentView({ data, onError }: PdfDocumentViewProps) {
  const [doc, setDoc] = useState<PDFDocumentProxy>();
  const scroller = useRef<HTMLElement>(null);
  const [measure, size] = useElementSize<HTMLDivElement>();
  const name = useTranslatedText(PDF_DOCUMENT) || PDF_DOCUMENT.text;

  useEffect(() => {
    // The worker takes the buffer over; keep the caller's copy intact for a retry.
    const task = getDocument({ data: data.slice(), isEvalSupported: false, verbosity: ERRORS_ONLY });
    let open = true;
    task.promise.then(
      (d) => open && setDoc(d),
      (error: unknown) => {
        if (!open) return;
        console.warn("The PDF viewer could not open the document", error);
        onError(error);
      },
    );
    return () => {
      open = false;
      void task.destroy();
    };
  }, [data, onError]);

  const goToPage = (index: number) => {
    const el = scroller.current;
    if (el) el.scrollTo({ left: index * (el.clientWidth + PAGE_GAP), behavior: "smooth" });
  };

  return (
    <div ref={measure} style={{ width: "100%", height: "100%" }}>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus so the arrow keys turn pages */}
      <section ref={scroller} aria-label={name} tabIndex={0} style={pagesRow}>
        {doc &&
          size.width > 0 &&
          Array.from({ length: doc.numPages }, (_, i) => (
            <PdfPage
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are numbered, never reordered
              key={i}
              doc={doc}
              index={i}
              width={size.width}
              root={scroller.current}
              onGoTo={goToPage}
            />
          ))}
      </section>
    </div>
  );
}

type PageLink = Readonly<{ left: number; top: number; width: number; height: number }> &
  ({ kind: "url"; url: string } | { kind: "page"; index: number });

type PdfPageProps = Readonly<{
  doc: PDFDocumentProxy;
  index: number;
  width: number;
  root: Element | null;
  onGoTo: (index: number) => void;
}>;

/** One page, drawn the first time it comes near the screen. */
function PdfPage({ doc, index, width, root, onGoTo }: PdfPageProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(index === 0);
  const [height, setHeight] = useState(width * Math.SQRT2);
  const [links, setLinks] = useState<readonly PageLink[]>([]);
  const label = useTranslatedText(PDF_PAGE_OF, {
    replacements: { PAGE: String(index + 1), PAGES: String(doc.numPages) },
  });

  useEffect(() => {
    const el = box.current;
    if (near || !el || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => entries.some((e) => e.isIntersecting) && setNear(true),
      {
        root,
        rootMargin: "0px 100% 0px 100%",
      },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [near, root]);

  useEffect(() => {
    if (!near) return;
    let cancelled = false;
    let render: { cancel(): void } | undefined;
    (async () => {
      const page = await doc.getPage(index + 1);
      if (cancelled || !canvas.current) return;
      const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
      const ratio = window.devicePixelRatio || 1;
      const c = canvas.current;
      c.width = Math.floor(viewport.width * ratio);
      c.height = Math.floor(viewport.height * ratio);
      setHeight(viewport.height);
      const task = page.render({
        canvas: c,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      });
      render = task;
      const found = await pageLinks(doc, page, viewport);
      if (!cancelled) setLinks(found);
      await task.promise;
    })().catch((error: unknown) => {
      if (!cancelled) console.warn(`${index + 1}: ${String(error)}`);
    });
    return () => {
      cancelled = true;
      render?.cancel();
    };
  }, [doc, index, width, near]);

  return (
    <div ref={box} style={{ ...pageSlot, width, height }}>
      <canvas ref={canvas} role="img" aria-label={label} style={{ width, height, display: "block" }} />
      {links.map((link, i) => (
        <LinkArea
          // biome-ignore lint/suspicious/noArrayIndexKey: a page's links are fixed
          key={i}
          link={link}
          onGoTo={onGoTo}
        />
      ))}
    </div>
  );
}

function LinkArea({ link, onGoTo }: Readonly<{ link: PageLink; onGoTo: (index: number) => void }>) {
  const goTo = useTranslatedText(PDF_GO_TO_PAGE, {
    replacements: { PAGE: link.kind === "page" ? String(link.index + 1) : "" },
  });
  const place: CSSProperties = {
    position: "absolute",
    left: link.left,
    top: link.top,
    width: link.width,
    height: link.height,
    padding: 0,
    border: 0,
    background: "transparent",
    cursor: "pointer",
  };
  if (link.kind === "url") {
    return (
      <a
        href={link.url}
        style={place}
        onClick={(e) => {
          e.preventDefault();
          void launchExternalUrl(link.url);
        }}
      >
        <span style={unseen}>{link.url}</span>
      </a>
    );
  }
  return (
    <button
      type="button"
      aria-label={goTo || `${link.index + 1}`}
      style={place}
      onClick={() => onGoTo(link.index)}
    />
  );
}

type Viewport = ReturnType<PDFPageProxy["getViewport"]>;

/** The page's link annotations placed on the drawn page: web addresses and jumps to other pages. */
async function pageLinks(doc: PDFDocumentProxy, page: PDFPageProxy, viewport: Viewport): Promise<PageLink[]> {
  const annotations: { subtype?: string; rect?: number[]; url?: string; dest?: unknown }[] =
    await page.getAnnotations();
  const links: PageLink[] = [];
  for (const a of annotations) {
    if (a.subtype !== "Link" || !a.rect) continue;
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect);
    const place = {
      left: Math.min(x1, x2),
      top: Math.min(y1, y2),
      width: Math.abs(x2 - x1),
      height: Math.abs(y2 - y1),
    };
    if (typeof a.url === "string" && /^(https?|mailto):/i.test(a.url)) {
      links.push({ ...place, kind: "url", url: a.url });
    } else if (a.dest !== undefined) {
      const index = await destinationPage(doc, a.dest);
      if (index !== undefined) links.push({ ...place, kind: "page", index });
    }
  }
  return links;
}

async function destinationPage(doc: PDFDocumentProxy, dest: unknown): Promise<number | undefined> {
  try {
    const explicit = typeof dest === "string" ? await doc.getDestination(dest) : dest;
    if (!Array.isArray(explicit)) return undefined;
    const target: unknown = explicit[0];
    if (typeof target === "number") return target;
    if (typeof target === "object" && target !== null) return await doc.getPageIndex(target as never);
  } catch (error) {
    console.warn("A link inside the PDF leads nowhere", error);
  }
  return undefined;
}

const pagesRow: CSSProperties = {
  display: "flex",
  columnGap: PAGE_GAP,
  width: "100%",
  height: "100%",
  overflowX: "auto",
  overflowY: "auto",
  scrollSnapType: "x mandatory",
  overscrollBehaviorX: "contain",
};
const pageSlot: CSSProperties = {
  position: "relative",
  flex: "0 0 auto",
  // Centred when the page is shorter than the view, top first when it is taller.
  margin: "auto 0",
  scrollSnapAlign: "start",
  // One page per swipe, however fast the swipe.
  scrollSnapStop: "always",
  background: "#ffffff",
};

// Read by assistive technology, not drawn: the page itself shows the link.
const unseen: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};
