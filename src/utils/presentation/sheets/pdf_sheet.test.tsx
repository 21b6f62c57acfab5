/*
 * Checks how a document's address becomes a cache file name, and how the sheet moves between
 * loading, document and failure view. A fake viewer takes the place of the PDF one, so what
 * reached it can be read as text. Requests go to a recording service and files to an in-memory
 * cache. Each sheet test sets the service up before rendering, because the download starts in an
 * effect on mount.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Transport } from "../../../platform/http";
import { MemoryAppFiles } from "../../../platform/storage/app_files";
import { useRecordingService } from "../../../testing/dev_service_harness";
import { AppUtilServices } from "../../common/app_util_services";
import type { PdfDocumentViewProps } from "./pdf_document_view";
import { PdfSheet, pdfFileName } from "./pdf_sheet";

describe("pdfFileName", () => {
  // The last path segment must end in a dot and one to five lowercase letters or digits.
  // "archive.tar.gz" gives "gz", while ".abcdef" is one letter too long and ".PDF" fails on its
  // capitals, so both fall back to "pdf". An encoded "%2F" does not split the path, and its "%"
  // breaks the match. The URL parser resolves "/a/../../x.js/../y" to "/y" and throws on an
  // address without a scheme.
  it.each([
    { url: "https://cdn.lumenvale.test/clubs/worksheet.pdf", want: "club_asset.pdf" },
    { url: "https://cdn.lumenvale.test/clubs/notes.docx?v=3#p2", want: "club_asset.docx" },
    { url: "https://cdn.lumenvale.test/archive.tar.gz", want: "club_asset.gz" },
    { name: "no extension", url: "https://cdn.lumenvale.test/download", want: "club_asset.pdf" },
    { name: "a dot in a folder only", url: "https://cdn.lumenvale.test/v1.2/file", want: "club_asset.pdf" },
    {
      name: "an extension in the query",
      url: "https://cdn.lumenvale.test/get?f=a.exe",
      want: "club_asset.pdf",
    },
    { name: "capitals", url: "https://cdn.lumenvale.test/GUIDE.PDF", want: "club_asset.pdf" },
    { name: "too long", url: "https://cdn.lumenvale.test/x.abcdef", want: "club_asset.pdf" },
    {
      name: "an encoded path after the dot",
      url: "https://cdn.lumenvale.test/a.pdf%2F..%2F..%2Fsettings",
      want: "club_asset.pdf",
    },
    {
      name: "a climb out of the folder",
      url: "https://cdn.lumenvale.test/a/../../x.js/../y",
      want: "club_asset.pdf",
    },
    { name: "no address at all", url: "club.pdf/../../../x", want: "club_asset.pdf" },
  ])("$url → $want", ({ url, want }) => {
    expect(pdfFileName(url)).toBe(want);
  });
});

/** Shows what it was handed; "Broken" stands for a document the viewer cannot open. */
function FakeViewer({ data, onError }: PdfDocumentViewProps) {
  // A PDF starts with the ASCII characters "%PDF", so decoded text is enough to tell one. The size
  // is taken from the bytes, since decoding binary data can change its length.
  const text = new TextDecoder().decode(data);
  return (
    <div>
      <p>{text.startsWith("%PDF") ? `a PDF of ${data.byteLength} bytes` : `not a PDF: ${text}`}</p>
      <button type="button" onClick={() => onError(new Error("Invalid PDF structure"))}>
        Broken
      </button>
    </div>
  );
}

describe("PdfSheet", () => {
  let cache: MemoryAppFiles;
  beforeEach(() => {
    cache = new MemoryAppFiles();
    AppUtilServices.configure({ cacheFiles: () => cache });
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    AppUtilServices.resetForTest();
    Transport.use(undefined);
  });

  it("downloads the document into the cache and shows it; the next one replaces it", async () => {
    useRecordingService();
    const { unmount } = render(
      <PdfSheet url="http://localhost/dev/downloads/club-worksheet.pdf" viewer={FakeViewer} />,
    );
    expect(screen.getByRole("heading", { name: "PDF Viewer" })).toBeTruthy();
    const first = await screen.findByText(/^a PDF of \d+ bytes$/);
    const firstBytes = await cache.read("club_asset.pdf");
    expect(first.textContent).toBe(`a PDF of ${firstBytes?.byteLength} bytes`);
    // The first sheet goes before the second renders, so the text found next can only come from
    // the second document.
    unmount();

    render(<PdfSheet url="http://localhost/dev/downloads/sleep-diary.pdf" viewer={FakeViewer} />);
    const second = await screen.findByText(/^a PDF of \d+ bytes$/);
    const secondBytes = await cache.read("club_asset.pdf");
    expect(cache.names()).toEqual(["club_asset.pdf"]);
    // Different sizes show that the content was replaced; the file name alone would be the same
    // with the first document still in place.
    expect(secondBytes?.byteLength).not.toBe(firstBytes?.byteLength);
    expect(second.textContent).toBe(`a PDF of ${secondBytes?.byteLength} bytes`);
  });

  it("shows the failure view after a failed download, and Retry downloads again", async () => {
    let offline = true;
    const { sent } = useRecordingService(() => {
      // The throw plays a lost connection; returning undefined leaves the answer to the service.
      if (offline) throw new TypeError("fetch failed: network unreachable");
      return undefined;
    });
    render(<PdfSheet url="http://localhost/dev/downloads/club-worksheet.pdf" viewer={FakeViewer} />);
    expect(await screen.findByText("No Internet Connection")).toBeTruthy();
    offline = false;
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText(/^a PDF of/)).toBeTruthy();
    // The failed request is recorded too: one from the mount, one from Retry, which raises the
    // attempt count and so runs the download effect again.
    expect(sent).toHaveLength(2);
  });

  it("a file that is not there is a failed download, with Retry", async () => {
    useRecordingService();
    render(<PdfSheet url="http://localhost/dev/downloads/no-such-file.pdf" viewer={FakeViewer} />);
    expect(await screen.findByRole("button", { name: "Retry" })).toBeTruthy();
    // The fake viewer prints any body that is no PDF, so the missing text shows that no error
    // response was handed to it.
    expect(screen.queryByText(/not a PDF/)).toBeNull();
  });

  it("shows the failure view for a file the viewer cannot open", async () => {
    useRecordingService();
    // Served, but no PDF.
    render(<PdfSheet url="http://localhost/content/privacy-policy.json" viewer={FakeViewer} />);
    expect(await screen.findByText(/^not a PDF: \{/)).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Broken" }));
    });
    expect(screen.getByText("Internal Error")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Retry" })).toBeTruthy();
  });
});
