/*
 * Records what users ask for (notices, mails, push registrations) and hands out addresses for
 * uploading and fetching files. An upload address is reserved first, with its path and ref entered
 * in the upload book but no bytes; a later request of kind GET turns the ref, or the lasting
 * address of a stored file, back into that path. Notices may also be passed on to the test and
 * therapy books.
 */
import { randomUUID } from "node:crypto";
import { bookNameOf } from "../../books.ts";
import { contentTypeOf, safeBaseName, uploadBook } from "../../fixtures/files.ts";
import type { DevStore } from "../../store.ts";
import { userOfToken } from "../accounts_book.ts";
import { text } from "../args.ts";
import { GraphError, type GraphHandlers } from "../registry.ts";
import { noteTestNotice } from "./tests_catalogue.ts";
import { therapyBook } from "./therapy.ts";

/** What users asked for: notices, e-mails and push registrations, kept for tests and the demo. */
export type Requests = {
  notices: unknown[];
  mails: unknown[];
  pushSessions: unknown[];
  statistics: unknown[];
};

export const requests = (store: DevStore): Requests =>
  store.slice<Requests>("requests", () => ({ notices: [], mails: [], pushSessions: [], statistics: [] }));

/**
 * An upload kind goes into the path and the ref unencoded, so slashes, dots and spaces must be
 * kept out.
 */
const NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;

/** A stored file named by its lasting address (what records and documents keep) rather than its ref. */
function storedPathOf(book: ReturnType<typeof uploadBook>, address: string): string | undefined {
  let path: string;
  try {
    // The base lets a bare path parse too. Only the pathname is kept, so an address matches
    // whatever origin it was handed out with.
    path = new URL(address, "http://stand-in.invalid").pathname;
  } catch {
    return undefined;
  }
  // A reserved address without bytes does not count as a stored file.
  return book.targets.get(path)?.bytes ? path : undefined;
}

export const commonHandlers: GraphHandlers = {
  registerNotification: ({ args, rootArgs, store, headers }) => {
    let data: unknown;
    try {
      data = JSON.parse(text(args.data));
    } catch {
      throw new GraphError("BAD_REQUEST", "data is not JSON");
    }
    // The optional chaining turns a JSON null into BAD_REQUEST here; past this check data is known
    // to be neither null nor undefined, so the reads below need no guard.
    if (typeof (data as { featureType?: unknown })?.featureType !== "string")
      throw new GraphError("BAD_REQUEST", "featureType is missing");
    // Recorded before the follow-up steps, so the notice stays even if one of them throws.
    requests(store).notices.push(data);
    const testId = (data as { featureType?: unknown; test_id?: unknown }).test_id;
    if ((data as { featureType: string }).featureType === "DIAGNOSTIC_TEST" && typeof testId === "string")
      noteTestNotice(store, headers, text(rootArgs.token), testId);
    const slug = (data as { doctor?: { slug?: unknown } }).doctor?.slug;
    if (typeof slug === "string" && slug !== "") {
      const user = userOfToken(store, text(rootArgs.token));
      therapyBook(store, headers).notices.push({ userId: user.id, slug });
    }
    return null;
  },

  getMeetLink: ({ args }) => {
    const id = text(args.id);
    if (!id) throw new GraphError("BAD_REQUEST", "id is missing");
    return { meeting: `https://meet.lumenvale.example/room/${encodeURIComponent(id)}` };
  },

  getSignedUrl: ({ args, store, headers }) => {
    const book = uploadBook(store);
    // An absolute address when the page's origin is known, as a real signed address is.
    const origin = headers.origin && headers.origin !== "null" ? headers.origin : "";
    if (args.kind === "GET") {
      // The ref is tried first, then the argument is read as an address.
      const path = book.refs.get(text(args.ref)) ?? storedPathOf(book, text(args.ref));
      if (!path) throw new GraphError("FILE_NOT_FOUND", "No such file");
      const name = path.split("/").pop() ?? "";
      return { filename: text(args.ref), type: contentTypeOf(name), uri: origin + path, url: origin + path };
    }
    const kind = text(args.type) || "USERS_MEDIA";
    if (!NAME.test(kind)) throw new GraphError("BAD_REQUEST", "Unknown upload kind");
    const name = safeBaseName(text(args.filename) || "upload");
    // Unguessable, as a real signed address is: nobody reads another person's upload by counting.
    const key = randomUUID();
    // The path carries the name percent-encoded while the ref keeps it plain: "my note.pdf" ends
    // the path as "my%20note.pdf". The pathname of a parsed URL keeps that encoding, so
    // storedPathOf can look it up as it is.
    const path = `/dev/uploads/${kind}/${key}/${encodeURIComponent(name)}`;
    const ref = `${kind}/${key}/${name}`;
    const type = contentTypeOf(name);
    book.targets.set(path, { contentType: type, bytes: undefined, book: bookNameOf(headers), kind });
    book.refs.set(ref, path);
    return { filename: ref, type, uri: origin + path, url: origin + path };
  },

  sendMail: ({ args, store }) => {
    const email = text(args.email);
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
      throw new GraphError("INVALID_EMAIL", "Enter a valid e-mail");
    requests(store).mails.push({
      type: args.type,
      email,
      attachments: args.attachments,
      ref: args.ref ?? "",
    });
    return null;
  },

  registerUserNotificationSession: ({ args, rootArgs, store }) => {
    if (!text(args.client_token)) throw new GraphError("BAD_REQUEST", "client_token is missing");
    requests(store).pushSessions.push(args);
    // The person's next start finds the session and registers none again.
    userOfToken(store, text(rootArgs.token)).pushRegistered = true;
    return null;
  },
};
