/*
 * Checks that a chosen language reaches the account's container only for a loaded person and only
 * after that container's code has come, with the container lookup and the locator's `load` both
 * mocked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../platform/locator";
import * as services from "../../utils/common/app_util_services";
import { DashboardBlocToken } from "../dashboard/tokens";
import { UpdateUser } from "../settings/bloc/settings_event";
import { SettingsBlocToken } from "../settings/tokens";
import { saveLanguageInProfile } from "./profile_language_saver";

const settings = { add: vi.fn() };

/**
 * Has to run before the call under test. Only the dashboard and settings tokens find a container;
 * the returned spy shows whether a load was asked for.
 */
function arrange({ personLoaded, load }: { personLoaded: boolean; load: () => Promise<void> }) {
  const dashboard = { state: { userStatus: { isSuccess: personLoaded } } };
  vi.spyOn(services, "appWideOrUndefined").mockImplementation(((token: unknown) =>
    token === DashboardBlocToken ? dashboard : token === SettingsBlocToken ? settings : undefined) as never);
  return vi.spyOn(getIt, "load").mockImplementation(load);
}

// `settings` is shared by the tests, and both count its calls.
afterEach(() => settings.add.mockReset());

describe("saveLanguageInProfile", () => {
  it("hands the account's container the chosen language once its code is in", async () => {
    const load = arrange({ personLoaded: true, load: () => Promise.resolve() });
    saveLanguageInProfile("es");
    await vi.waitFor(() => expect(settings.add).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledWith(SettingsBlocToken);
    const event = settings.add.mock.calls[0]![0] as UpdateUser;
    expect(event).toBeInstanceOf(UpdateUser);
    expect([event.user.language, event.withPhoto]).toEqual(["es", false]);
  });

  it("saves nothing for a person not loaded, and nothing when the container's code cannot come", async () => {
    const idle = arrange({ personLoaded: false, load: () => Promise.resolve() });
    saveLanguageInProfile("es");
    // Can be checked at once: the person is looked up synchronously, before any load.
    expect(idle).not.toHaveBeenCalled();

    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    arrange({ personLoaded: true, load: () => Promise.reject(new Error("offline")) });
    saveLanguageInProfile("vi");
    // The message comes from the last handler of the chain, so once it is logged no event can
    // follow.
    await vi.waitFor(() =>
      expect(info).toHaveBeenCalledWith("The language was not saved in the profile", expect.any(Error)),
    );
    expect(settings.add).not.toHaveBeenCalled();
  });
});
