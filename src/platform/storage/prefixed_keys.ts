/** The names in `storage` that start with `prefix`, collected before any is removed. */
export function prefixedKeys(storage: Storage, prefix: string): string[] {
  const names: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i);
    if (name?.startsWith(prefix)) names.push(name);
  }
  return names;
}
