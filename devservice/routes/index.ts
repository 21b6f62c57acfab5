import { answerScriptRoute } from "./answer_script.ts";
import { artToolRoute } from "./art_tool.ts";
import { booksRoute } from "./books.ts";
import { commerceRoute } from "./commerce.ts";
import { communityRoute } from "./community.ts";
import { contentRoute } from "./content.ts";
import { feedbackRoute } from "./feedback.ts";
import { filesRoutes } from "./files.ts";
import { insightsRoute } from "./insights.ts";
import { ipEchoRoute } from "./ip_echo.ts";
import { mantrasRoute } from "./mantras.ts";
import { mySessionsRoute } from "./my_sessions.ts";
import { peopleApiRoute } from "./people_api.ts";
import type { DevRoute } from "./registry.ts";
import { requestsRoute } from "./requests.ts";
import { stockPicturesRoute } from "./stock_pictures.ts";
import { testsRoute } from "./tests.ts";
import { therapyRoute } from "./therapy.ts";
import { toolsRoute } from "./tools.ts";
import { translateRoute } from "./translate.ts";
import { webPagesRoute } from "./web_pages.ts";

// Plain HTTP routes, tried in order; one line per feature.
export const allRoutes: readonly DevRoute[] = [
  contentRoute,
  answerScriptRoute,
  ipEchoRoute,
  peopleApiRoute,
  translateRoute,
  webPagesRoute,
  feedbackRoute,
  booksRoute,
  toolsRoute,
  artToolRoute,
  stockPicturesRoute,
  therapyRoute,
  testsRoute,
  commerceRoute,
  mantrasRoute,
  mySessionsRoute,
  requestsRoute,
  insightsRoute,
  communityRoute,
  ...filesRoutes,
];
