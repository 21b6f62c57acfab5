/*
 * Lets the person pick the app's language and applies it only after its translation file has
 * loaded. A tap marks the language and asks the translation bloc for the file; a listener on the
 * load status then either applies the choice or returns the mark to the earlier language with an
 * error message. Refs carry the marked language and the fact that this sheet asked, so the
 * listener can read them at once. The list is fetched page by page as it is scrolled.
 */
import { Translate } from "@phosphor-icons/react/dist/csr/Translate";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { DashboardBlocToken } from "../../../features/dashboard/tokens";
import { useBloc, useBlocListener, useBlocSelector } from "../../../platform/bloc";
import { useNavigator } from "../../../platform/navigation";
import { TrackAnalyticEvent } from "../../application/blocs/analytic/analytic_event";
import {
  DownloadLanguageFile,
  ListLangauges,
  SetCurrentLocale,
  SetLocalLanguageCode,
} from "../../application/blocs/translation/translation_bloc";
import { AnalyticBlocToken, TranslationBlocToken } from "../../application/tokens";
import { AppUtilServices, appWideOrUndefined } from "../../common/app_util_services";
import { AppString, plainString } from "../../domain/models/app_string";
import type { LanguageModel } from "../../domain/models/list_languages";
import { AnalyticType } from "../../infrastructure/repositories/i_analytic_repository";
import { PreferencesServiceToken } from "../../infrastructure/tokens";
import { useAppLocalizations } from "../../l10n/app_localizations_scope";
import { AppTheme } from "../../theme/app_theme";
import { Color } from "../../theme/color";
import { toCss } from "../../theme/text_style";
import { ScrollController } from "../helpers/scroll_controller";
import { isBottom } from "../helpers/ui_helpers";
import { SnackbarType, showSnackbar } from "../snackbars/snackbars";
import { TranslationWidget } from "../translation";
import { useCloseRoute } from "../widgets/close_route";
import { EdgeInsets } from "../widgets/edge_insets";
import { IconGlyphView, iconGlyph } from "../widgets/icon_glyph";
import { LoadingCover } from "../widgets/loading_cover";
import { PrimaryCard } from "../widgets/primary_card";
import { PrimaryIconButton } from "../widgets/primary_icon_button";
import { useRestartApp } from "../widgets/restart_app";
import { useScreenSize } from "../widgets/screen_size";
import { Skeleton } from "../widgets/skeleton";
import { keepUntilInProfile, profileLanguageSaver } from "./profile_language";
import { SELECT_LANG } from "./sheet_names";

const translate = iconGlyph(Translate, "bold");
const backdrop = new Color(0x8a000000);

/**
 * The languages the service offers. A tap loads that language's file; once it has loaded the
 * language is stored and made current, reported, saved in a signed-in profile, and the whole app
 * restarts in it. `screen` names the screen that opened the sheet, for the analytics event.
 */
