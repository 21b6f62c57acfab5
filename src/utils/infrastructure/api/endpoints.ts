import { AppSettings } from "../../constants/app_settings";
import { ContentHostPaths } from "../../constants/content_host";

/** The addresses of the service that are not GraphQL documents. */
export const Endpoints = {
  get healthEndpoint(): string {
    return `${AppSettings.apiHost}/user/health`;
  },
  getTranslatedFile(code: string): string {
    return `${AppSettings.contentHost}/${ContentHostPaths.translationFile(code)}`;
  },
};
