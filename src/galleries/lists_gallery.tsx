import { useRef } from "react";
import { WindowedList } from "../utils/presentation/widgets/windowed_list";

// Entries of uneven heights, as a list of cards with a line or a paragraph each.
const ENTRIES = Array.from({ length: 200 }, (_, i) => ({
  id: `entry-${i}`,
  title: `Entry ${i + 1}`,
  lines: 1 + ((i * 7) % 5),
}));

/** A windowed list of 200 entries of uneven heights in a scrolling column, under a header. */
export default function ListsGallery() {
  const column = useRef<HTMLDivElement>(null);
  return (
    <main
      ref={column}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region the keyboard scrolls
      tabIndex={0}
      data-lists-gallery=""
      style={{ height: "100vh", overflowY: "auto", padding: "0 16px" }}
    >
      <h1>Lists</h1>
      <p>Two hundred entries; only those near the screen are drawn.</p>
      <WindowedList
        items={ENTRIES}
        itemKey={(e) => e.id}
        estimate={90}
        gap={12}
        scroller={column}
        as="ul"
        className="gallery-list"
        data={{ "data-gallery-list": "" }}
        renderItem={(e) => (
          <article aria-label={e.title} style={{ padding: 12, borderRadius: 12, background: "#282828" }}>
            <h2 style={{ margin: 0, fontSize: 16 }}>{e.title}</h2>
            {Array.from({ length: e.lines }, (_, l) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines of a fixed entry
              <p key={l} style={{ margin: "8px 0 0" }}>
                Line {l + 1} of {e.title.toLowerCase()}.
              </p>
            ))}
          </article>
        )}
      />
    </main>
  );
}
