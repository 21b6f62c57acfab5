/*
 * Shows the profile form and carries its edits to the service and back. Two records drive it:
 * `current`, as last loaded, and `updated`, with the edits; their difference decides whether the
 * save button is there and what is sent. A save goes to the settings bloc as `UpdateUser`, its
 * success asks the dashboard bloc for the user again, and that answer replaces both records. The
 * `save` ref marks which of these steps is under way, and each listener checks it before acting.
 * Photo saves come from `useProfilePhoto` and join the same path through `send`.
 */
import { CalendarBlank } from "@phosphor-icons/react/dist/csr/CalendarBlank";
import { Copy } from "@phosphor-icons/react/dist/csr/Copy";
import { Trash } from "@phosphor-icons/react/dist/csr/Trash";
import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocSelector } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { clipboard } from "../../../../platform/sdk/clipboard/clipboard";
import type { Status } from "../../../../utils/application/core/status";
import { failureListenerHandler } from "../../../../utils/presentation/failure/failure_widget";
import { showDatePickerSheet } from "../../../../utils/presentation/pickers/date_picker_sheet";
import { showConfirmationPopup } from "../../../../utils/presentation/popups/popups";
import { SnackbarType, showSnackbar } from "../../../../utils/presentation/snackbars/snackbars";
import { PrimaryTextField } from "../../../../utils/presentation/text_field/primary_text_field";
import { TextEditingController } from "../../../../utils/presentation/text_field/text_editing_controller";
import { useTranslatedText } from "../../../../utils/presentation/translation";
import { BottomStickyButton } from "../../../../utils/presentation/widgets/bottom_sticky_button";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../../utils/presentation/widgets/loading_cover";
import { PrimaryTextButton } from "../../../../utils/presentation/widgets/primary_text_button";
import { Color } from "../../../../utils/theme/color";
import { Contact } from "../../../authentication/models/contact";
import type { CountryCodeItem } from "../../../authentication/models/country_code_item";
import { User } from "../../../authentication/models/user";
import { GetUser } from "../../../dashboard/bloc/dashboard_event";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { FetchCountryCodesList, UpdateUser } from "../../bloc/settings_event";
import { SettingsBlocToken } from "../../tokens";
import styles from "../account_screen.module.css";
import { EMAIL, NAME } from "../account_texts";
import { FullScreenProfileImage } from "./full_screen_profile_image";
import photo from "./profile.module.css";
import { changedFields, dobOfPicked, getDob, pickerStart, refusal, sendsAnything } from "./profile_edit";
import { ProfilePhoto } from "./profile_photo";
import {
  COPY_EMAIL,
  DATE_OF_BIRTH,
  EMAIL_COPIED,
  NEW_PROFILE_PICTURE,
  PHONE_NO_ERROR,
  PLEASE_ENTER_FULL_NAME,
  PRESONAL_INFORMATION,
  PROFILE_PHOTO,
  REMOVE_PHOTO,
  REMOVE_PROFILE_PHOTO,
  SAVE_CHANGES,
  USER_DETAIL_UPDATED,
} from "./profile_texts";
import { GenderSelect, MobileWidget, RoleSelect } from "./profile_widgets";
import { useProfilePhoto } from "./use_profile_photo";

const veil = new Color(0x8a000000);
/**
 * Given to both listeners below to compare the previous state's status with the current one, so
 * that changes elsewhere in the state do not run them.
 */
const changed = (p: Status, c: Status) => !p.equals(c);

/**
 * The person's own profile, edited on a copy of the record the dashboard holds. A save sends only
 * what changed; the screen follows only the reload that comes after its own save.
 */
