import type { GraphHandlers } from "../registry.ts";
import { commerceHandlers } from "./commerce.ts";
import { commonHandlers } from "./common.ts";
import { moduleHandlers } from "./modules.ts";
import { pageHandlers } from "./pages.ts";
import { sessionHandlers } from "./session.ts";
import { testCatalogueHandlers } from "./tests_catalogue.ts";
import { trackerHandlers } from "./trackers.ts";
import { translationHandlers } from "./translation.ts";

// One line per feature's handler table.
export const allHandlers: GraphHandlers = {
  ...sessionHandlers,
  ...commerceHandlers,
  ...pageHandlers,
  ...commonHandlers,
  ...moduleHandlers,
  ...trackerHandlers,
  ...testCatalogueHandlers,
  ...translationHandlers,
};
