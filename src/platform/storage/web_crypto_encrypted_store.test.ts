import { beforeEach, describe, expect, it } from "vitest";
import { UndecryptableValueError } from "./encrypted_store";
import { MemoryKeyHolder } from "./key_holder";
import { SECURE_PREFIX, WebCryptoEncryptedStore } from "./web_crypto_encrypted_store";

beforeEach(() => localStorage.clear());

const storeWith = (keyHolder = new MemoryKeyHolder()) => new WebCryptoEncryptedStore({ keyHolder });
const sealed = (key: string) => localStorage.getItem(SECURE_PREFIX + key);
const allStoredText = () =>
  Object.keys(localStorage)
    .map((k) => `${k}=${localStorage.getItem(k)}`)
    .join("\n");

describe("WebCryptoEncryptedStore", () => {
  it.each([
    { name: "a token", value: "eyJhbGciOiJIUzI1NiJ9.payload.sig" },
    { name: "the empty text", value: "" },
    { name: "non-ASCII text", value: "ключ ✓ 🔑" },
    { name: "a JSON record", value: JSON.stringify({ id: 7, name: "Asha", email: "a@b.c" }) },
  ])("$name reads back unchanged, and localStorage never holds it in the clear", async ({ value }) => {
    const store = storeWith();
    await store.write("userData", value);
    expect(await store.read("userData")).toBe(value);
    if (value) expect(allStoredText()).not.toContain(value);
    expect(Object.keys(localStorage)).toEqual([`${SECURE_PREFIX}userData`]);
  });

  it("seals the same value differently each time (fresh IV) and uses a key that cannot be exported", async () => {
    const holder = new MemoryKeyHolder();
    const store = storeWith(holder);
    await store.write("accessToken", "same");
    const first = sealed("accessToken");
    await store.write("accessToken", "same");
    expect(sealed("accessToken")).not.toBe(first);
    expect((await holder.getKey()).extractable).toBe(false);
  });

  const replace = (key: string, text: string) => localStorage.setItem(SECURE_PREFIX + key, text);
  it.each([
    {
      name: "a tampered entry",
      spoil: () => {
        const text = sealed("accessToken")!;
        replace("accessToken", text.slice(0, 20) + (text[20] === "A" ? "B" : "A") + text.slice(21));
      },
    },
    { name: "an entry that is not base64", spoil: () => replace("accessToken", "%%%") },
    {
      name: "an entry copied under another key",
      spoil: () => replace("accessToken", sealed("refreshToken")!),
    },
    { name: "an entry sealed with a key since lost", spoil: () => {}, keyLost: true },
  ])("$name fails to read and is left in place", async ({ spoil, keyLost }) => {
    const holder = new MemoryKeyHolder();
    const writer = storeWith(holder);
    await writer.write("accessToken", "access");
    await writer.write("refreshToken", "refresh");
    spoil();
    const before = allStoredText();

    const reader = keyLost ? storeWith() : storeWith(holder);
    await expect(reader.read("accessToken")).rejects.toBeInstanceOf(UndecryptableValueError);
    expect(allStoredText()).toBe(before);
  });

  it("deleteAll removes every sealed entry and nothing else", async () => {
    localStorage.setItem("lv.prefs.languageCode", '"en"');
    const store = storeWith();
    await store.write("accessToken", "a");
    await store.write("anything", "b");
    await store.deleteAll();
    expect(await store.read("accessToken")).toBeUndefined();
    expect(Object.keys(localStorage)).toEqual(["lv.prefs.languageCode"]);
  });
});
