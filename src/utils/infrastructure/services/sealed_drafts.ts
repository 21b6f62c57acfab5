import { isObject, parseJsonObject } from "../../../platform/json";
import { type DraftKey, DraftKeys, type SecureStorageService } from "./secure_storage_service";

/** One field of a draft: its text, and when it was last typed (ms since the epoch; 0: never here). */
export type DraftField = Readonly<{ text: string; at: number }>;
export type DraftFields = Readonly<Record<string, DraftField>>;

/** A draft as stored: whose it is, the new entry's fields and those of edits of saved entries. */
type Sealed = { owner: string; fields: DraftFields; edits: Record<string, DraftFields> };

const fieldsOf = (v: unknown): DraftFields => {
  if (!isObject(v)) return {};
  const out: Record<string, DraftField> = {};
  for (const [name, f] of Object.entries(v)) {
    if (!isObject(f) || typeof f.text !== "string") continue;
    out[name] = { text: f.text, at: typeof f.at === "number" && Number.isFinite(f.at) ? f.at : 0 };
  }
  return out;
};

function unseal(text: string): Sealed | undefined {
  const json = parseJsonObject(text);
  // a draft without an owner (written before drafts were sealed) is nobody's to show
  if (!json || typeof json.owner !== "string" || json.owner === "") return undefined;
  const edits: Record<string, DraftFields> = {};
  if (isObject(json.edits)) for (const [id, f] of Object.entries(json.edits)) edits[id] = fieldsOf(f);
  return { owner: json.owner, fields: fieldsOf(json.fields), edits };
}

/** Field by field, the text typed last wins; a field typed in neither keeps what is stored. */
export function mergeFields(stored: DraftFields, typed: DraftFields): DraftFields {
  const out: Record<string, DraftField> = { ...stored };
  for (const [name, f] of Object.entries(typed)) {
    const held = stored[name];
    if (!held || f.at > held.at) out[name] = f;
  }
  return out;
}

/**
 * What a person wrote and did not save, in the encrypted storage, sealed with its owner: only the
 * person who wrote a draft reads it back, a session's end keeps it for them, and another person's
 * sign-in removes it. Two tabs that write one draft merge it field by field, the text typed last
 * winning, so neither overwrites what the other typed.
 */
export class SealedDrafts {
  constructor(private readonly secure: SecureStorageService) {}

  private async sealed(key: DraftKey): Promise<Sealed | undefined> {
    try {
      return unseal(await this.secure.getDraft(key));
    } catch {
      return undefined;
    }
  }

  /** The signed-in person's draft (of the saved entry `entry`, for an edit); {} when there is none. */
  async read(key: DraftKey, entry?: string): Promise<DraftFields> {
    const person = await this.secure.getUserId();
    const stored = await this.sealed(key);
    if (person === "" || !stored || stored.owner !== person) return {};
    return (entry === undefined ? stored.fields : stored.edits[entry]) ?? {};
  }

  /** Every edit draft of the signed-in person under `key`, by the saved entry's id. */
  async readEdits(key: DraftKey): Promise<Readonly<Record<string, DraftFields>>> {
    const person = await this.secure.getUserId();
    const stored = await this.sealed(key);
    return person !== "" && stored?.owner === person ? stored.edits : {};
  }

  /**
   * Merges what was typed into the stored draft. Nothing is stored while nobody is known to be
   * signed in: a draft with no owner could reach the next person.
   */
  async write(key: DraftKey, typed: DraftFields, entry?: string): Promise<void> {
    const person = await this.secure.getUserId();
    if (person === "") return;
    const held = await this.sealed(key);
    const stored: Sealed = held && held.owner === person ? held : { owner: person, fields: {}, edits: {} };
    if (entry === undefined) stored.fields = mergeFields(stored.fields, typed);
    else stored.edits = { ...stored.edits, [entry]: mergeFields(stored.edits[entry] ?? {}, typed) };
    await this.secure.setDraft(key, JSON.stringify(stored));
  }

  /** Forgets an edit's draft (its entry was saved, or its changes discarded). */
  async forgetEdit(key: DraftKey, entry: string): Promise<void> {
    const person = await this.secure.getUserId();
    const held = await this.sealed(key);
    if (!held || held.owner !== person || !(entry in held.edits)) return;
    const { [entry]: _gone, ...edits } = held.edits;
    await this.secure.setDraft(key, JSON.stringify({ ...held, edits }));
  }

  /** Calls `listener` when another tab stored the draft `key`. */
  watch(key: DraftKey, listener: () => void): () => void {
    return this.secure.watchDraft(key, listener);
  }

  /** Removes every draft that is not `person`'s: another person signed in on this device. */
  async forgetOthers(person: string): Promise<void> {
    for (const key of DraftKeys) {
      const held = await this.sealed(key);
      if (held?.owner !== person) await this.secure.deleteDraft(key);
    }
  }

  /** Removes every draft (a sign-out the person chose). */
  async forgetAll(): Promise<void> {
    await Promise.all(DraftKeys.map((key) => this.secure.deleteDraft(key)));
  }
}
