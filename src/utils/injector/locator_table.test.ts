import { describe, expect, it } from "vitest";
import { APP_WIDE } from "../../features/app/app_wide_containers";
import { DashboardBlocToken } from "../../features/dashboard/tokens";
import { type InjectionToken, isDeferred, Locator, type Row } from "../../platform/locator";
import { LocalSocialAdsEvents, type SocialAdsEvents } from "../../platform/sdk";
import { type AppFiles, MemoryAppFiles } from "../../platform/storage/app_files";
import type { EncryptedStore } from "../../platform/storage/encrypted_store";
import type { KeyValueStore } from "../../platform/storage/key_value_store";
import { MemoryKeyValueStore } from "../../platform/storage/memory_key_value_store";
import { MemoryEncryptedStore } from "../../testing/memory_encrypted_store";
import {
  AppsFlyerServiceToken,
  FacebookServiceToken,
  PreferencesServiceToken,
  SecureStorageServiceToken,
  SharedPreferencesToken,
} from "../infrastructure/tokens";
import { featureRows } from "./feature_rows";
import { configureInjector } from "./injector";
import { locatorTable } from "./locator_table";
import { ThirdPartyInjectableModule } from "./third_party_injectable_module";

/** In-memory outside clients that record which of them were asked for. */
class FakeModule extends ThirdPartyInjectableModule {
  readonly asked: string[] = [];
  readonly store = new MemoryKeyValueStore();
  private release: () => void = () => {};
  private readonly loaded = new Promise<void>((resolve) => (this.release = resolve));

  constructor(private readonly storeLoadsAtOnce = true) {
    super();
  }

  loadStore(): void {
    this.release();
  }

  override async preferencesStore(): Promise<KeyValueStore> {
    this.asked.push("preferencesStore");
    if (this.storeLoadsAtOnce) this.release();
    await this.loaded;
    return this.store;
  }

  override encryptedStorage(): EncryptedStore {
    this.asked.push("encryptedStorage");
    return new MemoryEncryptedStore();
  }

  override attribution() {
    this.asked.push("attribution");
    return super.attribution();
  }

  override async socialAdsEvents(): Promise<SocialAdsEvents> {
    this.asked.push("socialAdsEvents");
    return new LocalSocialAdsEvents();
  }

  override appFiles(): AppFiles {
    return new MemoryAppFiles();
  }
}

// The shared rows and the features', as the locator holds them once the features' have loaded.
const table = [...locatorTable(new FakeModule()), ...featureRows];
const rowOf = new Map<InjectionToken<unknown>, Row>(table.map((r) => [r.token, r]));
const name = (token: InjectionToken<unknown>) => token.name;

async function configured() {
  const locator = new Locator();
  const module = new FakeModule();
  await configureInjector(locator, module);
  return { locator, module };
}

describe("configureInjector", () => {
  it("waits for the preferences store before it registers anything else", async () => {
    const locator = new Locator();
    const module = new FakeModule(false);
    let done = false;
    const configuring = configureInjector(locator, module).then(() => (done = true));
    await new Promise((r) => setTimeout(r, 0));
    expect([
      done,
      locator.isRegistered(SecureStorageServiceToken),
      locator.isRegistered(PreferencesServiceToken),
    ]).toEqual([false, false, false]);

    module.loadStore();
    await configuring;
    expect(locator.get(SharedPreferencesToken)).toBe(module.store);
    expect(locator.isRegistered(PreferencesServiceToken)).toBe(true);
  });

  it("builds the attribution service and the secure storage at registration, and nothing else before its lookup", async () => {
    const { locator, module } = await configured();
    expect(module.asked).toEqual(["preferencesStore", "attribution", "encryptedStorage"]);
    expect([AppsFlyerServiceToken, SecureStorageServiceToken].map((t) => locator.lifetimeOf(t))).toEqual([
      "singleton",
      "singleton",
    ]);
    expect(locator.get(SecureStorageServiceToken).constructor.name).toBe("SecureStorageService");

    const facebook = await locator.getAsync(FacebookServiceToken);
    expect(locator.get(FacebookServiceToken)).toBe(facebook);
    expect(module.asked.filter((a) => a === "socialAdsEvents")).toHaveLength(1);
  });

  it("puts the features' rows in place with the first load that needs one, not before", async () => {
    const { locator } = await configured();
    expect([locator.isRegistered(PreferencesServiceToken), locator.isRegistered(DashboardBlocToken)]).toEqual(
      [true, false],
    );
    await locator.load(DashboardBlocToken);
    expect(locator.isReady(DashboardBlocToken)).toBe(true);
    expect(locator.get(DashboardBlocToken).constructor.name).toBe("DashboardBloc");
  });

  it("gives a new state container per lookup and one instance of everything else", async () => {
    const { locator } = await configured();
    await locator.load(...table.map((r) => r.token));
    for (const { token, lifetime } of table) {
      const [first, second] = [locator.get(token), locator.get(token)];
      expect({ token: name(token), same: first === second }).toEqual({
        token: name(token),
        same: lifetime !== "factory",
      });
    }
  });
});

