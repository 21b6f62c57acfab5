import { lazy, Suspense, useMemo } from "react";
import { galleries } from "./galleries";

/** The root screen of a gallery build: the named gallery, or the list of them when the name is unknown. */
export function GalleryPage({ name }: { name: string }) {
  const load = galleries[name];
  const Page = useMemo(() => (load ? lazy(load) : undefined), [load]);
  if (!Page) {
    return (
      <main style={{ padding: 16 }}>
        <h1>Galleries</h1>
        <ul>
          {Object.keys(galleries).map((n) => (
            <li key={n}>
              <a href={`?gallery=${encodeURIComponent(n)}`}>{n}</a>
            </li>
          ))}
        </ul>
      </main>
    );
  }
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
