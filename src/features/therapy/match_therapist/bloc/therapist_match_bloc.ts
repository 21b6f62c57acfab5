/*
 * Runs the matching questionnaire as event handlers over one immutable state, reporting progress
 * through separate status fields. Opening a session stores its id in `createMatch`; sending and
 * retrying answers first wait for an opening in progress, then read that id. Answers stay in
 * `submissionList`, and the outcome of a send is written back into them, which is what the final
 * check and the retry go by. Moving between questions changes two indices and sends nothing.
 * Notify-me requests mark a doctor in the previous or the new match after the service accepts.
 */
import { Bloc, type Emit } from "../../../../platform/bloc";
import { throttleDroppable } from "../../../../utils/application/core/event_transformers";
import { request } from "../../../../utils/application/core/request";
import { Status } from "../../../../utils/application/core/status";
import { appString } from "../../../../utils/domain/models/app_string";
import {
  ERROR_TRY_AGAIN,
  Failure,
  type Result,
  success,
  tryAgain,
} from "../../../../utils/infrastructure/failure";
import type { ICommonRepository } from "../../../../utils/infrastructure/repositories/i_common_repository";
import { questionsReadable } from "../../../zwx/models/zwx_questions";
import { Doctor } from "../../book_session/models/list_doctors";
import { matchingIdOf } from "../models/create_match";
import { MatchSubmission } from "../models/match_submission";
import type { ITherapyMatchRepository } from "../repository/i_therapy_match_repository";
import { checkAnswer, stepIndices, withSubmission } from "./match_rules";
import {
  GetListMatchingQuestions,
  GetMatchDoctors,
  GetMatchingTherapist,
  GetTherapistMatchingConfig,
  NotifyUser,
  RetryFailedSubmissions,
  StartMatching,
  SubmitQuestion,
  type TherapistMatchEvent,
  UpdateCurrentQuestionOrTag,
  UpdateSubmissionData,
  ValidateAllSubmissions,
  ValidateSubmission,
} from "./therapist_match_event";
import {
  currentQuestionOf,
  initialTherapistMatchState,
  type TherapistMatchState,
} from "./therapist_match_state";

export * from "./therapist_match_event";
export * from "./therapist_match_state";

type S = TherapistMatchState;
type E = Emit<S>;
/**
 * Merges into the state as it stands at the moment of the call, so a handler resuming after an
 * await does not put back old values of fields that other handlers changed meanwhile.
 */
const set = (emit: E, changes: Partial<S>) => emit({ ...emit.state, ...changes });

/** The translation of a key in the current language ("N/A" when the file lacks it). */
export type TranslatedText = (key: string) => Promise<string>;

/**
 * The matching flow: configuration, the previous match, the questionnaire and the place in it, the
 * answers with the outcome of sending each, and the new match.
 */
export class TherapistMatchBloc extends Bloc<TherapistMatchEvent, S> {
  // The opening of the matching session, while it runs: answers wait for its id.
  #opening: Promise<unknown> | undefined;

  constructor(
    private readonly repository: ITherapyMatchRepository,
    private readonly common: ICommonRepository,
    private readonly translate: TranslatedText,
  ) {
    super(initialTherapistMatchState);
    this.on(GetTherapistMatchingConfig, (_, emit) =>
      request(emit, {
        field: "getConfigStatus",
        run: (signal) => this.repository.getTherapistMatchConfig({ signal }),
        onSuccess: (getConfig) => ({ getConfig }),
      }),
    );
    this.on(GetMatchingTherapist, (_, emit) =>
      request(emit, {
        field: "matchTherapistStatus",
        run: (signal) => this.repository.getTherapistMatch({ signal }),
        onSuccess: (matchTherapistList) => ({ matchTherapistList }),
      }),
    );
    // A questionnaire with a blank question is a failure to retry, never a blank page.
    this.on(GetListMatchingQuestions, (_, emit) =>
      request(emit, {
        field: "matchTagsListStatus",
        // The questions of all tags are pooled before the check, so the verdict covers the whole
        // questionnaire: one tag that fails it turns the entire answer into a failure, and no
        // partial list is stored.
        run: async (signal) =>
          (await this.repository.listMatchingQuestionsV2({ signal })).flatMap((q) =>
            questionsReadable(q.auth.listMatchingQuestionsV2.flatMap((t) => t.questions))
              ? success(q)
              : tryAgain(),
          ),
        onSuccess: (q) => ({ matchTagsList: q.auth.listMatchingQuestionsV2 }),
      }),
    );
    this.on(StartMatching, (_, emit) => this.open(emit));
    // The handlers from here on that are passed by name are arrow-function fields: they keep
    // `this` without binding, and they already exist because field initializers run right after
    // `super()`.
    this.on(UpdateSubmissionData, this._onUpdateSubmissionData);
    this.on(ValidateSubmission, this._onValidateSubmission);
    this.on(UpdateCurrentQuestionOrTag, this._onUpdateCurrentQuestionOrTag);
    this.on(SubmitQuestion, this._onSubmitQuestion);
    this.on(ValidateAllSubmissions, this._onValidateAllSubmissions);
    this.on(RetryFailedSubmissions, this._onRetryFailedSubmissions);
    this.on(GetMatchDoctors, (_, emit) =>
      request(emit, {
        field: "matchDoctorsV3Status",
        // Takes the id from the state as it is, without waiting for a running opening, so the
        // session must be open before this event is added.
        run: (signal) => this.repository.getMatchDoctor(matchingIdOf(emit.state.createMatch), { signal }),
        // With zero doctors the patch also carries an empty status, which lets the page tell "no
        // match" from a match; with one or more, spreading `false` adds nothing.
        onSuccess: (matchDoctorsV3) => ({
          matchDoctorsV3,
          ...(matchDoctorsV3.authMutation.update.matchDoctorV3.doctors.length === 0 && {
            matchDoctorsV3Status: Status.empty(),
          }),
        }),
      }),
    );
    this.on(NotifyUser, this._onNotifyUser, throttleDroppable());
  }

