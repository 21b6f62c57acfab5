/*
 * Lets the person set weekdays and a time for the reminder of one mantra, either as a page of its
 * own or as the last page of the design flow. The choice lives in local state, filled from the
 * fetched mantra when its id matches, and changes as a whole through the reminder rules. Saving
 * goes through useReminderSave, which is told whether the right mantra is loaded. Outside the
 * flow, a failed fetch replaces the page with the reason and a retry.
 */
import { Clock } from "@phosphor-icons/react/dist/csr/Clock";
import { useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from "../../../../../platform/bloc";
import { useNavigator } from "../../../../../platform/navigation";
import { TranslationBlocToken } from "../../../../../utils/application/tokens";
import { AppUtil } from "../../../../../utils/common/app_util";
import { deviceTimeZone } from "../../../../../utils/common/device_time_zone";
import { AppSettings } from "../../../../../utils/constants/app_settings";
import { type AppString, plainString } from "../../../../../utils/domain/models/app_string";
import { failureHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { iconGlyph } from "../../../../../utils/presentation/widgets/icon_glyph";
import { LoadingCover } from "../../../../../utils/presentation/widgets/loading_cover";
import { PrimaryChip } from "../../../../../utils/presentation/widgets/primary_chip";
import { PrimaryIconButton } from "../../../../../utils/presentation/widgets/primary_icon_button";
import { Color } from "../../../../../utils/theme/color";
import { GetMantraById, type MantraBloc } from "../../bloc/mantra_bloc";
import { mantraConfigOf } from "../../bloc/mantra_state";
import type { MantraFreqOpening } from "../../models/mantra_screen_args";
import { MantraBlocToken } from "../../tokens";
import text from "../mantra_text.module.css";
import {
  DAILY,
  PICK_AFFIRMATION,
  SELECT_DAY_REMINDER,
  SET_REMINDER,
  SET_TIME,
  TIME_TO_REMIND,
  WEEKLY,
} from "../mantra_texts";
import css from "./mantra_freq.module.css";
import { ReminderBar } from "./reminder_bar";
import {
  chooseDaily,
  chooseWeekly,
  displayTime,
  initialReminder,
  parseDisplayTime,
  prefilled,
  type ReminderChoice,
  toggleDay,
} from "./reminder_rules";
import { useReminderSave } from "./reminder_save";

/**
 * The opening flags are all optional here; the view itself fills in false for the booleans it
 * reads and an empty id.
 */
export type MantraFreqFlags = Partial<MantraFreqOpening> &
  Readonly<{
    /** The last page of the design flow, on the flow's container and without a bar of its own. */
    inCreateFlow?: boolean;
  }>;

export type MantraFreqScreenProps = MantraFreqFlags & Readonly<{ mantraBloc: MantraBloc }>;

const CLOCK = iconGlyph(Clock);
const REMINDER_PICTURE = "dark-mode/tools/mantra/mantra-reminder-dark.png";
const dimmed = new Color(0x8a000000);

/** The reminder page of one mantra: weekdays and a time, or none. */
export function MantraFreqScreen({ mantraBloc, ...flags }: MantraFreqScreenProps) {
  // Inside the flow the view uses the bloc already provided above it, and the mantraBloc prop is
  // not read.
  if (flags.inCreateFlow) return <MantraFreqView {...flags} />;
  return (
    <BlocProvider token={MantraBlocToken} value={mantraBloc}>
      <div className={css.screen}>
        {customAppbar({ label: flags.fromPickMantra ? PICK_AFFIRMATION : SET_REMINDER })}
        <MantraFreqView {...flags} />
      </div>
    </BlocProvider>
  );
}

/** Whether the page has the mantra it was opened for, so that it may save to it. */
const useMantraLoaded = (inCreateFlow: boolean, mantraId: string) =>
  useBlocSelector(
    MantraBlocToken,
    (s) =>
      inCreateFlow ||
      (s.getMantraStatus.isSuccess && s.getMantra.auth.getMantra.id === mantraId && mantraId !== ""),
  );

export function MantraFreqView({
  inCreateFlow = false,
  editReminder = false,
  mantraId = "",
}: MantraFreqFlags) {
  const bloc = useBloc(MantraBlocToken);
  // In the flow this is true from the start. Elsewhere the fetched id must match, because the
  // shared bloc can still hold an earlier mantra; an empty id never counts, even if the bloc's
  // mantra has an empty id too.
  const loaded = useMantraLoaded(inCreateFlow, mantraId);
  // Runs once, on the first render. The listener below reacts to status changes, so a mantra
  // already fetched by then would otherwise not fill the page.
  const [choice, setChoice] = useState<ReminderChoice>(() => {
    const s = bloc.state;
    // The mantra may have arrived before the page was drawn.
    const fetched = s.getMantra.auth.getMantra;
    return !inCreateFlow && s.getMantraStatus.isSuccess && fetched.id === mantraId
      ? prefilled(initialReminder, fetched, deviceTimeZone())
      : initialReminder;
  });
  // Creating, updating and fetching each put the cover over the page; the flow creates and the
  // standalone page updates, and both share this view.
  const busy = useBlocSelector(
    MantraBlocToken,
    (s) => s.createMantraStatus.isLoading || s.updateMantraStatus.isLoading || s.getMantraStatus.isLoading,
  );

  // Fills the page when its fetch succeeds after the first render. A success for another id is
  // skipped, so "b" arriving on the page of "a" changes nothing. The updater form starts from the
  // latest choice rather than the one this render captured.
  useBlocListener(
    MantraBlocToken,
    (s) => setChoice((c) => prefilled(c, s.getMantra.auth.getMantra, deviceTimeZone())),
    (p, c) =>
      !inCreateFlow &&
      !p.getMantraStatus.equals(c.getMantraStatus) &&
      c.getMantraStatus.isSuccess &&
      c.getMantra.auth.getMantra.id === mantraId,
  );
  const save = useReminderSave({ inCreateFlow, mantraId, choice, ready: loaded });
  // The mantra did not come: nothing to save to, and the page says why and offers Retry.
  const failed = useBlocSelector(MantraBlocToken, (s) =>
    !inCreateFlow && s.getMantraStatus.isFailure ? s.getMantraStatus : undefined,
  );
  // This return comes after all the hooks, as React needs them called in the same order on each
  // render. After Retry the status is no longer a failure, and the choices come back under the
  // loading cover.
  if (failed)
    return (
      <div className={`${css.content} ${css.failed}`} data-mantra-freq-failed="">
        {failureHandler(failed.failure, () => bloc.add(new GetMantraById(mantraId)))}
      </div>
    );

  // The bar is ready only while the mantra is loaded and the save is not done, so a finished save
  // cannot be started again from it.
  return (
    <div className={css.content}>
      <LoadingCover loading={busy} indicator={{ backgroundColor: dimmed }}>
        <div className={css.scroll}>
          <ReminderChoices choice={choice} onChange={setChoice} />
        </div>
        <ReminderBar editReminder={editReminder} ready={loaded && !save.done} onSave={save.run} />
      </LoadingCover>
    </div>
  );
}

function ChipToggle({
  label,
  selected,
  onTap,
}: Readonly<{ label: AppString; selected: boolean; onTap: () => void }>) {
  // A label with an empty key has nothing to look up and is shown as it stands; the weekday names
  // come in this way through plainString. The selected state is exposed as aria-pressed, so it
  // does not depend on the chip's look.
  return (
    <button type="button" className={css.chip} aria-pressed={selected} onClick={onTap}>
      <PrimaryChip text={label} selected={selected} hasTranslation={label.key !== ""} />
    </button>
  );
}

/**
 * Holds no state of its own: each press builds a complete new choice from the current one and
 * hands it up, and the parent's redraw shows it.
 */
function ReminderChoices({
  choice,
  onChange,
}: Readonly<{ choice: ReminderChoice; onChange: (c: ReminderChoice) => void }>) {
  const navigator = useNavigator();
  const heading = useBlocSelector(
    MantraBlocToken,
    (s) => mantraConfigOf(s).createMantraScreen.reminderHeading,
  );
  const language = useBlocSelector(TranslationBlocToken, (s) => s.currentLocale.code);
  const picture = AppUtil.getTranslatedUrl(language, `${AppSettings.contentHost}/${REMINDER_PICTURE}`);
  // The choice keeps the time as display text, so it is parsed to open the picker at the current
  // time and formatted again when a new one is picked. The days are carried over unchanged.
  const pickTime = () =>
    AppUtil.showTimePicker(
      navigator,
      language,
      (t) => onChange({ ...choice, selectedTime: displayTime(t) }),
      parseDisplayTime(choice.selectedTime),
    );
  // Empty strings stand for "none" here. An empty heading leaves the title out, and an empty time
  // shows the translated SET_TIME prompt, while a chosen time is shown untranslated. A weekday is
  // toggled by its position in daysList, so the chips must keep the order of that list.
  return (
    <>
      {heading !== "" && <h2 className={text.title}>{heading}</h2>}
      <div className={css.chips}>
        <ChipToggle
          label={DAILY}
          selected={choice.isDailySelected}
          onTap={() => onChange(chooseDaily(choice))}
        />
        <ChipToggle
          label={WEEKLY}
          selected={!choice.isDailySelected}
          onTap={() => onChange(chooseWeekly(choice))}
        />
      </div>
      <fieldset className={css.group}>
        <TranslationWidget
          text={SELECT_DAY_REMINDER}
          builder={(t) => <legend className={`${text.titleSmall} ${css.legend}`}>{t}</legend>}
        />
        <div className={css.chips}>
          {choice.daysList.map((d, i) => (
            <ChipToggle
              key={d.day}
              label={plainString(d.day)}
              selected={d.isSelected}
              onTap={() => onChange(toggleDay(choice, i))}
            />
          ))}
        </div>
      </fieldset>
      <div className={css.group}>
        <TranslationWidget text={TIME_TO_REMIND} builder={(t) => <p className={text.titleSmall}>{t}</p>} />
        <div className={css.chips}>
          <button type="button" className={css.chip} aria-haspopup="dialog" onClick={pickTime}>
            <PrimaryChip
              text={choice.selectedTime === "" ? SET_TIME : plainString(choice.selectedTime)}
              hasTranslation={choice.selectedTime === ""}
              icon={<PrimaryIconButton icon={CLOCK} iconSize={20} />}
            />
          </button>
        </div>
      </div>
      <div className={css.picture}>
        <PrimaryIconButton image={picture} isNetwork size={null} fit="contain" />
      </div>
    </>
  );
}
