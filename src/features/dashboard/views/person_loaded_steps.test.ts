import { describe, expect, it } from "vitest";
import { LocalPushMessaging } from "../../../platform/sdk";
import { MemoryKeyValueStore } from "../../../platform/storage/memory_key_value_store";
import { LanguageModel } from "../../../utils/domain/models/list_languages";
import { PreferencesService } from "../../../utils/infrastructure/services/preferences_service";
import { Organisation } from "../../authentication/models/organisation";
import { AppUpdate, User } from "../../authentication/models/user";
import { languageOf, organisationCodeOf, runPersonLoadedSteps } from "./person_loaded_steps";

const lang = (code: string) => LanguageModel.create({ code, name: code });

describe("the person's organisation and language", () => {
  it.each([
    { code: "individual", sent: "" },
    { code: "INDIVIDUAL", sent: "" },
    { code: "Individual", sent: "" },
    { code: "ACME-42", sent: "ACME-42" },
    { code: "", sent: "" },
  ])("access code $code asks for the organisation $sent", ({ code, sent }) => {
    expect(organisationCodeOf(User.create({ organisation: Organisation.create({ accessCode: code }) }))).toBe(
      sent,
    );
  });

  it.each([
    { name: "the entry of the saved code", code: "hi", list: ["en", "hi"], found: "hi" },
    { name: "no switch for a code the list lacks", code: "ta", list: ["en", "hi"], found: undefined },
    { name: "no switch before the list has loaded", code: "hi", list: [], found: undefined },
    { name: "no switch without a saved language", code: "", list: ["en"], found: undefined },
  ])("$name", ({ code, list, found }) => {
    expect(languageOf(code, list.map(lang))?.code).toBe(found);
  });
});

function deps({
  mounted = (): boolean => true,
  popup = (): Promise<void> => Promise.resolve(),
  preferences = new PreferencesService(new MemoryKeyValueStore()),
  startShown = (): Promise<void> => Promise.resolve(),
} = {}) {
  const log: string[] = [];
  const push = new LocalPushMessaging();
  const sink = (name: string) => ({ add: (e: object) => log.push(`${name}: ${e.constructor.name}`) });
  return {
    log,
    push,
    deps: {
      dashboard: sink("Dashboard"),
      utility: sink("Utility"),
      analytic: sink("Analytic"),
      translation: { ...sink("Translation"), state: { languages: [lang("en"), lang("hi")] } },
      push: () => push,
      languageMarks: preferences,
      showUpdatePopup: (force: boolean) => {
        log.push(`popup force=${force}`);
        return popup();
      },
      isMounted: mounted,
      startShown,
      personKnown: (id: string) => log.push(`person known: ${id}`),
    },
  };
}

describe("once the person has loaded", () => {
  it("a registered B2C guest with a saved language: no token registration, no redirect, the locale set", async () => {
    const w = deps();
    await runPersonLoadedSteps(
      User.create({ id: "u-1", gcmTokenExists: true, type: "GUEST", language: "hi", isB2c: true }),
      w.deps,
    );
    expect(w.log).toEqual([
      "Translation: SetLocalLanguageCode",
      "Translation: SetCurrentLocale",
      "person known: u-1",
      "Dashboard: GetOrganisation",
      "Analytic: MixpanelLogin",
    ]);
    expect(w.push.calls).toEqual(["subscribe fl_B2CUsers", "unsubscribe fl_B2BUsers"]);
  });

  it("during a start, only the language is set before the home page is shown; the rest follows it, not once the dashboard is gone", async () => {
    for (const goneFirst of [false, true]) {
      let shown!: () => void;
      let mounted = true;
      const w = deps({
        mounted: () => mounted,
        startShown: () => new Promise<void>((done) => (shown = done)),
      });
      const steps = runPersonLoadedSteps(
        User.create({ gcmTokenExists: false, type: "AUTHENTICATED", language: "hi" }),
        w.deps,
      );
      await Promise.resolve();
      expect(w.log).toEqual(["Translation: SetLocalLanguageCode", "Translation: SetCurrentLocale"]);
      if (goneFirst) mounted = false;
      shown();
      await steps;
      expect(w.log.slice(2)).toEqual(
        goneFirst
          ? []
          : [
              "Utility: RegisterFcmToken",
              "Dashboard: GetOrganisation",
              "Analytic: MixpanelLogin",
              "Utility: GetRedirectDeeplink",
            ],
      );
    }
  });

  it("a language chosen here that the profile does not hold yet stays; once the profile holds it, the wait ends", async () => {
    const preferences = new PreferencesService(new MemoryKeyValueStore());
    await preferences.setLanguageNotInProfile("hi");
    const switches = async (language: string) => {
      const w = deps({ preferences });
      await runPersonLoadedSteps(User.create({ gcmTokenExists: true, language }), w.deps);
      return w.log.filter((l) => l.startsWith("Translation"));
    };
    expect(await switches("en")).toEqual([]);
    expect(preferences.getLanguageNotInProfile()).toBe("hi");
    expect(await switches("hi")).toEqual([
      "Translation: SetLocalLanguageCode",
      "Translation: SetCurrentLocale",
    ]);
    expect(preferences.getLanguageNotInProfile()).toBe("");
    expect(await switches("en")).toEqual([
      "Translation: SetLocalLanguageCode",
      "Translation: SetCurrentLocale",
    ]);
  });

  it("a dashboard gone while the update popup was up moves no topics", async () => {
    let mounted = true;
    const w = deps({
      mounted: () => mounted,
      popup: async () => {
        mounted = false;
      },
    });
    await runPersonLoadedSteps(
      User.create({
        type: "AUTHENTICATED",
        appUpdate: AppUpdate.create({ update: true, forceUpdate: false }),
      }),
      w.deps,
    );
    expect(w.log).toEqual([
      "Utility: RegisterFcmToken",
      "Dashboard: GetOrganisation",
      "Analytic: MixpanelLogin",
      "Utility: GetRedirectDeeplink",
      "popup force=false",
    ]);
    expect(w.push.calls).toEqual([]);
  });
});
