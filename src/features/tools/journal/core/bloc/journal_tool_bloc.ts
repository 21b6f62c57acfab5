import { Bloc, type ClassOf, droppable, type Emit } from "../../../../../platform/bloc";
import { request } from "../../../../../utils/application/core/request";
import { Status } from "../../../../../utils/application/core/status";
import { keepDraftWith } from "../../../../../utils/common/draft_keeper";
import type { GetConfig } from "../../../../../utils/domain/models/get_config";
import type { RequestOptions } from "../../../../../utils/infrastructure/api/request_options";
import type { Result } from "../../../../../utils/infrastructure/failure";
import { descriptionsOf } from "../models/journal";
import { changedFields, JournalLocal } from "../models/journal_local";
import type { JournalType } from "../models/journal_type";
import type { SubmitJournal } from "../models/submit_journal";
import type { IJournalRepository } from "../repository/i_journal_repository";
import { createOnce } from "./create_once";
import {
  ClearJournalEditDraft,
  ClearJournalLocalData,
  CreateJournalEvent,
  FlushJournalLocalData,
  GetJournalLocalData,
  GetJournals,
  GetJournalTemplates,
  type JournalToolEvent,
  SetJournalEditDraft,
  SetJournalLocalData,
  StoreJournalLocalData,
  UpdateJournalEvent,
} from "./journal_tool_event";
import {
  initialJournalToolState,
  JOURNAL_DELETED,
  JOURNAL_UPDATED,
  type JournalToolState,
} from "./journal_tool_state";

export * from "./journal_tool_event";
export * from "./journal_tool_state";

/** How long a draft waits after the last change before it is stored. */
export const DRAFT_STORE_DELAY_MS = 400;

/** What tells one journal tool's container from another's. */
export type JournalToolSpec = Readonly<{
  type: JournalType;
  configEvent: ClassOf<JournalToolEvent>;
  loadConfig: (options: RequestOptions) => Promise<Result<GetConfig>>;
  /** Whether the tool lists templates (the blank slate, the letter to self). */
  templates: boolean;
  /** Whether entries can be edited and deleted (all but the gratitude letter). */
  updates: boolean;
}>;

type E = Emit<JournalToolState>;

// The draft of a new entry goes under "", an edit's under its entry's id.
const NEW_ENTRY = "";

/**
 * The container of one journal tool: its configuration, its entries (and templates), creating and
 * changing entries, and its drafts (of a new entry and of edits of saved ones). A create or update
 * that is still running drops a second one, so a double tap saves once; a create whose answer was
 * lost is looked for among the entries before it is sent again, so it is never stored twice. The
 * drafts follow every change at once; only storing them waits, and each field stored says when it
 * was typed here, so a second tab's text is merged, not overwritten.
 */
export class JournalToolBloc extends Bloc<JournalToolEvent, JournalToolState> {
  private readonly pending = new Map<string, { draft: JournalLocal; timer: ReturnType<typeof setTimeout> }>();
  // When each field of each draft was last typed in this tab.
  private readonly stamps = new Map<string, Record<string, number>>();
  // Stores run one after another, so the last draft asked for is the one kept.
  private stores: Promise<unknown> = Promise.resolve();
  // Counts the draft's changes, so a stored draft read late never replaces what was typed meanwhile.
  private draftEdits = 0;
  // A create sent whose answer never came: the entry may be stored already.
  private unanswered: SubmitJournal | undefined;
  private readonly unkeep: () => void;
  private readonly unwatch: () => void;
  // Another tab stored while a change here waited: read again once it is stored.
  private otherTabStored = false;

