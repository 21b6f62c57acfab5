import { browserBook } from "../../books.ts";
import type { DevStore } from "../../store.ts";
import { GraphError } from "../registry.ts";

/** A gratitude letter as the service would mail it; the stand-in keeps it and mails nothing. */
export type OutboxLetter = { to: string; title: string; text: string; sentAt: string };

/** The letters the browser that sent `headers` has sent. */
export const letterOutbox = (store: DevStore, headers: Readonly<Record<string, string>> | Request) =>
  browserBook<OutboxLetter[]>(store, headers, "letters", () => []);

// The service's own check of a recipient: one address, as a mail server takes it.
const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Puts a gratitude letter in the outbox; refuses one without exactly one valid recipient. */
export function sendLetter(
  store: DevStore,
  headers: Readonly<Record<string, string>>,
  letter: { recipients: string[]; title: string; descriptions: string[]; sentAt: string },
): void {
  const [to, ...others] = letter.recipients;
  if (to === undefined || others.length > 0 || !ADDRESS.test(to))
    throw new GraphError("BAD_USER_INPUT", "A letter needs one valid recipient address");
  letterOutbox(store, headers).push({
    to,
    title: letter.title,
    text: letter.descriptions.join("\n"),
    sentAt: letter.sentAt,
  });
}
