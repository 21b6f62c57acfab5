import { AppSettings } from "./app_settings";

/** Paths of the files the client reads from the content host, relative to its origin. */
export const ContentHostPaths = {
  translationFile: (code: string): string => {
    const c = encodeURIComponent(code);
    return `translations/${c}/app_${c}.json`;
  },
  privacyPolicy: "privacy-policy.json",
  /** The therapy questions and answers, translated under "translations/<code>/". */
  therapyFaq: "faq.json",
  /** The default picture of the failure view. */
  failureImage: "dark-mode/error-screens/error_bad_gateway.png",
  /** The info icon of section headers. */
  infoIcon: "dark-mode/community/i-tag.svg",
  /** The picture of an empty search result. */
  noResultImage: "dark-mode/error-screens/no-result-found.png",
  /** The picture of a guide search that found nothing. */
  noResultsImage: "dark-mode/error-screens/no_results.png",
  /** The picture of a journal tool without entries. */
  noJournalsImage: "dark-mode/error-screens/no_blank_slate.png",
} as const;

/** The full address of a content-host path; leading slashes are not doubled. */
export const contentHostUrl = (path: string, origin: string = AppSettings.contentHost): string =>
  `${origin.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
