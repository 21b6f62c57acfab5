import type { Emit } from "../../../../../platform/bloc";
import { request } from "../../../../../utils/application/core/request";
import { Status } from "../../../../../utils/application/core/status";
import type { Failure } from "../../../../../utils/infrastructure/failure";
import { CreateJournal, descriptionsOf } from "../models/journal";
import type { JournalType } from "../models/journal_type";
import type { SubmitJournal } from "../models/submit_journal";
import type { IJournalRepository } from "../repository/i_journal_repository";
import type { JournalToolState } from "./journal_tool_state";

/** A refusal the service gave in words is final; any other failure may have lost a taken answer. */
const answerMayBeLost = (f: Failure): boolean =>
  f.maybeWhen({ serverError: (_c, _m, e) => e.errors.length === 0, orElse: () => true });

const sameTexts = (a: readonly (string | undefined)[], b: readonly (string | undefined)[]) =>
  a.map((t) => t ?? "").join("\u0000") === b.map((t) => t ?? "").join("\u0000");

const sameEntry = (a: Pick<SubmitJournal, "title" | "descriptions">, b: SubmitJournal) =>
  a.title === b.title && sameTexts(a.descriptions, b.descriptions);

/**
 * Creates an entry once. When the last create of the same entry went unanswered (its answer may
 * have been lost after the service stored it), the entries are read back first: an entry found
 * there is the one created, and it is not sent again (a gratitude letter is never e-mailed twice);
 * when they cannot be read, nothing is sent blindly. Answers the create left unanswered now, if any.
 */
export async function createOnce(
  journals: IJournalRepository,
  type: JournalType,
  unanswered: SubmitJournal | undefined,
  journal: SubmitJournal,
  emit: Emit<JournalToolState>,
): Promise<SubmitJournal | undefined> {
  if (unanswered && sameEntry(unanswered, journal)) {
    emit({ ...emit.state, createJournalStatus: Status.loading() });
    const read = await journals.listJournals(type, { signal: emit.signal });
    if (emit.isDone) return unanswered;
    const found = read
      .getOrUndefined()
      ?.auth.listJournals.find((j) =>
        sameEntry({ title: j.title, descriptions: descriptionsOf(j) }, journal),
      );
    if (found) {
      const createJournal = CreateJournal.read({ authMutation: { create: { createJournal: found.id } } });
      emit({ ...emit.state, createJournalStatus: Status.success(), createJournal });
      return undefined;
    }
    const unknown = read.failureOrUndefined();
    if (unknown) {
      emit({ ...emit.state, createJournalStatus: Status.failure(unknown) });
      return unanswered;
    }
  }
  let left: SubmitJournal | undefined;
  await request(emit, {
    field: "createJournalStatus",
    run: (signal) => journals.submitJournal(journal, { signal }),
    onSuccess: (createJournal) => ({ createJournal }),
    onFailure: (f) => {
      left = answerMayBeLost(f) ? journal : undefined;
      return {};
    },
  });
  return left;
}
