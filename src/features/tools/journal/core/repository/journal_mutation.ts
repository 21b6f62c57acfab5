import {
  GraphQLValueError,
  gqlBool,
  gqlInt,
  gqlName,
  gqlString,
  gqlStringList,
} from "../../../../../utils/infrastructure/api/graphql_literals";
import {
  authMutation,
  authQuery,
  nonEmpty,
  nonEmptyList,
} from "../../../../../utils/infrastructure/mutations/document_text";
import { isJournalType } from "../models/journal_type";
import type { SubmitJournal } from "../models/submit_journal";

const PAGE = gqlInt(100);
const TEMPLATE = "template { id name pre_texts pre_heading image type }";
const JOURNAL = `id title descriptions status is_active is_liked created_at updated_at ${TEMPLATE} media`;

/** The type goes into the document bare, so only the four tools' names may stand there. */
function journalTypeName(type: string): string {
  if (!isJournalType(type)) throw new GraphQLValueError(`Not a journal type: ${JSON.stringify(type)}`);
  return gqlName(type);
}

/** The journal documents; every text is an escaped literal, every list a list of them. */
export const JournalMutation = {
  /** Only the first hundred entries of a tool are ever asked for. */
  listJournals: (type: string): string =>
    authQuery(
      "listJournals",
      [
        ["type", journalTypeName(type)],
        ["limit", PAGE],
        ["offset", gqlInt(0)],
      ],
      JOURNAL,
    ),

  getJournalTemplateList: (): string =>
    authQuery(
      "listJournalTemplates",
      [
        ["limit", PAGE],
        ["offset", gqlInt(0)],
      ],
      "id type name pre_texts pre_heading image description",
    ),

  createJournal: (journal: SubmitJournal): string =>
    authMutation("create", "createJournal", [
      ["date", gqlString(journal.date)],
      ["title", gqlString(journal.title)],
      ["descriptions", gqlStringList(journal.descriptions)],
      ["status", gqlBool(journal.status)],
      ["is_active", gqlBool(journal.is_active)],
      ["is_liked", gqlBool(journal.is_liked)],
      ["template", nonEmpty(journal.template)],
      ["type", journalTypeName(journal.type)],
      ["recipients", nonEmptyList(journal.recipients)],
      ["media", nonEmptyList(journal.media)],
    ]),

  /**
   * An edit, or with `is_active` false a deletion. The photo list always goes, so that removing
   * every photo is kept (`media: []`).
   */
  updateJournal: (id: string, journal: SubmitJournal): string =>
    authMutation("update", "updateJournal", [
      ["id", gqlString(id)],
      ["title", gqlString(journal.title)],
      ["descriptions", gqlStringList(journal.descriptions)],
      ["is_active", journal.is_active ? undefined : gqlBool(false)],
      ["media", gqlStringList(journal.media)],
    ]),
};
