// The floor the app is measured against: React 19 and one element, built like the app. It marks
// its first screen once drawn, as the app does when it removes its splash.
import { useEffect } from "react";
import { createRoot } from "react-dom/client";

function Bare() {
  useEffect(() => {
    performance.mark("first-screen");
  }, []);
  return <div>Bare</div>;
}

createRoot(document.getElementById("root")!).render(<Bare />);