  /** Opens a matching session; its failure is shown with a Retry, and no answer goes without its id. */
  private open(emit: E): Promise<unknown> {
    // The async function starts at once and its promise is stored below before `open` returns, so
    // an answer submitted right afterwards finds an opening to wait for.
    const opening = (async () => {
      set(emit, { createMatchStatus: Status.initial() });
      await request(emit, {
        field: "createMatchStatus",
        silent: true,
        run: (signal) => this.repository.initTherapyMatching({ signal }),
        // A successful answer that carries no id is turned into a failure, and `createMatch` is
        // left out of the patch, so the id held before is not overwritten.
        onSuccess: (createMatch) =>
          matchingIdOf(createMatch)
            ? { createMatch }
            : { createMatchStatus: Status.failure(Failure.value(ERROR_TRY_AGAIN)) },
      });
    })();
    this.#opening = opening;
    // Clears the field only if it still holds this opening. If a second opening starts while the
    // first runs, the first one's end must not erase the second, or answers would stop waiting for
    // it.
    return opening.finally(() => {
      if (this.#opening === opening) this.#opening = undefined;
    });
  }

  /** The matching id, once an opening that runs has ended; "" when none is open. */
  private async matchingId(emit: E): Promise<string> {
    if (this.#opening) await this.#opening;
    // Read after the wait, because the opening delivers its id through the state and not through
    // its promise.
    return matchingIdOf(emit.state.createMatch);
  }

  private _onUpdateSubmissionData = (e: UpdateSubmissionData, emit: E) => {
    // An answer without a field type belongs to no question and is never kept or sent.
    if (!e.submission.fieldType) return;
    set(emit, { submissionListStatus: Status.loading() });
    set(emit, {
      submissionList: withSubmission(emit.state.submissionList, e.submission),
      submissionListStatus: Status.success(),
    });
  };

  private _onValidateSubmission = async (_: ValidateSubmission, emit: E) => {
    set(emit, { validateQuesStatus: Status.loading() });
    // With no current question, or one still unanswered, the handler ends without a verdict;
    // success and failure are reserved for an answer that was actually checked.
    const question = currentQuestionOf(emit.state);
    if (!question) return;
    const check = checkAnswer(question, emit.state.submissionList);
    if (check.kind === "unanswered") return;
    if (check.kind === "passes") return set(emit, { validateQuesStatus: Status.success() });
    const key = check.kind === "tooFew" ? "SELECT_MINIMUM" : "SELECT_MAXIMUM";
    // The limit comes from the check: with a count of 2, each "{{COUNT}}" in the translated text
    // becomes "2".
    const text = (await this.translate(key)).replaceAll("{{COUNT}}", String(check.count));
    if (emit.isDone) return;
    // Already translated: shown as it stands.
    set(emit, { validateQuesStatus: Status.failure(Failure.value(appString("", text))) });
  };

  private _onUpdateCurrentQuestionOrTag = (e: UpdateCurrentQuestionOrTag, emit: E) => {
    const s = emit.state;
    const next = stepIndices(s.matchTagsList, s.currentTagIndex, s.currentQuestionIndex, e.isBack);
    // Both indices change in one emit, so no listener sees the new tag paired with the old
    // question's index.
    set(emit, { currentTagIndex: next.tag, currentQuestionIndex: next.question });
  };

  private _onSubmitQuestion = async (e: SubmitQuestion, emit: E) => {
    // The answer is captured before any wait, so this exact object is what gets sent and later
    // compared, even if the user edits the answer meanwhile. An index outside the list leaves the
    // statuses untouched.
    const sent = emit.state.submissionList[e.index];
    if (e.index < 0 || !sent) return;
    // Yields an empty patch unless this is the last question, so `lastSubmissionStatus` moves for
    // the final answer alone.
    const last = (status: Status): Partial<S> => (e.isLastQuestion ? { lastSubmissionStatus: status } : {});
    set(emit, { submitQuestionStatus: Status.loading(), ...last(Status.loading()) });
    const id = await this.matchingId(emit);
    if (emit.isDone) return;
    // Without an id nothing is sent, but the failure takes the same path as a failed request: the
    // answer is marked and a retry can pick it up.
    const result: Result<unknown> = id
      ? await this.repository.updateTherapyMatching(id, [sent], { signal: emit.signal })
      : tryAgain();
    if (emit.isDone) return;
    const status = result.fold(Status.failure, () => Status.success());
    // The list is updated before the submit status, so a listener reacting to that status already
    // finds the answer's outcome in place.
    this.markSent(emit, [sent], status);
    set(emit, { submitQuestionStatus: status, ...last(status) });
  };

  /**
   * Writes the outcome of a send into the answers held. An answer changed while it was being sent
   * keeps its own status: what the service holds is the older one.
   */
  private markSent(emit: E, sent: readonly MatchSubmission[], status: Status) {
    const list = emit.state.submissionList.map((held) => {
      const was = sent.find((s) => s.fieldType === held.fieldType);
      if (!was) return held;
      const changed = !MatchSubmission.sameAnswer(held, was);
      // Suppose A was sent and is now B. A success leaves B with its own status, since B has not
      // been stored; a failure marks B failed. An unchanged answer takes the outcome either way.
      return changed && status.isSuccess ? held : MatchSubmission.copyWith(held, { status });
    });
    set(emit, { submissionList: list, submissionListStatus: Status.success() });
  }

  private _onValidateAllSubmissions = (_: ValidateAllSubmissions, emit: E) => {
    set(emit, { validateAllSubmissions: Status.loading() });
    // Anything short of success counts as unsent, including answers never sent or still loading.
    // An empty list passes.
    const unsent = emit.state.submissionList.some((s) => !s.status.isSuccess);
    set(emit, { validateAllSubmissions: unsent ? Status.failure() : Status.success() });
  };

  private _onRetryFailedSubmissions = async (_: RetryFailedSubmissions, emit: E) => {
    set(emit, { retryStatus: Status.loading() });
    // The batch is fixed here: an answer added during the waits below is not part of it.
    const unsent = emit.state.submissionList.filter((s) => !s.status.isSuccess);
    if (unsent.length === 0) return set(emit, { retryStatus: Status.success() });
    // The session failed to open before: it is opened now, so the answers have somewhere to go.
    if (!(await this.matchingId(emit)) && !emit.isDone) await this.open(emit);
    // Asked again because the opening just above may have supplied the id; if that failed too, the
    // batch ends as a failure without a request.
    const id = await this.matchingId(emit);
    if (emit.isDone) return;
    const result: Result<unknown> = id
      ? await this.repository.updateTherapyMatching(id, unsent, { signal: emit.signal })
      : tryAgain();
    if (emit.isDone) return;
    const status = result.fold(Status.failure, () => Status.success());
    // The batch goes out in one request, so its answers share one outcome.
    this.markSent(emit, unsent, status);
    set(emit, { retryStatus: status });
  };

  private _onNotifyUser = async (e: NotifyUser, emit: E) => {
    if (!e.slug) return;
    // The card is marked only once the service has taken the request.
    const answer = await request(emit, {
      field: "notifyUserStatus",
      run: (signal) => this.common.notifyUser(e.type, { slug: e.slug, signal }),
    });
    if (!answer?.isRight()) return;
    // Read after the request, so the copies below start from the current match and not from the
    // one held when the button was pressed.
    const s = emit.state;
    if (e.isPreviousMatch) {
      const doctors = marked(s.matchTherapistList.auth.getTherapistMatch.doctors, e.slug);
      if (!doctors) return;
      const match = s.matchTherapistList;
      // Copies each object on the path down to `doctors` and shares the rest, leaving the earlier
      // state object unmodified.
      set(emit, {
        matchTherapistList: {
          ...match,
          auth: { ...match.auth, getTherapistMatch: { ...match.auth.getTherapistMatch, doctors } },
        },
      });
    } else {
      const doctors = marked(s.matchDoctorsV3.authMutation.update.matchDoctorV3.doctors, e.slug);
      if (!doctors) return;
      const m = s.matchDoctorsV3;
      set(emit, {
        matchDoctorsV3: {
          ...m,
          authMutation: {
            ...m.authMutation,
            update: {
              ...m.authMutation.update,
              matchDoctorV3: { ...m.authMutation.update.matchDoctorV3, doctors },
            },
          },
        },
      });
    }
  };
}

/** The list with the first doctor of `slug` marked as requested; undefined when none has it. */
function marked(doctors: readonly Doctor[], slug: string): Doctor[] | undefined {
  const at = doctors.findIndex((d) => d.user.slug === slug);
  if (at < 0) return undefined;
  // Works on a copy because the list passed in belongs to the state. For slugs a, b, b and a
  // request for b, index 1 is replaced and index 2 stays as it was.
  const next = [...doctors];
  next[at] = Doctor.copyWith(doctors[at], { isNotificationRequested: true });
  return next;
}
