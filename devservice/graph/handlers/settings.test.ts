/*
 * Drives the dev service through its /graph-api endpoint to check how far account changes reach: a
 * deletion ends the person's other sessions too, while a profile edit stays with the browser that
 * made it. Each test builds its own service with world, whose helpers send queries as one browser,
 * picked by the lv-book cookie and "a" by default.
 */
import { describe, expect, it } from "vitest";
import { DEV_PASSWORD } from "../../fixtures/accounts.ts";
import { createDevService } from "../../service.ts";

function world() {
  const service = createDevService();
  const graph = async (query: string, book = "a") => {
    const res = await service.fetch("/graph-api", {
      method: "POST",
      headers: { cookie: `lv-book=${book}` },
      body: JSON.stringify({ query }),
    });
    return (await res.json()) as { data: Record<string, never> | null; errors?: { code: string }[] };
  };
  const login = async (email: string) =>
    graph(`mutation { login(email: "${email}", password: "${DEV_PASSWORD}") { accessToken refreshToken } }`);
  const language = async (token: string, book = "a") =>
    (
      (await graph(`{ auth(token: "${token}") { getUser { language } } }`, book)).data as never as {
        auth: { getUser: { language: string } };
      }
    ).auth.getUser.language;
  return { graph, login, language };
}

describe("the account", () => {
  it("a deleted account's sessions end and its address signs in no more", async () => {
    const { graph, login } = world();
    const first = (await login("asha.rao@example.com")).data as never as { login: { accessToken: string } };
    // A second sign-in gives a session that takes no part in the deletion, so its later BAD_TOKEN
    // shows that deleteUser revokes by owner and not just the token it was called with.
    const second = (await login("asha.rao@example.com")).data as never as { login: { accessToken: string } };
    await graph(`mutation { authMutation(token: "${first.login.accessToken}") { update { deleteUser } } }`);
    const after = await graph(`{ auth(token: "${second.login.accessToken}") { getUser { id } } }`);
    expect(after.errors?.[0]?.code).toBe("BAD_TOKEN");
    expect((await login("asha.rao@example.com")).errors?.[0]?.code).toBe("INVALID_LOGIN");
  });

  it("a profile change is the browser's own: another browser sees the profile as it was", async () => {
    const { graph, language } = world();
    await graph(`mutation { authMutation(token: "t1") { update { updateUser(language: "es") } } }`, "a");
    // Both reads use the same token and differ only in the cookie, so the differing answers can
    // come only from the browser's book.
    expect([await language("t1", "a"), await language("t1", "b")]).toEqual(["es", "en"]);
  });
});
