import { Bloc, type ClassOf, droppable, type Emit } from "../../../../../platform/bloc";
import { request } from "../../../../../utils/application/core/request";
import { Status } from "../../../../../utils/application/core/status";
import type { GetConfig } from "../../../../../utils/domain/models/get_config";
import type { RequestOptions } from "../../../../../utils/infrastructure/api/request_options";
import type { Result } from "../../../../../utils/infrastructure/failure";
import { JournalLocal } from "../models/journal_local";
import type { JournalType } from "../models/journal_type";
import type { IJournalRepository } from "../repository/i_journal_repository";
import {
  ClearJournalLocalData,
  CreateJournalEvent,
  FlushJournalLocalData,
  GetJournalLocalData,
  GetJournals,
  GetJournalTemplates,
  type JournalToolEvent,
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

/**
 * The container of one journal tool: its configuration, its entries (and templates), creating and
 * changing entries, and its draft. A create or update that is still running drops a second one, so a
 * double tap saves once. The draft follows every change at once; only storing it waits.
 */
export class JournalToolBloc extends Bloc<JournalToolEvent, JournalToolState> {
  private pendingDraft: { draft: JournalLocal; timer: ReturnType<typeof setTimeout> } | undefined;
  // Stores run one after another, so the last draft asked for is the one kept.
  private stores: Promise<unknown> = Promise.resolve();
  // Counts the draft's changes, so a stored draft read late never replaces what was typed meanwhile.
  private draftEdits = 0;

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
    this.on(SetJournalLocalData, this._onSetJournalLocalData);
    this.on(FlushJournalLocalData, () => this.storePendingNow());
    this.on(ClearJournalLocalData, this._onClearJournalLocalData);
    this.on(StoreJournalLocalData, this._onStoreJournalLocalData);
  }

  get type(): JournalType {
    return this.spec.type;
  }

  /** Stores a draft still waiting before the container goes. */
  override async close(): Promise<void> {
    const pending = this.takePending();
    if (pending) this.queueStore(pending);
    await super.close();
  }

  private _onGetConfig = (_: JournalToolEvent, emit: Emit<JournalToolState>) =>
    request(emit, {
      field: "getConfigStatus",
      run: (signal) => this.spec.loadConfig({ signal }),
      onSuccess: (getConfig) => ({ getConfig }),
    });

  private _onGetJournals = (_: GetJournals, emit: Emit<JournalToolState>) =>
    request(emit, {
      field: "listJournalStatus",
      run: (signal) => this.journals.listJournals(this.spec.type, { signal }),
      onSuccess: (listJournal) => ({ listJournal }),
    });

  private _onGetJournalTemplates = (_: GetJournalTemplates, emit: Emit<JournalToolState>) =>
    request(emit, {
      field: "journalTemplatesStatus",
      run: (signal) => this.journals.getJournalTemplates({ signal }),
      onSuccess: (journalTemplates) => ({ journalTemplates }),
    });

  private _onCreateJournalEvent = (e: CreateJournalEvent, emit: Emit<JournalToolState>) =>
    request(emit, {
      field: "createJournalStatus",
      run: (signal) => this.journals.submitJournal(e.journal, { signal }),
      onSuccess: (createJournal) => ({ createJournal }),
    });

  private _onUpdateJournalEvent = (e: UpdateJournalEvent, emit: Emit<JournalToolState>) =>
    request(emit, {
      field: "updateJournalStatus",
      run: (signal) => this.journals.updateJournal(e.id, e.journal, { signal }),
      onSuccess: () => ({ updateJournal: e.journal.is_active ? JOURNAL_UPDATED : JOURNAL_DELETED }),
    });

  private _onGetJournalLocalData = (_: GetJournalLocalData, emit: Emit<JournalToolState>) => {
    const edits = this.draftEdits;
    return request(emit, {
      field: "journalLocalGetStatus",
      run: () => this.journals.getJournalLocalData(this.spec.type),
      onSuccess: (draft) => (this.draftEdits === edits ? { journalLocalData: draft } : {}),
    });
  };

  private _onSetJournalLocalData = (e: SetJournalLocalData, emit: Emit<JournalToolState>) => {
    this.draftEdits += 1;
    emit({ ...emit.state, journalLocalData: e.journalLocal });
    if (this.pendingDraft) clearTimeout(this.pendingDraft.timer);
    this.pendingDraft = {
      draft: e.journalLocal,
      timer: setTimeout(() => this.storePendingNow(), DRAFT_STORE_DELAY_MS),
    };
  };

  private _onClearJournalLocalData = (_: ClearJournalLocalData, emit: Emit<JournalToolState>) => {
    this.takePending();
    this.draftEdits += 1;
    emit({ ...emit.state, journalLocalData: JournalLocal.empty });
    this.add(new StoreJournalLocalData(JournalLocal.empty));
  };

  private _onStoreJournalLocalData = async (e: StoreJournalLocalData, emit: Emit<JournalToolState>) => {
    emit({ ...emit.state, journalLocalSaveStatus: Status.loading() });
    const result = await this.queueStore(e.journalLocal);
    emit({
      ...emit.state,
      journalLocalSaveStatus: result.fold(
        (f) => Status.failure(f),
        () => Status.success(),
      ),
    });
  };

  private storePendingNow(): void {
    const pending = this.takePending();
    if (pending) this.add(new StoreJournalLocalData(pending));
  }

  private takePending(): JournalLocal | undefined {
    const pending = this.pendingDraft;
    if (!pending) return undefined;
    clearTimeout(pending.timer);
    this.pendingDraft = undefined;
    return pending.draft;
  }

  private queueStore(draft: JournalLocal) {
    const stored = this.stores.then(() => this.journals.setJournalLocalData(draft, this.spec.type));
    this.stores = stored.catch(() => {});
    return stored;
  }
}
