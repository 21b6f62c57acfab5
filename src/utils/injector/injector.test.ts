import { describe, expect, it } from "vitest";
import { Locator, type Token } from "../../platform/locator";
import { LocalSocialAdsEvents, type SocialAdsEvents } from "../../platform/sdk";
import { type AppFiles, MemoryAppFiles } from "../../platform/storage/app_files";
import type { EncryptedStore } from "../../platform/storage/encrypted_store";
import type { KeyValueStore } from "../../platform/storage/key_value_store";
import { MemoryEncryptedStore } from "../../platform/storage/memory_encrypted_store";
import { MemoryKeyValueStore } from "../../platform/storage/memory_key_value_store";
import { AppsFlyerService } from "../infrastructure/services/apps_flyer_service";
import { FacebookService } from "../infrastructure/services/facebook_service";
import { PreferencesService } from "../infrastructure/services/preferences_service";
import { SecureStorageService } from "../infrastructure/services/secure_storage_service";
import { SharedPreferences } from "./injection_tokens";
import { configureInjector } from "./injector";
import { onDemandRegistrations } from "./injector_config";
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

  override socialAdsEvents(): SocialAdsEvents {
    this.asked.push("socialAdsEvents");
    return new LocalSocialAdsEvents();
  }

  override appFiles(): AppFiles {
    return new MemoryAppFiles();
  }
}

async function configured() {
  const locator = new Locator();
  const module = new FakeModule();
  await configureInjector(locator, module);
  return { locator, module };
}

const nameOf = (token: Token<unknown>) => token.name;

describe("configureInjector", () => {
  it("waits for the preferences store before it registers anything else", async () => {
    const locator = new Locator();
    const module = new FakeModule(false);
    let done = false;
    const configuring = configureInjector(locator, module).then(() => (done = true));
    await new Promise((r) => setTimeout(r, 0));
    expect([
      done,
      locator.isRegistered(SecureStorageService),
      locator.isRegistered(PreferencesService),
    ]).toEqual([false, false, false]);

    module.loadStore();
    await configuring;
    expect(locator.get(SharedPreferences)).toBe(module.store);
    expect(locator.isRegistered(PreferencesService)).toBe(true);
  });

  it("builds the attribution service and the secure storage at registration, and nothing else before its lookup", async () => {
    const { locator, module } = await configured();
    expect(module.asked).toEqual(["preferencesStore", "attribution", "encryptedStorage"]);
    expect([AppsFlyerService, SecureStorageService].map((t) => locator.lifetimeOf(t))).toEqual([
      "singleton",
      "singleton",
    ]);
    expect(locator.get(SecureStorageService)).toBeInstanceOf(SecureStorageService);

    expect(locator.get(FacebookService)).toBe(locator.get(FacebookService));
    expect(module.asked.filter((a) => a === "socialAdsEvents")).toHaveLength(1);
  });

  it("gives a new state container per lookup and one instance of everything else", async () => {
    const { locator, module } = await configured();
    for (const { token, lifetime } of onDemandRegistrations(module)) {
      expect({ token: nameOf(token), lifetime: locator.lifetimeOf(token) }).toEqual({
        token: nameOf(token),
        lifetime,
      });
      const [first, second] = [locator.get(token), locator.get(token)];
      expect({ token: nameOf(token), same: first === second }).toEqual({
        token: nameOf(token),
        same: lifetime === "lazySingleton",
      });
    }
  });

  it("hands each constructor its registrations in order", async () => {
    const { locator, module } = await configured();
    const registrations = onDemandRegistrations(module).filter((r) => r.deps.length > 0);
    expect(Object.fromEntries(registrations.map((r) => [nameOf(r.token), r.deps.map(nameOf)]))).toEqual({
      HealthService: ["PreferencesService"],
      IAnalyticRepository: ["MixpanelService", "AppsFlyerService", "FacebookService"],
      ITranslationRepository: ["PreferencesService"],
      DynamicLinksRepository: ["DynamicLinksClient", "AppLinksListener", "PreferencesService"],
      PreferencesService: ["SharedPreferences"],
      GoogleTranslateBloc: ["ITranslationRepository"],
      TranslationBloc: ["ITranslationRepository", "ICommonRepository"],
      DynamicRequestBloc: ["ICommonRepository", "IGoalsCommonRepository"],
      ShareBloc: ["ICommonRepository"],
      UploadDownloadCubit: ["ICommonRepository"],
      JoinSessionCubit: ["ICommonRepository"],
    });
    // The instances the constructor kept, in the order it kept them.
    for (const { token, deps } of registrations) {
      const given = deps.map((d) => locator.get(d));
      const kept = Object.values(locator.get(token) as object).filter((v) => given.includes(v));
      expect({ token: nameOf(token), kept }).toEqual({ token: nameOf(token), kept: given });
    }
  });
});
