import { gqlString } from "../../../utils/infrastructure/api/graphql_literals";
import { GlobalHeaders } from "../../../utils/infrastructure/api/headers";

export const SettingsMutation = {
  logout: (): string =>
    `mutation { authMutation(token: ${gqlString(GlobalHeaders.headers.token)}) { update { logout } } }`,
};
