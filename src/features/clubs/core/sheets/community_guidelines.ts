import { AppSettings } from "../../../../utils/constants/app_settings";

/** The service website's community guidelines. */
export const communityGuidelinesUrl = (site: string = AppSettings.websiteUrl): string =>
  `${site.replace(/\/+$/, "")}/community-guidelines`;
