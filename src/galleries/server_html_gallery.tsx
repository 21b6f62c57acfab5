import { useEffect, useRef } from "react";
import { exposeTestHook } from "../platform/sdk";
import { sanitizeServerHtml } from "../utils/presentation/html/sanitize_server_html";

const SAMPLE =
  '<h2>Sleep better</h2><p>Keep a <b>regular</b> bedtime. <a href="https://example.org/sleep">Read more</a></p>' +
  '<img alt="" src="data:," onerror="alert(1)"><script>alert(2)</script>';

/**
 * Server HTML placed into the app's page the one way the app does it. Browser tests hand it
 * hostile markup through `placeServerHtml` and watch whether any of it runs.
 */
export default function ServerHtmlGallery() {
  const sandbox = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Taken before any markup is placed, which could clobber the document's own names.
    const newSlot = document.createElement.bind(document, "div");
    exposeTestHook("placeServerHtml", (html: string): string => {
      const clean = sanitizeServerHtml(html);
      const slot = newSlot();
      slot.innerHTML = clean;
      sandbox.current?.append(slot);
      return clean;
    });
    exposeTestHook("clearServerHtml", () => sandbox.current?.replaceChildren());
  }, []);
  return (
    <main style={{ padding: 16, overflowY: "auto", height: "100%" }}>
      <h1 style={{ fontSize: 20 }}>Server HTML</h1>
      {/* biome-ignore lint/security/noDangerouslySetInnerHtml: the markup has been through the sanitiser */}
      <article dangerouslySetInnerHTML={{ __html: sanitizeServerHtml(SAMPLE) }} />
      <div ref={sandbox} data-testid="server-html" />
    </main>
  );
}