  constructor(
    private readonly journals: IJournalRepository,
    private readonly spec: JournalToolSpec,
  ) {
    super(initialJournalToolState);
    this.on(spec.configEvent, this._onGetConfig);
    this.on(GetJournals, this._onGetJournals);
    if (spec.templates) this.on(GetJournalTemplates, this._onGetJournalTemplates);
    this.on(CreateJournalEvent, this._onCreateJournalEvent, droppable());
    if (spec.updates) this.on(UpdateJournalEvent, this._onUpdateJournalEvent, droppable());
    this.on(GetJournalLocalData, this._onGetJournalLocalData);
    this.on(SetJournalLocalData, (e, emit) => this.held(NEW_ENTRY, e.journalLocal, emit));
    this.on(SetJournalEditDraft, (e, emit) => this.held(e.entry, e.journalLocal, emit));
    this.on(ClearJournalEditDraft, this._onClearJournalEditDraft);
    this.on(FlushJournalLocalData, () => this.storePendingNow());
    this.on(ClearJournalLocalData, this._onClearJournalLocalData);
    this.on(StoreJournalLocalData, this._onStoreJournalLocalData);
    // A session the service ends stores what is held first, for the same person to find.
    this.unkeep = keepDraftWith(async () => {
      for (const entry of [...this.pending.keys()]) this.queueStore(entry, this.takePending(entry));
      await this.stores;
    });
    // Another tab stored what it typed: read again, merged. While a change here waits, its store
    // merges first and the read follows it.
    this.unwatch =
      journals.watchJournalLocalData?.(spec.type, () => {
        if (this.state.journalLocalGetStatus.isInitial) return;
        if (this.pending.has(NEW_ENTRY)) this.otherTabStored = true;
        else this.add(new GetJournalLocalData());
      }) ?? (() => {});
  }

  get type(): JournalType {
    return this.spec.type;
  }

  /** Stores the drafts still waiting before the container goes. */
  override async close(): Promise<void> {
    this.unkeep();
    this.unwatch();
    for (const entry of [...this.pending.keys()]) this.queueStore(entry, this.takePending(entry));
    await super.close();
  }

  private _onGetConfig = (_: JournalToolEvent, emit: E) =>
    request(emit, {
      field: "getConfigStatus",
      run: (signal) => this.spec.loadConfig({ signal }),
      onSuccess: (getConfig) => ({ getConfig }),
    });

  private _onGetJournals = (_: GetJournals, emit: E) =>
    request(emit, {
      field: "listJournalStatus",
      run: (signal) => this.journals.listJournals(this.spec.type, { signal }),
      onSuccess: (listJournal) => ({ listJournal }),
    });

  private _onGetJournalTemplates = (_: GetJournalTemplates, emit: E) =>
    request(emit, {
      field: "journalTemplatesStatus",
      run: (signal) => this.journals.getJournalTemplates({ signal }),
      onSuccess: (journalTemplates) => ({ journalTemplates }),
    });

  private _onCreateJournalEvent = async (e: CreateJournalEvent, emit: E) => {
    this.unanswered = await createOnce(this.journals, this.spec.type, this.unanswered, e.journal, emit);
  };

  private _onUpdateJournalEvent = (e: UpdateJournalEvent, emit: E) =>
    request(emit, {
      field: "updateJournalStatus",
      run: (signal) => this.journals.updateJournal(e.id, e.journal, { signal }),
      onSuccess: () => {
        // the edit is saved: its draft has done its work
        this.add(new ClearJournalEditDraft(e.id));
        return { updateJournal: e.journal.is_active ? JOURNAL_UPDATED : JOURNAL_DELETED };
      },
    });

  private _onGetJournalLocalData = async (_: GetJournalLocalData, emit: E) => {
    const edits = this.draftEdits;
    const read = await request(emit, {
      field: "journalLocalGetStatus",
      run: () => this.journals.getJournalLocalData(this.spec.type),
      onSuccess: (draft) => (this.draftEdits === edits ? { journalLocalData: draft } : {}),
    });
    if (!read || emit.isDone) return;
    const stored = (await this.journals.getJournalEditDrafts(this.spec.type)).getOrUndefined() ?? {};
    if (emit.isDone) return;
    // what was typed here since wins over what was read
    emit({ ...emit.state, journalEditDrafts: { ...stored, ...emit.state.journalEditDrafts } });
  };

