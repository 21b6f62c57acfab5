// The floor the app is measured against: React 19 and one element, built like the app.
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")!).render(<div>Bare</div>);
