import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// Vitest globals are off, so Testing Library cannot clean up between tests by itself.
afterEach(() => {
  cleanup();
});

// Lazily loaded code can take well over a second when the whole suite shares the machine.
configure({ asyncUtilTimeout: 5000 });
