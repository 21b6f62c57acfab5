/*
 * Shows a button for each sample breathing page and opens the chosen one through the app
 * navigator. The pages are built once at module load, and the value the screen closes with is
 * shown beside a running count, so two equal results in a row still change the text.
 */
import { useState } from "react";
import { moduleContents } from "../../devservice/fixtures/modules";
import { Content } from "../utils/domain/models/module_model/content";
import { useAppNavigator } from "../utils/router/app_navigator";

const steps = (kinds: string[]) => kinds.map((type) => ({ type, seconds: 4000 }));

// The module fixture's box exercise, and one of each other kind beside it.
const boxPage = Object.values(moduleContents)
  .flat()
  .map((c) => Content.read(c))
  .find((c) => c.exercise.type === "BOX");

/**
 * Without a BOX exercise in the fixture the list has four pages instead of five. Types must stay
 * distinct, because they serve as React keys.
 */
const pages: readonly Content[] = [
  ...(boxPage ? [boxPage] : []),
  ...["ANXIOUS", "BALLOON", "TRANQUILISER", "TRIANGLE"].map((type) =>
    Content.read({
      type: "BREATHE",
      topic: { text: `${type.toLowerCase()} breathing`, progress: { current: 3, total: 6 } },
      exercise: { type, times: 2, steps: steps(["INHALE", "HOLD", "EXHALE"]) },
    }),
  ),
];

/** Opens the breathing exercise of each kind and shows what the screen closed with. */
export default function BreathingGallery() {
  const navigator = useAppNavigator();
  const [result, setResult] = useState({ count: 0, value: "none yet" });
  return (
    <main style={{ padding: 16 }}>
      <h1 style={{ fontSize: 20 }}>Breathing</h1>
      <p data-breathe-result="">{`Result ${result.count}: ${result.value}`}</p>
      <ul style={{ listStyle: "none", padding: 0, display: "grid", gap: 8 }}>
        {pages.map((page) => (
          <li key={page.exercise.type}>
            <button
              type="button"
              onClick={async () => {
                // Only null and undefined become "nothing"; a result of false is shown as "false".
                const value = String((await navigator.navigateToBreatheScreen(page)) ?? "nothing");
                // Counts from the latest state, as other renders may have happened during the
                // await.
                setResult((r) => ({ count: r.count + 1, value }));
              }}
            >
              {`Open ${page.exercise.type}`}
            </button>
          </li>
        ))}
      </ul>
    </main>
  );
}
