import { beforeEach, describe, expect, it } from "vitest";
import type { StoredValue } from "./key_value_store";
import { LocalStorageKeyValueStore, PREFERENCES_PREFIX } from "./local_storage_key_value_store";

beforeEach(() => localStorage.clear());

const read = (store: LocalStorageKeyValueStore, value: StoredValue) =>
  typeof value === "string"
    ? store.getString("k")
    : typeof value === "boolean"
      ? store.getBool("k")
      : store.getInt("k");

describe("LocalStorageKeyValueStore", () => {
  it.each<{ name: string; value: StoredValue }>([
    { name: "a text", value: 'a "quoted" text' },
    { name: "a text that looks like a number", value: "42" },
    { name: "the empty text", value: "" },
    { name: "true", value: true },
    { name: "false", value: false },
    { name: "zero", value: 0 },
    { name: "a whole number", value: 7 },
  ])("$name keeps its value and type across a reload", async ({ value }) => {
    await (await LocalStorageKeyValueStore.load()).set("k", value);
    const reloaded = await LocalStorageKeyValueStore.load();
    expect(read(reloaded, value)).toBe(value);
  });

  it("a read right after a write sees the new value before the write settles", async () => {
    const store = await LocalStorageKeyValueStore.load();
    const pending = store.set("k", "new");
    expect(store.getString("k")).toBe("new");
    await pending;
  });

  it("loads only its own readable entries and clears only its own keys", async () => {
    localStorage.setItem("other.app", '"kept"');
    localStorage.setItem(`${PREFERENCES_PREFIX}broken`, "{not json");
    localStorage.setItem(`${PREFERENCES_PREFIX}record`, '{"a":1}');
    localStorage.setItem(`${PREFERENCES_PREFIX}flag`, "true");
    const store = await LocalStorageKeyValueStore.load();
    expect(store.keys()).toEqual(["flag"]);

    await store.clear();
    expect(store.keys()).toEqual([]);
    expect(Object.keys(localStorage)).toEqual(["other.app"]);
    expect((await LocalStorageKeyValueStore.load()).keys()).toEqual([]);
  });

  it("a read of a key holding another type fails instead of guessing", async () => {
    const store = await LocalStorageKeyValueStore.load();
    await store.set("k", "true");
    expect(() => store.getBool("k")).toThrow(TypeError);
  });

  it("a write the browser refuses rejects", async () => {
    const full = new (class extends MapStorage {
      override setItem(): void {
        throw new DOMException("quota", "QuotaExceededError");
      }
    })();
    const store = await LocalStorageKeyValueStore.load(full);
    await expect(store.set("k", 1)).rejects.toThrow("quota");
  });
});

class MapStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  key(index: number) {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
}
