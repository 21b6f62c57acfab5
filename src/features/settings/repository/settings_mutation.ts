import { authMutation } from "../../../utils/infrastructure/mutations/document_text";

export const SettingsMutation = {
  logout: (): string => authMutation("update", "logout", []),
};