  /** The draft (of `entry`) as typed: held at once, its changed fields stamped, stored 400 ms later. */
  private held(entry: string, draft: JournalLocal, emit: E) {
    const before = entry === NEW_ENTRY ? emit.state.journalLocalData : this.editBaseline(entry, emit.state);
    this.stamp(entry, changedFields(before, draft));
    if (entry === NEW_ENTRY) {
      this.draftEdits += 1;
      emit({ ...emit.state, journalLocalData: draft });
    } else {
      emit({ ...emit.state, journalEditDrafts: { ...emit.state.journalEditDrafts, [entry]: draft } });
    }
    const waiting = this.pending.get(entry);
    if (waiting) clearTimeout(waiting.timer);
    this.pending.set(entry, {
      draft,
      timer: setTimeout(() => this.storePendingNow(), DRAFT_STORE_DELAY_MS),
    });
  }

  /** What an edit's first change is measured against: its draft, else the entry as saved. */
  private editBaseline(entry: string, state: JournalToolState): JournalLocal {
    const draft = state.journalEditDrafts[entry];
    if (draft) return draft;
    const saved = state.listJournal.auth.listJournals.find((j) => j.id === entry);
    return saved
      ? JournalLocal.create({ title: saved.title, descriptions: descriptionsOf(saved) })
      : JournalLocal.empty;
  }

  private stamp(entry: string, fields: readonly string[]) {
    const now = Date.now();
    const held = this.stamps.get(entry) ?? {};
    for (const f of fields) held[f] = now;
    this.stamps.set(entry, held);
  }

  private _onClearJournalEditDraft = async (e: ClearJournalEditDraft, emit: E) => {
    this.takePending(e.entry);
    this.stamps.delete(e.entry);
    const { [e.entry]: _gone, ...rest } = emit.state.journalEditDrafts;
    emit({ ...emit.state, journalEditDrafts: rest });
    const gone = this.stores.then(() => this.journals.forgetJournalEditDraft(this.spec.type, e.entry));
    this.stores = gone.catch(() => {});
    await gone;
  };

  private _onClearJournalLocalData = (_: ClearJournalLocalData, emit: E) => {
    this.takePending(NEW_ENTRY);
    this.draftEdits += 1;
    // Every field is emptied now: a text another tab typed before this is not brought back.
    const held = emit.state.journalLocalData;
    const count = Math.max(held.descriptions.length, 3);
    this.stamp(NEW_ENTRY, ["title", "time", ...Array.from({ length: count }, (_, i) => `d${i}`)]);
    emit({ ...emit.state, journalLocalData: JournalLocal.empty });
    this.add(new StoreJournalLocalData(JournalLocal.empty));
  };

  private _onStoreJournalLocalData = async (e: StoreJournalLocalData, emit: E) => {
    emit({ ...emit.state, journalLocalSaveStatus: Status.loading() });
    const result = await this.queueStore(e.entry ?? NEW_ENTRY, e.journalLocal);
    emit({
      ...emit.state,
      journalLocalSaveStatus: result.fold(
        (f) => Status.failure(f),
        () => Status.success(),
      ),
    });
    if (this.otherTabStored && !this.pending.has(NEW_ENTRY)) {
      this.otherTabStored = false;
      this.add(new GetJournalLocalData());
    }
  };

  private storePendingNow(): void {
    for (const entry of [...this.pending.keys()]) {
      const draft = this.takePending(entry);
      if (draft) this.add(new StoreJournalLocalData(draft, entry));
    }
  }

  private takePending(entry: string): JournalLocal | undefined {
    const pending = this.pending.get(entry);
    if (!pending) return undefined;
    clearTimeout(pending.timer);
    this.pending.delete(entry);
    return pending.draft;
  }

  private queueStore(entry: string, draft: JournalLocal | undefined) {
    if (!draft) return Promise.resolve(undefined as never);
    const stamps = { ...(this.stamps.get(entry) ?? {}) };
    const options = entry === NEW_ENTRY ? { stamps } : { entry, stamps };
    const stored = this.stores.then(() => this.journals.setJournalLocalData(draft, this.spec.type, options));
    this.stores = stored.catch(() => {});
    return stored;
  }
}