describe("the locator table", () => {
  it("has one row per token, and every dependency has a row", () => {
    expect(new Set(table.map((r) => r.token)).size).toBe(table.length);
    const missing = table.flatMap((r) =>
      r.deps.filter((d) => !rowOf.has(d)).map((d) => `${name(r.token)} → ${name(d)}`),
    );
    expect(missing).toEqual([]);
  });

  it("has no cycle: no row needs itself through its dependencies", () => {
    const cycles: string[] = [];
    const visit = (token: InjectionToken<unknown>, path: readonly InjectionToken<unknown>[]) => {
      if (path.includes(token)) {
        cycles.push([...path.slice(path.indexOf(token)), token].map(name).join(" → "));
        return;
      }
      for (const d of rowOf.get(token)?.deps ?? []) visit(d, [...path, token]);
    };
    for (const { token } of table) visit(token, []);
    expect(cycles).toEqual([]);
  });

  // The locator's kinds: every state container is new on every lookup; the attribution service and the
  // secure storage are built at registration; the preferences store is awaited; everything else
  // (repositories, services, outside clients) is one instance built on first lookup.
  const expectedLifetime = (token: InjectionToken<unknown>) =>
    /(Bloc|Cubit)$/.test(token.name)
      ? "factory"
      : token === AppsFlyerServiceToken || token === SecureStorageServiceToken
        ? "singleton"
        : token === SharedPreferencesToken
          ? "awaited"
          : "lazySingleton";

  it("gives every row the lifetime of its kind", () => {
    const wrong = table
      .filter((r) => r.lifetime !== expectedLifetime(r.token))
      .map((r) => `${name(r.token)}: ${r.lifetime}`);
    expect(wrong).toEqual([]);
  });

  // Tokens whose class has another name than the interface: the login and the sign-up side of
  // the sign-in repository share one name.
  const implementedBy: Readonly<Record<string, string>> = {
    ILoginRepository: "AuthenticationRepository",
    ISignupRepository: "AuthenticationRepository",
  };

  it("loads every deferred row to its own class", async () => {
    const { locator } = await configured();
    const deferred = table.filter(isDeferred);
    expect(deferred.length).toBeGreaterThan(0);
    await locator.load(...deferred.map((r) => r.token));
    // A container, repository or service token is named after the class it builds (an interface
    // without its "I"); an outside client only has to be there.
    const built = deferred.map(({ token }) => {
      const instance = locator.get(token) as object;
      const named = /(Bloc|Cubit|Repository|Service)$/.test(token.name);
      return { token: name(token), built: named ? instance.constructor.name : typeof instance };
    });
    expect(built).toEqual(
      deferred.map(({ token }) => ({
        token: name(token),
        built: /(Bloc|Cubit|Repository|Service)$/.test(token.name)
          ? (implementedBy[token.name] ?? token.name.replace(/^I(?=[A-Z])/, ""))
          : "object",
      })),
    );
  });

  it("has static rows for the containers the root creates at once, and for all they need", () => {
    const deferredAtStart: string[] = [];
    const visit = (token: InjectionToken<unknown>, seen: Set<InjectionToken<unknown>>) => {
      if (seen.has(token)) return;
      seen.add(token);
      const row = rowOf.get(token);
      if (row && isDeferred(row)) deferredAtStart.push(name(token));
      for (const d of row?.deps ?? []) visit(d, seen);
    };
    const atOnce = APP_WIDE.filter((c) => c.atOnce).map((c) => c.token);
    expect(atOnce.length).toBeGreaterThan(0);
    for (const token of atOnce) visit(token, new Set());
    expect(deferredAtStart).toEqual([]);
  });

  it("has a row for every application-wide container", () => {
    expect(APP_WIDE.filter((c) => !rowOf.has(c.token)).map((c) => name(c.token))).toEqual([]);
  });
});
