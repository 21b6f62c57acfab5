/**
 * What the open editors hold and have not stored yet, stored on demand: a session the service ends
 * stores it before the sign-out goes on. Each editor's container registers how it stores its own.
 */
const keepers = new Set<() => Promise<void>>();

/** Registers how a draft held in memory is stored now; answers what unregisters it. */
export function keepDraftWith(store: () => Promise<void>): () => void {
  keepers.add(store);
  return () => keepers.delete(store);
}

/** Stores every draft the open editors hold; never fails. */
export async function storeOpenDrafts(): Promise<void> {
  await Promise.all([...keepers].map((store) => store().catch(() => undefined)));
}
