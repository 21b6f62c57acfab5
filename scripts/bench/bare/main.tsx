// The floor the app is measured against: React 19 and one element, built like the app. Its text
// carries the Element Timing name the bench times both pages by, and it marks its first screen
// after the frame that shows it, as the app does with its splash.
import { useEffect } from "react";
import { createRoot } from "react-dom/client";

function Bare() {
  useEffect(() => {
    requestAnimationFrame(() => {
      const after = new MessageChannel();
      after.port1.onmessage = () => performance.mark("first-screen");
      after.port2.postMessage(undefined);
    });
  }, []);
  return <div elementtiming="first-screen">Bare</div>;
}

createRoot(document.getElementById("root")!).render(<Bare />);
