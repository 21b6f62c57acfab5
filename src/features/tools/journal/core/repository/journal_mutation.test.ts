/*
 * Compares each journal document with the operation, path, arguments and selection it should
 * carry, without a repository or an API. Entries come from one builder with hostile texts, and
 * each test changes only the fields it is about. Arguments that must stay out are covered by
 * leaving them out of the expected set. The last test covers the types that may not enter a
 * document at all.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { enumName } from "../../../../../testing/document_probe";
import { expectDocument } from "../../../../../testing/expect_document";
import { GraphQLValueError } from "../../../../../utils/infrastructure/api/graphql_literals";
import { GlobalHeaders, Headers } from "../../../../../utils/infrastructure/api/headers";
import { JournalType } from "../models/journal_type";
import { SubmitJournal } from "../models/submit_journal";
import { JournalMutation } from "./journal_mutation";

/**
 * Serves as token, title, description and id, so the places where a text enters a document meet
 * the same quote, backslash, brace and line break.
 */
const HOSTILE = 'a"b\\c} mutation { x\n"';

beforeEach(() => {
  GlobalHeaders.headers = new Headers(HOSTILE);
});
afterEach(() => {
  GlobalHeaders.headers = new Headers();
});

/**
 * `changes` is spread last and so overrides the defaults. What is named nowhere falls back to the
 * model: flags true, template "" and empty lists.
 */
const entry = (changes: Partial<SubmitJournal> = {}) =>
  SubmitJournal.create({
    date: "2024-03-07",
    title: HOSTILE,
    descriptions: [HOSTILE, "line one\nline two"],
    type: JournalType.BLANK_SLATE,
    ...changes,
  });

describe("JournalMutation", () => {
  it("lists the first hundred entries of one tool with every field the views read", () => {
    // An entry's template is asked for without its `description`; only the template list below
    // selects that field.
    expectDocument(JournalMutation.listJournals(JournalType.GRATITUDE_JOURNAL), {
      operation: "query",
      path: ["auth", "listJournals"],
      rootArgs: { token: HOSTILE },
      args: { type: enumName("GRATITUDE_JOURNAL"), limit: 100, offset: 0 },
      selection:
        "id, title, descriptions, status, is_active, is_liked, created_at, updated_at, " +
        "template { id, name, pre_texts, pre_heading, image, type }, media",
    });
  });

  it("lists the templates", () => {
    expectDocument(JournalMutation.getJournalTemplateList(), {
      operation: "query",
      path: ["auth", "listJournalTemplates"],
      rootArgs: { token: HOSTILE },
      args: { limit: 100, offset: 0 },
      selection: "id, type, name, pre_texts, pre_heading, image, description",
    });
  });

  // The arguments both creates share. The three flags are true though `entry` never sets them,
  // because they default to true in `SubmitJournal`.
  const common = {
    date: "2024-03-07",
    title: HOSTILE,
    descriptions: [HOSTILE, "line one\nline two"],
    status: true,
    is_active: true,
    is_liked: true,
  };

  // In the first case template, recipients and media are empty, and a create must leave such
  // arguments out altogether instead of sending "" or [].
  it.each([
    {
      name: "a bare entry sends neither template nor recipients nor photos",
      journal: entry(),
      args: { ...common, type: enumName("BLANK_SLATE") },
    },
    {
      name: "a letter's template goes before the type, its recipient and photos after",
      journal: entry({ template: "t-1", recipients: ["a@example.com"], media: ["https://x/1.png"] }),
      args: {
        ...common,
        template: "t-1",
        type: enumName("BLANK_SLATE"),
        recipients: ["a@example.com"],
        media: ["https://x/1.png"],
      },
    },
  ])("create: $name; hostile texts read back unchanged", ({ journal, args }) => {
    expectDocument(JournalMutation.createJournal(journal), {
      operation: "mutation",
      path: ["authMutation", "create", "createJournal"],
      rootArgs: { token: HOSTILE },
      args,
    });
  });

  it.each<{ name: string; isActive: boolean; activeArg: Record<string, boolean> }>([
    { name: "an edit leaves is_active out", isActive: true, activeArg: {} },
    { name: "a deletion sends is_active false", isActive: false, activeArg: { is_active: false } },
  ])("update: $name, and never the date, type, template, recipients or flags", ({ isActive, activeArg }) => {
    // The entry is given a template and recipients, and has a date and type from the builder, so
    // their absence from the expected arguments shows that the update drops them and not that they
    // were empty.
    const journal = entry({
      is_active: isActive,
      template: "t",
      recipients: ["r@x.io"],
      media: ["u1", "u2"],
    });
    expectDocument(JournalMutation.updateJournal(HOSTILE, journal), {
      operation: "mutation",
      path: ["authMutation", "update", "updateJournal"],
      rootArgs: { token: HOSTILE },
      args: {
        id: HOSTILE,
        title: HOSTILE,
        descriptions: [HOSTILE, "line one\nline two"],
        ...activeArg,
        media: ["u1", "u2"],
      },
    });
  });

  // The same empty list that a create leaves out must be sent here. Building this argument with
  // `nonEmptyList`, as `createJournal` does, would make this test fail.
  it("an update of an entry whose photos were all removed sends the empty photo list", () => {
    expectDocument(JournalMutation.updateJournal("j1", entry({ media: [] })), {
      operation: "mutation",
      path: ["authMutation", "update", "updateJournal"],
      rootArgs: { token: HOSTILE },
      args: { id: "j1", title: HOSTILE, descriptions: [HOSTILE, "line one\nline two"], media: [] },
    });
  });

  // "blank_slate" and "DIAGNOSTIC_TEST" are well-formed GraphQL names, so a check of syntax alone
  // would let them through; they are refused because they match no tool exactly, case included.
  it.each(["", "BLANK_SLATE } mutation { x", "blank_slate", "DIAGNOSTIC_TEST"])(
    "a type %j that is no journal tool is refused before it reaches a document",
    (type) => {
      // The error is thrown while the document is being built, so the call has to sit inside a
      // function for `toThrow` to catch it.
      expect(() => JournalMutation.listJournals(type)).toThrow(GraphQLValueError);
      expect(() => JournalMutation.createJournal(entry({ type }))).toThrow(GraphQLValueError);
    },
  );
});
