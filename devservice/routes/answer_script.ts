import { browserBook, cookieValue } from "../books.ts";
import type { DevStore } from "../store.ts";
import { type DevRoute, json } from "./registry.ts";

/**
 * Scripted answers for failure journeys (and a required app update): a test names the next answers
 * one of its requests gets, for its own browser only (the cookie `lv-script` carries the script's
 * id), so tests running side by side are not disturbed. Test and demo infrastructure only.
 * Scripts are kept in the browser's book: two browsers that name a script alike never take each
 * other's answers, and a reset of the book forgets what a journey left unanswered.
 */
export const SCRIPT_COOKIE = "lv-script";
export const SCRIPT_PATH = "/dev/answer-script";

export const SCRIPTED_ANSWERS = [
  "500",
  "503",
  "truncated",
  "errors",
  "hang",
  "update-required",
  // the real answer, a while later (a slow connection)
  "slow",
  // the operation's member as an empty object: every field of the answer missing
  "empty",
  // the service ends the session: the token is no longer accepted
  "unauthorized",
] as const;
export type ScriptedAnswer = (typeof SCRIPTED_ANSWERS)[number];

/** How long a "hang" answer keeps the request open: far past any client's limit. */
export const HANG_MS = 120_000;

/** How long a "slow" answer takes. */
export const SLOW_MS = 1500;

type Scripts = Map<string, ScriptedAnswer[]>;
const scripts = (store: DevStore, req: Request): Scripts =>
  browserBook<Scripts>(store, req, "answerScripts", () => new Map());
const keyOf = (id: string, field: string) => `${id}\u0000${field}`;

/** POST { id, field, answers }: the next requests of `field` from that browser get `answers`, in order. */
export const answerScriptRoute: DevRoute = async (req, url, store) => {
  if (url.pathname !== SCRIPT_PATH) return undefined;
  if (req.method !== "POST") return new Response("Method Not Allowed", { status: 405 });
  let body: { id?: unknown; field?: unknown; answers?: unknown };
  try {
    body = (await req.json()) as typeof body;
  } catch {
    return json({ error: "Body is not JSON" }, 400);
  }
  const { id, field, answers } = body;
  const valid =
    typeof id === "string" &&
    id !== "" &&
    typeof field === "string" &&
    Array.isArray(answers) &&
    answers.every((a) => (SCRIPTED_ANSWERS as readonly unknown[]).includes(a));
  if (!valid) return json({ error: `answers must be among ${SCRIPTED_ANSWERS.join(", ")}` }, 400);
  scripts(store, req).set(keyOf(id, field), [...(answers as ScriptedAnswer[])]);
  return json({ scripted: answers.length });
};

// The operation's field: the first field under `auth` / `authMutation › group`, else at the root.
const SIGNED_IN_FIELD = /\b(?:auth|authMutation)\s*\([^)]*\)\s*\{\s*(?:(?:create|update)\s*\{\s*)?(\w+)/;
const ROOT_FIELD = /^\s*(?:query|mutation)?[^{]*\{\s*(\w+)/;

/** The operation a document asks for, as the scripts and the request counts name it. */
export const operationField = (query: string): string | undefined =>
  (SIGNED_IN_FIELD.exec(query) ?? ROOT_FIELD.exec(query))?.[1];

/** The next scripted answer for this request, taken off its script; undefined when none is left. */
export function takeScripted(store: DevStore, req: Request, query: string): ScriptedAnswer | undefined {
  const field = operationField(query);
  return field ? takeScriptedFor(store, req, field) : undefined;
}

/** The same for a plain request, its script named by `field` (an upload's "PUT /dev/uploads", say). */
export function takeScriptedFor(store: DevStore, req: Request, field: string): ScriptedAnswer | undefined {
  const id = cookieValue(req.headers.get("cookie"), SCRIPT_COOKIE);
  if (!id) return undefined;
  return scripts(store, req).get(keyOf(id, field))?.shift();
}

/**
 * A scripted answer to a plain (not GraphQL) request: an error status, the real answer late, or no
 * answer at all; the GraphQL-only answers give the real one.
 */
export async function plainScripted(
  answer: ScriptedAnswer,
  real: () => Promise<Response>,
): Promise<Response> {
  switch (answer) {
    case "500":
    case "503":
    case "hang":
      return scriptedResponse(answer, async () => null);
    case "slow":
      await new Promise((done) => setTimeout(done, SLOW_MS));
      return real();
    default:
      return real();
  }
}

/** The scripted answer as the browser receives it; `real` answers what the service would have. */
export async function scriptedResponse(
  answer: ScriptedAnswer,
  real: () => Promise<unknown>,
): Promise<Response> {
  switch (answer) {
    case "500":
      return new Response("Internal Server Error", { status: 500, statusText: "Internal Server Error" });
    case "503":
      return new Response("Service Unavailable", { status: 503, statusText: "Service Unavailable" });
    case "errors":
      return json({
        errors: [
          {
            code: "PAGE_UNAVAILABLE",
            message: "This page is not available right now",
            extensions: { code: "PAGE_UNAVAILABLE" },
          },
        ],
        data: null,
      });
    case "truncated": {
      const text = JSON.stringify(await real());
      return new Response(text.slice(0, Math.floor(text.length / 2)), {
        status: 200,
        headers: { "content-type": "application/json; charset=utf-8" },
      });
    }
    case "update-required": {
      // The person's record as the service would send it, with a required app update.
      const answer = (await real()) as { data?: { auth?: { getUser?: Record<string, unknown> } } };
      const user = answer.data?.auth?.getUser;
      if (user) user.app_update = { force_update: true, update: true };
      return json(answer);
    }
    case "unauthorized":
      return json({
        errors: [{ code: "UNAUTHORIZED", message: "Session ended", extensions: { code: "UNAUTHORIZED" } }],
        data: null,
      });
    case "slow":
      await new Promise((done) => setTimeout(done, SLOW_MS));
      return json(await real());
    case "empty": {
      const answer = (await real()) as { data?: Record<string, Record<string, unknown> | null> };
      for (const root of Object.values(answer.data ?? {})) {
        if (!root || typeof root !== "object") continue;
        for (const [key, member] of Object.entries(root))
          root[key] =
            member &&
            typeof member === "object" &&
            !Array.isArray(member) &&
            key !== "create" &&
            key !== "update"
              ? {}
              : member;
      }
      return json(answer);
    }
    case "hang":
      return new Promise((resolve) => {
        const timer = setTimeout(() => resolve(new Response("", { status: 504 })), HANG_MS);
        (timer as { unref?: () => void }).unref?.();
      });
  }
}