export function LanguageSelectSheet({ screen }: Readonly<{ screen: string }>) {
  const translation = useBloc(TranslationBlocToken);
  const analytics = useBloc(AnalyticBlocToken);
  const navigator = useNavigator();
  const close = useCloseRoute();
  const restart = useRestartApp();
  const l10n = useAppLocalizations();
  // Fixed when the sheet opens and kept without a setter, so a failed load can go back to the
  // language in use at that time.
  const [prevSelectedLang] = useState(() => translation.state.currentLocale);
  const [currSelectedLang, setCurrSelectedLang] = useState(prevSelectedLang);
  // Holds the same language as the state, but is changed at once. `updateLanguage` reads it so
  // that the result does not depend on which render's closure is run.
  const marked = useRef(currSelectedLang);
  // Only downloads this sheet asked for decide anything: a file still loading from start-up does not.
  const asked = useRef(false);
  const status = useBlocSelector(TranslationBlocToken, (s) => s.languagesStatus);
  const languages = useBlocSelector(TranslationBlocToken, (s) => s.languages);
  const downloading = useBlocSelector(TranslationBlocToken, (s) => s.translationJsonStatus.isLoading);

  // One controller for the life of the sheet; a new one per render would lose its link to the list
  // and make the effect below subscribe again.
  const [controller] = useState(() => new ScrollController());
  // What `addListener` returns becomes the effect's cleanup, so the subscription ends with the
  // sheet.
  useEffect(
    () => controller.addListener(() => isBottom(controller) && translation.add(new ListLangauges())),
    [controller, translation],
  );
  useEffect(() => {
    // With no page of languages at all there would be nothing to scroll: ask for the first.
    const s = translation.state;
    // A list already loaded or on its way is left alone. After a failure the first page is asked
    // for again only if no language is held.
    if (s.languagesStatus.isInitial || (s.languagesStatus.isFailure && s.languages.length === 0))
      translation.add(new ListLangauges());
  }, [translation]);

  // The ref and the state must change together: the ref decides what is applied, the state which
  // card is filled.
  const mark = (lang: LanguageModel) => {
    marked.current = lang;
    setCurrSelectedLang(lang);
  };

  // `asked` is set before the event is added, because the listener ignores status changes while it
  // is false.
  const onTap = (lang: LanguageModel) => {
    mark(lang);
    asked.current = true;
    translation.add(new DownloadLanguageFile(lang));
  };

  const updateLanguage = () => {
    // Read once at the start, so the stored, current, reported and profile values are all the same
    // language.
    const lang = marked.current;
    // The sheet's route is closed before the restart is even requested, and the events that follow
    // do not depend on it.
    close();
    // The choice is stored before it is made current; the tests fix this order.
    translation.add(new SetLocalLanguageCode(lang));
    translation.add(new SetCurrentLocale(lang));
    analytics.add(
      new TrackAnalyticEvent("Language Selected", { language: lang.name, screen }, AnalyticType.mixpanel),
    );
    // Signed in: the profile's language must not switch the app back while the choice waits to
    // reach it; the restart waits for that to be kept.
    const signedIn = appWideOrUndefined(DashboardBlocToken)?.state.userStatus.isSuccess === true;
    const kept = signedIn
      ? keepUntilInProfile(AppUtilServices.current.locator.get(PreferencesServiceToken), lang.code)
      : Promise.resolve();
    // Called whether or not `signedIn` holds; when no saver is registered the step is skipped. Its
    // result is not awaited.
    profileLanguageSaver()?.(lang.code);
    // A failure to keep the choice is swallowed so that the restart still takes place.
    void kept.catch(() => {}).then(restart);
  };

  // The last argument limits the listener to changes of the load status, so a new page of
  // languages does not trigger it.
  useBlocListener(
    TranslationBlocToken,
    (s) => {
      if (!asked.current) return;
      if (s.translationJsonStatus.isSuccess) {
        // Cleared before the choice is applied, so status changes that follow from
        // `updateLanguage` cannot apply it a second time.
        asked.current = false;
        updateLanguage();
      } else if (s.translationJsonStatus.isFailure) {
        // The sheet stays open with the earlier language marked, ready for another tap.
        mark(prevSelectedLang);
        // The text comes from the built-in localizations, already in the right language, so it is
        // passed as a plain string with translation off. Without localizations the message is
        // empty.
        const message = l10n ? plainString(l10n.errorWhileProcessing) : AppString.empty;
        void showSnackbar(navigator, message, { type: SnackbarType.error, hasTranslation: false });
      }
    },
    (before, now) => before.translationJsonStatus !== now.translationJsonStatus,
  );

  // Placeholders appear only while the first page loads. When a later page is loading the list
  // stays mounted, which keeps its scroll position. The cover needs `asked` as well as a running
  // load, so a file still loading from start-up does not block the list.
  return (
    <div
      data-language-sheet=""
      style={{ padding: "0 16px 16px", display: "flex", flexDirection: "column", gap: 24 }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 16 }}>
        <span aria-hidden style={iconCircle}>
          <IconGlyphView glyph={translate} size={24} color="#000000" />
        </span>
        <TranslationWidget
          text={SELECT_LANG}
          builder={(t) => <h2 style={{ ...toCss(AppTheme.theme.textTheme.displaySmall), margin: 0 }}>{t}</h2>}
        />
      </div>
      {status.isLoading && languages.length === 0 ? (
        <LanguageLoader />
      ) : status.isSuccess || (status.isLoading && languages.length > 0) ? (
        <LanguageList
          languages={languages}
          selectedCode={currSelectedLang.code}
          onTap={onTap}
          controller={controller}
          busy={downloading && asked.current}
        />
      ) : null}
    </div>
  );
}