export function PersonalInfoScreen() {
  const navigator = useNavigator();
  const settings = useBloc(SettingsBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  // Serves as the starting value of the form: `useState` ignores its argument after the first
  // render, so a reload asked for elsewhere does not wipe out edits in progress.
  const signedIn = useBlocSelector(DashboardBlocToken, (s) => s.user.auth.getUser);
  const [current, setCurrent] = useState<User>(signedIn);
  const [updated, setUpdated] = useState<User>(signedIn);
  // Made once, so the fields keep their text and cursor across renders. Typing reaches `updated`
  // through `onChanged`, but nothing flows back by itself: code that changes a shown value has to
  // write to its controller too, as the date picker does.
  const [fields] = useState(() => ({
    name: new TextEditingController(signedIn.name),
    email: new TextEditingController(signedIn.email),
    phone: new TextEditingController(signedIn.contact.mobile),
    dob: new TextEditingController(getDob(signedIn.dob)),
  }));
  const [country, setCountry] = useState<CountryCodeItem | undefined>(undefined);
  // While this is true the form's frame is inert, so focus and taps cannot reach it; the
  // full-screen photo is rendered outside that frame, or it would be inert as well.
  const [preview, setPreview] = useState(false);
  // Where this screen's own save is: sent, then its reload asked for.
  const save = useRef<"sent" | "reloading" | undefined>(undefined);
  // The codes are asked again on every visit.
  useEffect(() => {
    settings.add(new FetchCountryCodesList());
  }, [settings]);
  // A photo passes through all three stages in turn (upload address, upload, update), and the
  // cover stays up for each; a save of the form passes through the update alone.
  const covered = useBlocSelector(
    SettingsBlocToken,
    (s) => s.updateUserStatus.isLoading || s.imageUploadDataStatus.isLoading || s.imageUploadStatus.isLoading,
  );
  // Counts for the cover only together with the ref below being "reloading", since others may
  // reload the user too. Writing a ref does not render; it is this value turning true that redraws
  // the screen and reads the mark.
  const reloading = useBlocSelector(DashboardBlocToken, (s) => s.userStatus.isLoading);

  // Shared by the form, which passes false, and by the photo's upload and removal, which pass
  // true. The flag is what tells an empty photo address meant as a removal from one that is merely
  // not part of the save.
  const send = (user: User, withPhoto: boolean) => {
    // Marked before the event is added, so the listener already finds "sent" when the status
    // starts to change.
    save.current = "sent";
    settings.add(new UpdateUser(user, withPhoto));
  };
  const { tempPic, onProfileTap, removePhoto } = useProfilePhoto((user) => send(user, true));

  useBlocListener(
    SettingsBlocToken,
    (s) => {
      // An update that this screen did not send finds no mark and is left alone.
      if (save.current !== "sent") return;
      if (s.updateUserStatus.isFailure) {
        // Ends this save but leaves `updated` as it is, so the edits and the save button stay for
        // another try.
        save.current = undefined;
        return failureListenerHandler(navigator, s.updateUserStatus.failure);
      }
      // Loading comes through here as well; the mark stays "sent" until the update has settled.
      if (!s.updateUserStatus.isSuccess) return;
      // Has to come before the reload is asked for: the dashboard listener and the cover both look
      // for this mark once the user starts loading.
      save.current = "reloading";
      dashboard.add(new GetUser(false));
    },
    (p, c) => changed(p.updateUserStatus, c.updateUserStatus),
  );
  useBlocListener(
    DashboardBlocToken,
    (s) => {
      if (save.current !== "reloading" || s.userStatus.isLoading) return;
      // Cleared for either outcome, so a later reload is not taken for this one. On failure the
      // records below are not replaced.
      save.current = undefined;
      if (s.userStatus.isFailure) return failureListenerHandler(navigator, s.userStatus.failure);
      const fresh = s.user.auth.getUser;
      // Both records get the same user, so nothing differs any more and the save button goes.
      setCurrent(fresh);
      setUpdated(fresh);
      void showSnackbar(navigator, USER_DETAIL_UPDATED);
    },
    (p, c) => changed(p.userStatus, c.userStatus),
  );

  // Replaces whole fields. A change to one part of the contact has to come as a full contact built
  // from the one held, or its other parts would be lost; the updater form lets edits made in a row
  // build on each other.
  const edit = (changes: Partial<User>) => setUpdated((u) => User.copyWith(u, changes));
  const onSubmit = () => {
    // Checked before anything is sent. A name of two spaces gives "name", and the person sees the
    // message instead of a save.
    const why = refusal(current, updated);
    if (why) {
      const text = why === "name" ? PLEASE_ENTER_FULL_NAME : PHONE_NO_ERROR;
      return void showSnackbar(navigator, text, { type: SnackbarType.error });
    }
    const changes = changedFields(current, updated);
    // In `changes` an empty field means unchanged, so five empty ones leave nothing to send.
    if (sendsAnything(changes)) send(changes, false);
  };
  const onCountry = (item: CountryCodeItem) => {
    setCountry(item);
    // Choosing a code already makes the contact differ from the saved one, so picking +44 with no
    // number typed is refused as "phone" until digits follow.
    edit({ contact: Contact.copyWith(updated.contact, { code: item.code, countryCode: item.countryCode }) });
  };
  // The field is enabled by `current`, not by `updated`: a date picked but not yet saved can still
  // be picked again, while a saved one closes the field.
  const onDobTap = () =>
    showDatePickerSheet(
      navigator,
      (picked) => {
        // Record and text come from the same local day: 4 July 1990, picked at 15:30, is shown as
        // "04/07/1990".
        const { dob, text } = dobOfPicked(picked);
        edit({ dob });
        fields.dob.text = text;
      },
      pickerStart(updated.dob, new Date()),
    );
  // Confirming saves the removal at once; it does not wait for the save button.
  const onProfileDelete = () =>
    void showConfirmationPopup(navigator, { title: REMOVE_PROFILE_PHOTO, onConfirm: removePhoto });
  const copyName = useTranslatedText(COPY_EMAIL);
  const onCopy = async () => {
    // Awaited so that the message appears after the write has gone through, not for one that was
    // rejected.
    await clipboard().setText(updated.email);
    void showSnackbar(navigator, EMAIL_COPIED);
  };
  const dirty = !User.equals(current, updated);

  return (
    <div className={styles.screen} data-profile-screen="">
      <LoadingCover
        loading={covered || (reloading && save.current === "reloading")}
        indicator={{ backgroundColor: veil, showMessage: false, size: 192 }}
      >
        <div className={styles.frame} inert={preview}>
          {customAppbar({ label: PRESONAL_INFORMATION })}
          <main className={styles.body}>
            <div className={photo.photoBlock}>
              <ProfilePhoto
                file={tempPic}
                url={updated.profile}
                label={PROFILE_PHOTO}
                onTap={onProfileTap}
                onHold={() => setPreview((shown) => !shown)}
                remove={
                  updated.isProfileExists || tempPic !== ""
                    ? { label: REMOVE_PHOTO, onTap: onProfileDelete }
                    : undefined
                }
                removeIcon={<Trash size={16} weight="bold" aria-hidden />}
              />
              <PrimaryTextButton text={NEW_PROFILE_PICTURE} onTap={onProfileTap} />
            </div>
            <section className={styles.card}>
              <PrimaryTextField
                title={NAME}
                controller={fields.name}
                autocomplete="name"
                onChanged={(name) => edit({ name })}
              />
              <div className={photo.phoneRow}>
                <div className={photo.grow}>
                  {/* The update cannot carry an address: it is shown, never taken as an edit. */}
                  <PrimaryTextField title={EMAIL} controller={fields.email} enabled={false} />
                </div>
                {current.email !== "" && (
                  <button
                    type="button"
                    className={photo.copy}
                    aria-label={copyName}
                    onClick={() => void onCopy()}
                  >
                    <Copy size={24} aria-hidden />
                  </button>
                )}
              </div>
              <MobileWidget
                saved={current.contact}
                controller={fields.phone}
                chosen={country}
                onCountry={onCountry}
                onChanged={(mobile) => edit({ contact: Contact.copyWith(updated.contact, { mobile }) })}
              />
              <PrimaryTextField
                title={DATE_OF_BIRTH}
                controller={fields.dob}
                enabled={current.dob.date === ""}
                onTap={onDobTap}
                suffixIcon={<CalendarBlank size={24} aria-hidden />}
              />
              <GenderSelect selected={updated.gender || undefined} onTap={(gender) => edit({ gender })} />
              <RoleSelect selected={updated.role || undefined} onChange={(role) => edit({ role })} />
            </section>
          </main>
          {dirty && <BottomStickyButton text={SAVE_CHANGES} onTap={onSubmit} />}
        </div>
      </LoadingCover>
      {preview && (
        <FullScreenProfileImage
          file={tempPic}
          url={updated.profile}
          label={PROFILE_PHOTO}
          onTap={() => setPreview(false)}
        />
      )}
    </div>
  );
}
