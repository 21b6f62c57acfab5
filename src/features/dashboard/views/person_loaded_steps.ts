import type { PushMessaging } from "../../../platform/sdk";
import { MixpanelLogin } from "../../../utils/application/blocs/analytic/analytic_event";
import {
  SetCurrentLocale,
  SetLocalLanguageCode,
} from "../../../utils/application/blocs/translation/translation_bloc";
import {
  GetRedirectDeeplink,
  RegisterFcmToken,
} from "../../../utils/application/blocs/utility/utility_event";
import type { LanguageModel } from "../../../utils/domain/models/list_languages";
import { profileLanguageToApply } from "../../../utils/presentation/sheets/profile_language";
import type { User } from "../../authentication/models/user";
import { GetOrganisation } from "../bloc/dashboard_event";

/** What the steps act on; each container only receives events. */
export type PersonLoadedDeps = Readonly<{
  dashboard: { add(e: GetOrganisation): void };
  utility: { add(e: RegisterFcmToken | GetRedirectDeeplink): void };
  analytic: { add(e: MixpanelLogin): void };
  translation: {
    add(e: SetLocalLanguageCode | SetCurrentLocale): void;
    readonly state: { languages: readonly LanguageModel[] };
  };
  push: () => PushMessaging;
  /** Where a language chosen on this device waits to reach the profile. */
  languageMarks: Parameters<typeof profileLanguageToApply>[0];
  /** Resolves when the update popup has closed. */
  showUpdatePopup: (isForceUpdate: boolean) => Promise<void>;
  isMounted: () => boolean;
  /** Resolves once the start has shown its first real screen (at once after it). */
  startShown: () => Promise<void>;
  /** What follows the person being known: their drafts and their payments not yet reported. */
  personKnown: (personId: string) => void;
}>;

/** Members of an organisation are enrolled by its code; "individual" stands for none. */
export const organisationCodeOf = (user: User): string => {
  const code = user.organisation.accessCode;
  return code.toLowerCase() === "individual" ? "" : code;
};

/**
 * The language entry of the person's saved language, when the list holds it. A list that has not
 * loaded, or lacks the code, leaves the locale as it is: falling back to English then would switch
 * and store a language the person never chose.
 */
export const languageOf = (code: string, languages: readonly LanguageModel[]): LanguageModel | undefined =>
  code === "" ? undefined : languages.find((l) => l.code === code);

export const PushTopics = {
  registered: "fl_registered",
  notRegistered: "fl_not_registered",
  b2c: "fl_B2CUsers",
  b2b: "fl_B2BUsers",
  bookedTherapy: "fl_usersBookedTherapy",
  notBookedTherapy: "fl_usersNotBookedTherapy",
} as const;

const topicNotMoved = (error: unknown) => console.info("A push topic was not moved", error);

/** Subscribes one topic and then leaves the other, not waiting for either. */
export function moveTopics(push: PushMessaging, subscribe: string, unsubscribe: string): void {
  push.subscribeToTopic(subscribe).catch(topicNotMoved);
  push.unsubscribeFromTopic(unsubscribe).catch(topicNotMoved);
}

/**
 * What the dashboard does once the person has loaded, in order; only the update popup and the
 * customer-kind topics are waited for, and nothing runs after a wait once the dashboard is gone.
 * The person's language is set at once, as the home page is drawn in it; the steps that ask the
 * service wait until a start has shown that page, so it is not built behind them.
 */
export async function runPersonLoadedSteps(user: User, deps: PersonLoadedDeps): Promise<void> {
  const language = languageOf(
    profileLanguageToApply(deps.languageMarks, user.language),
    deps.translation.state.languages,
  );
  if (language) {
    deps.translation.add(new SetLocalLanguageCode(language));
    deps.translation.add(new SetCurrentLocale(language));
  }
  await deps.startShown();
  if (!deps.isMounted()) return;
  if (user.id !== "") deps.personKnown(user.id);
  if (!user.gcmTokenExists) deps.utility.add(new RegisterFcmToken(true));
  deps.dashboard.add(new GetOrganisation(organisationCodeOf(user)));
  deps.analytic.add(new MixpanelLogin(user));
  if (user.type === "AUTHENTICATED") deps.utility.add(new GetRedirectDeeplink());
  if (user.appUpdate.update && deps.isMounted()) await deps.showUpdatePopup(user.appUpdate.forceUpdate);
  if (!deps.isMounted()) return;
  const [subscribe, unsubscribe] = user.isB2c
    ? [PushTopics.b2c, PushTopics.b2b]
    : [PushTopics.b2b, PushTopics.b2c];
  try {
    const push = deps.push();
    await push.subscribeToTopic(subscribe);
    await push.unsubscribeFromTopic(unsubscribe);
  } catch (error) {
    topicNotMoved(error);
  }
}