/**
 * `selectedCode` is the marked language, which may not be the current one yet; `busy` covers the
 * list while the chosen file loads.
 */
type LanguageListProps = Readonly<{
  languages: readonly LanguageModel[];
  selectedCode: string;
  onTap: (lang: LanguageModel) => void;
  controller: ScrollController;
  busy: boolean;
}>;

/**
 * The list takes at most 55 percent of the screen's height, so 440 px of 800, and scrolls inside
 * that. The controller is attached to the `ul`, which therefore has to remain the scrolling
 * element for further pages to be requested. A language without a code is keyed by its name.
 */
function LanguageList({ languages, selectedCode, onTap, controller, busy }: LanguageListProps) {
  const screen = useScreenSize();
  return (
    <div style={{ position: "relative" }}>
      <LoadingCover loading={busy} indicator={{ backgroundColor: backdrop, size: 192 }}>
        <ul ref={controller.attach} style={{ ...list, maxHeight: 0.55 * screen.height }}>
          {languages.map((lang) => (
            <li key={lang.code || lang.name}>
              <LanguageItem lang={lang} selectedCode={selectedCode} onTap={() => onTap(lang)} />
            </li>
          ))}
        </ul>
      </LoadingCover>
    </div>
  );
}

const chosenFill = new Color(0xff017f5c);
const plainFill = new Color(0xff212121);
const itemBorder = new Color(0xff344450);

/** One language: its flag and name on a card whose fill marks the chosen one. */
export function LanguageItem({
  lang,
  selectedCode,
  onTap,
}: Readonly<{ lang: LanguageModel; selectedCode: string; onTap: () => void }>) {
  // Compared by code and not by object, so the mark survives when the list is replaced by newly
  // loaded models.
  const chosen = lang.code === selectedCode;
  return (
    <button type="button" aria-pressed={chosen} onClick={onTap} style={itemButton}>
      <PrimaryCard hasBorder borderColor={itemBorder} radius={16} color={chosen ? chosenFill : plainFill}>
        <span style={{ display: "flex", alignItems: "center", gap: 12 }}>
          {lang.flag !== "" && (
            <PrimaryIconButton
              image={lang.flag}
              size={{ width: 19.2, height: 19.2 }}
              fit="cover"
              shape="circle"
            />
          )}
          <span style={itemName}>{lang.name}</span>
        </span>
      </PrimaryCard>
    </button>
  );
}

/** Ten placeholders while the first page of languages loads. */
function LanguageLoader() {
  // Sized from the screen: on a width of 400 px each bar is 320 px wide. Ten bars of 48 px with
  // nine gaps of 12 px make 588 px in height.
  const screen = useScreenSize();
  return (
    <div aria-hidden style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
        <Skeleton key={i} width={0.8 * screen.width} height={48} margin={EdgeInsets.zero} />
      ))}
    </div>
  );
}

const iconCircle: CSSProperties = {
  width: 48,
  height: 48,
  flexShrink: 0,
  borderRadius: "50%",
  background: "linear-gradient(to bottom right, #00b3cc, #d6ff7f)",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
/**
 * `overflowY` works with the `maxHeight` set in `LanguageList`: without either of them the list
 * would grow to its full length and never scroll by itself.
 */
const list: CSSProperties = {
  listStyle: "none",
  margin: 0,
  padding: 0,
  overflowY: "auto",
  display: "flex",
  flexDirection: "column",
  gap: 12,
};
/**
 * Removes the browser's own button look, so that the card inside provides the visible shape while
 * the full width takes the tap.
 */
const itemButton: CSSProperties = {
  display: "block",
  width: "100%",
  padding: 0,
  border: 0,
  background: "transparent",
  color: "inherit",
  textAlign: "left",
  cursor: "pointer",
  borderRadius: 16,
};
/**
 * The three overflow rules work together to cut a long name with an ellipsis on one line. Hidden
 * overflow also lets the name shrink inside the flex row instead of pushing the card wider.
 */
const itemName: CSSProperties = {
  ...toCss(AppTheme.theme.textTheme.bodyMedium),
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};
