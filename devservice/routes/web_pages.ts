import { GAMES_PATH, gameFixtures } from "../fixtures/games.ts";
import type { DevRoute } from "./registry.ts";

// The service's pages are framed by the app, whose origin here is a loopback address.
const PAGE_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; " +
  "object-src 'none'; base-uri 'none'; frame-ancestors 'self' http://127.0.0.1:* http://localhost:*";

const answer = (body: string, type: string): Response =>
  new Response(body, {
    status: 200,
    headers: {
      "content-type": `${type}; charset=utf-8`,
      "content-security-policy": PAGE_POLICY,
      "x-content-type-options": "nosniff",
      "referrer-policy": "no-referrer",
      "cache-control": "no-store",
    },
  });

const page = (title: string, body: string, script?: string): string => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; padding: 16px; background: #1b1b1d; color: #f5f5f5; font: 16px/1.4 system-ui, sans-serif; }
  button, input { font: inherit; }
  button { display: block; width: 100%; margin: 0 0 12px; padding: 12px; border: 0; border-radius: 12px;
    background: #3965e0; color: #fff; text-align: left; }
  input { box-sizing: border-box; width: 100%; padding: 10px; border-radius: 10px; border: 1px solid #555;
    background: #2c2c2e; color: #f5f5f5; }
  p { margin: 0 0 16px; }
</style>
${script ? `<script src="/dev/pages/${script}" defer></script>` : ""}
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;

// Each button calls one of the app's script handlers with the arguments in its data attribute.
const SHARED_GAME = JSON.stringify({
  title: "Bubble breath",
  text: "I just calmed down with Bubble breath on LumenVale",
  url: "",
  image: "",
  deeplink: { screen: "GAMES", paramOne: "bubble-breath", paramTwo: "" },
});

const scriptEventsPage = page(
  "Bubble breath",
  `<h1>Bubble breath</h1>
<p id="token-status"></p>
<button type="button" data-handler="flutter_backTap">Back</button>
<button type="button" data-handler="gameCloseEvent_closeGame">Close game</button>
<button type="button" data-handler="gameEvent_shareGame" data-args='${JSON.stringify([SHARED_GAME]).replace(/'/g, "&#39;")}'>Share game</button>
<button type="button" data-handler="MIXPANEL_EVENT" data-args='["Game Played", "{\\"game\\":\\"bubble-breath\\"}"]'>Track play</button>
<button type="button" data-handler="zwxV1event_userInsights">See my insights</button>
<button type="button" data-handler="zwxV0event_closeZwx">Close questionnaire</button>`,
  "script_events.js",
);

// Never shows the token itself: only whether the address carried one.
const scriptEventsScript = `"use strict";
const token = new URLSearchParams(location.search).get("token");
document.getElementById("token-status").textContent = token ? "Access token received" : "No access token";
for (const button of document.querySelectorAll("button[data-handler]")) {
  button.addEventListener("click", () => {
    const args = JSON.parse(button.dataset.args || "[]");
    window.parent.postMessage({ channel: "lumenvale-web-view", handler: button.dataset.handler, args }, "*");
  });
}
`;

const supportChatPage = page(
  "Support chat",
  `<h1>Support</h1>
<p id="visitor">Connecting…</p>
<form id="chat"><label for="message">Your message</label><input id="message" name="message" autocomplete="off"><button type="submit">Send</button></form>
<div id="messages" aria-live="polite"></div>`,
  "support_chat.js",
);

// Takes the visitor's details only from the window that frames it; shows them as text, never as markup.
const supportChatScript = `"use strict";
window.addEventListener("message", (event) => {
  const data = event.data;
  if (event.source !== window.parent || !data || data.channel !== "lumenvale-support-chat") return;
  if (data.action !== "setAttributes" || !data.attributes) return;
  document.getElementById("visitor").textContent =
    "Chatting as " + String(data.attributes.name) + " (" + String(data.attributes.email) + ")";
});
document.getElementById("chat").addEventListener("submit", (event) => {
  event.preventDefault();
  const input = document.getElementById("message");
  if (!input.value.trim()) return;
  const line = document.createElement("p");
  line.textContent = "You: " + input.value + " — an agent will reply shortly.";
  document.getElementById("messages").append(line);
  input.value = "";
});
`;

/** A stand-in game's page: its title, whether its address carried the token, and Close. */
const gamePage = (title: string) =>
  page(
    title,
    `<h1>${title}</h1>
<p id="token-status"></p>
<button type="button" data-handler="gameCloseEvent_closeGame">Close game</button>`,
    "game.js",
  );

// Never shows the token itself: only whether the address carried one.
const gameScript = `"use strict";
const token = new URLSearchParams(location.search).get("aid");
document.getElementById("token-status").textContent = token ? "Signed in to the game" : "Playing as a visitor";
for (const button of document.querySelectorAll("button[data-handler]")) {
  button.addEventListener("click", () => {
    window.parent.postMessage({ channel: "lumenvale-web-view", handler: button.dataset.handler, args: [] }, "*");
  });
}
`;

/** The page of a game served here, or undefined. */
export function gamePageOf(pathname: string): string | undefined {
  if (!pathname.startsWith(`${GAMES_PATH}/`)) return undefined;
  const slug = decodeURIComponent(pathname.slice(GAMES_PATH.length + 1));
  const game = gameFixtures.find((g) => g.slug === slug);
  return game && gamePage(game.title);
}

/** The path of the service website's terms page, served here when the website is this origin. */
export const TERMS_PAGE_PATH = "/terms-and-condition";

const termsPage = page(
  "Terms & Conditions",
  `<h1>Terms &amp; Conditions</h1>
<p>These terms apply to sessions booked and paid for through LumenVale.</p>
<h2>Bookings and payments</h2>
<p>A session is confirmed once its payment has gone through. Credits and gifts are used before any card is charged.</p>
<h2>Cancellations</h2>
<p>A session cancelled at least 24 hours before it starts is refunded as credits.</p>
<h2>Your data</h2>
<p>What you write in the app stays yours. The Privacy Policy says how it is kept.</p>`,
);

const guidelinesPage = page(
  "Community Guidelines",
  `<h1>Community Guidelines</h1>
<p>Clubs are places to be heard. Keep them kind.</p>
<h2>Be respectful</h2>
<p>Speak about experiences, not about people. No insults, threats or hate.</p>
<h2>Keep it private</h2>
<p>Share nothing that could identify someone else. Anonymous posts stay anonymous.</p>
<h2>Ask for help</h2>
<p>If you or someone else is in danger, contact your local emergency number.</p>`,
);

const helpCentrePage = page(
  "Help Centre",
  `<h1>Help Centre</h1>
<h2>How do I book a session?</h2>
<p>Open the Therapy tab, choose a therapist and pick a time that suits you.</p>
<h2>Can I change a booked session?</h2>
<p>Yes: up to 24 hours before it starts, from My Bookings.</p>
<h2>Who can read my journal?</h2>
<p>Only you. Journal entries are never shared with your therapist or your organisation.</p>`,
);

const privacyPage = page(
  "Privacy Policy",
  `<h1>Privacy Policy</h1>
<p>We keep what you write for you alone, and use your details only to run the service.</p>`,
);

/** The website's other pages served here when the website is this origin, by path. */
const WEBSITE_PAGES: Readonly<Record<string, string>> = {
  "/privacy-policy": privacyPage,
  "/community-guidelines": guidelinesPage,
  "/help-centre": helpCentrePage,
};

/** The paths of the website's pages this stand-in serves. */
export const WEBSITE_PAGE_PATHS: readonly string[] = [TERMS_PAGE_PATH, ...Object.keys(WEBSITE_PAGES)];

/**
 * Pages of the service shown in the app's web view: the website's terms, privacy, guidelines and
 * help-centre pages, a web game that calls
 * every script handler the app answers, and the support chat (any "/dev/chat/<property>/<widget>"
 * address).
 */
export const webPagesRoute: DevRoute = (req, url) => {
  if (req.method !== "GET") return undefined;
  if (url.pathname === TERMS_PAGE_PATH) return answer(termsPage, "text/html");
  const websitePage = WEBSITE_PAGES[url.pathname];
  if (websitePage) return answer(websitePage, "text/html");
  if (url.pathname === "/dev/pages/script-events") return answer(scriptEventsPage, "text/html");
  if (url.pathname === "/dev/pages/script_events.js") return answer(scriptEventsScript, "text/javascript");
  if (url.pathname === "/dev/pages/game.js") return answer(gameScript, "text/javascript");
  const game = gamePageOf(url.pathname);
  if (game) return answer(game, "text/html");
  if (url.pathname === "/dev/pages/support_chat.js") return answer(supportChatScript, "text/javascript");
  if (/^\/dev\/chat\/[\w-]+\/[\w-]+$/.test(url.pathname)) return answer(supportChatPage, "text/html");
  return undefined;
};
