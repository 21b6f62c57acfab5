/*
 * Draws the search field with the scrolling area under it and turns typing, taps and scrolling
 * into events for a listing container that lives as long as the screen. Typed text waits for a
 * pause, passes through useEnglishSearch and becomes a DYNAMIC search, or a STATIC one when empty.
 * A chosen entry skips that path and asks for its therapists directly, after giving up any search
 * still waiting. Reaching the bottom asks for more therapists. Results come back through the
 * container's state, which TherapistSearchList draws, while this view listens only for the outcome
 * of a notify-me.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { BlocProvider, MultiBlocProvider, useBloc, useBlocListener } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import {
  FBTrackCustomEvent,
  TrackAnalyticEvent,
} from "../../../../utils/application/blocs/analytic/analytic_event";
import {
  AnalyticBlocToken,
  GoogleTranslateBlocToken,
  PermissionBlocToken,
  TranslationBlocToken,
  UtilityBlocToken,
} from "../../../../utils/application/tokens";
import { NotifyType } from "../../../../utils/common/app_util";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { ServerContent } from "../../../../utils/infrastructure/repositories/server_content";
import { failureListenerHandler } from "../../../../utils/presentation/failure/failure_widget";
import { ScrollController } from "../../../../utils/presentation/helpers/scroll_controller";
import { isBottom } from "../../../../utils/presentation/helpers/ui_helpers";
import { showLoginSignupSheet } from "../../../../utils/presentation/sheets/sheets";
import { showSnackbar } from "../../../../utils/presentation/snackbars/snackbars";
import { emojiRegExp } from "../../../../utils/presentation/text_field/emoji_reg_exp";
import { FilteringTextInputFormatter } from "../../../../utils/presentation/text_field/input_formatters";
import { PrimaryTextField } from "../../../../utils/presentation/text_field/primary_text_field";
import { TextEditingController } from "../../../../utils/presentation/text_field/text_editing_controller";
import { UIResolvers } from "../../../../utils/presentation/ui_resolvers/ui_resolvers";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { usePressOnce } from "../../../../utils/presentation/widgets/press_once";
import { AppNavigator } from "../../../../utils/router/app_navigator";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { useBookSession } from "../../core/views/book_session_ask";
import { useEnglishSearch } from "../../core/views/english_search";
import { useNotifyMeAsk } from "../../core/views/notify_me_ask";
import {
  GetDoctorsAfterFilter,
  GetTherapySearchData,
  ListDoctorsEvent,
  ListDoctorsRefresh,
  NotifyUser,
} from "../../therapist_listing/bloc/therapist_listing_bloc";
import { TherapistListingBlocToken } from "../../therapist_listing/tokens";
import { NOTIFY_MSSG } from "../../therapist_listing/views/listing_texts";
import type { TherapistSearchScreenArgs } from "../models/therapist_search_screen_args";
import type { SearchData } from "../models/therapy_search_data";
import { SEARCH, SEARCH_BY_DIFF_NAME } from "./search_texts";
import styles from "./therapist_search_screen.module.css";
import { type SearchCardActions, TherapistSearchList } from "./widgets/therapist_search_list";

/**
 * Names this screen both in the notify-me event and to the booking flow, so the two report the
 * same place.
 */
const SCREEN = "Therapy Search";
/** The pause in typing after which a search is sent. */
export const SEARCH_PAUSE_MS = 500;
/**
 * Built once outside the component, so every redraw hands the field the same formatter list.
 */
const NO_EMOJI = [FilteringTextInputFormatter.deny(emojiRegExp())];
// The app-wide containers the view reads.
const READ_FIRST = [
  DashboardBlocToken,
  AnalyticBlocToken,
  UtilityBlocToken,
  PermissionBlocToken,
  TranslationBlocToken,
];

/** The therapist search, with a listing container and a translator of its own. */
export function TherapistSearchScreen({ slotSelectionLimit }: TherapistSearchScreenArgs) {
  // The view is a component of its own because it reads the listing container with useBloc, which
  // has to run beneath the provider that supplies it.
  return (
    <MultiBlocProvider
      providers={[
        // The suggestions are asked as the container is made, before the first draw.
        <BlocProvider
          key="listing"
          token={TherapistListingBlocToken}
          loadFirst={READ_FIRST}
          onCreate={(b) => b.add(new GetTherapySearchData("STATIC"))}
        />,
        <BlocProvider key="translate" token={GoogleTranslateBlocToken} />,
      ]}
    >
      <TherapistSearchView slotSelectionLimit={slotSelectionLimit} />
    </MultiBlocProvider>
  );
}

/**
 * Holds what lasts between redraws: the field's text, the scroll controller and the pending timer.
 * Neither search status nor results are kept here; the list reads them from the container.
 */
function TherapistSearchView({ slotSelectionLimit }: TherapistSearchScreenArgs) {
  const navigator = useNavigator();
  const listing = useBloc(TherapistListingBlocToken);
  const dashboard = useBloc(DashboardBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  // Made in a state initialiser so that one controller lasts for the whole visit. A new one on
  // each redraw would lose the text.
  const [field] = useState(() => new TextEditingController());
  const [controller] = useState(() => new ScrollController());
  // Holds the latest timer, so a new keystroke or a chosen entry can cancel it. A ref is enough,
  // as nothing drawn depends on it.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  // The last step of a search, called with the text to send. The mounted check matters because a
  // translation can arrive after the screen has closed, when nothing should be added to the
  // container.
  const searchCall = (text: string) => {
    if (!mounted.current) return;
    listing.add(text ? new GetTherapySearchData("DYNAMIC", text) : new GetTherapySearchData("STATIC", ""));
  };
  // Calling search with a text asks for it, translated first where needed; calling it with
  // undefined gives up a search still waiting for its translation.
  const { search } = useEnglishSearch(searchCall);

  useEffect(() => {
    // Set again here and not only at creation, since React may run an effect's clean-up and then
    // the effect again, as Strict Mode does in development. Left false, it would silence every
    // later search.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(debounce.current);
    };
  }, []);

  // The function returned by addListener becomes the effect's clean-up, so the listener leaves
  // with the screen.
  useEffect(
    () =>
      controller.addListener(() => {
        // Runs on every scroll, before the checks below, so the keyboard closes even when no page
        // is asked for.
        blurField();
        const s = listing.state;
        // A failed page waits for its Retry instead of being asked again on every scroll.
        if (s.listDoctorsStatus.isFailure || !isBottom(controller)) return;
        listing.add(new ListDoctorsEvent([]));
      }),
    [controller, listing],
  );

  // Restarts the pause on each change: "a", "an" and "anx" typed within 500 ms of each other end
  // in one search for "anx". Empty text also goes through, since it brings the suggestions back,
  // but it is not counted as a search.
  const onChanged = (text: string) => {
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      // The count of searches is kept, never what was typed.
      if (text) analytic.add(new TrackAnalyticEvent("Therapist Search", {}, AnalyticType.mixpanel));
      search(text);
    }, SEARCH_PAUSE_MS);
  };

  // An entry chosen puts its title in the field without counting as typing: a search still waiting
  // (for the pause or for its translation) is given up.
  const choose = (entry: SearchData) => {
    // Both steps come before the listing is asked. The timer may still be running, or it may have
    // fired and left a translation under way, and either could otherwise put search results in
    // place of the chosen therapists.
    clearTimeout(debounce.current);
    search(undefined);
    blurField();
    field.text = entry.title;
    listing.add(new GetDoctorsAfterFilter([], entry.type, entry.id));
  };
  // An entry with an id is chosen, as "Sleep" is; one without, such as "Stress", has nothing to
  // list by, so its title is searched. That search goes straight to the container, without the
  // pause or the translation.
  const onSuggestionTap = (entry: SearchData) => {
    if (entry.id) return choose(entry);
    clearTimeout(debounce.current);
    search(undefined);
    field.text = entry.title;
    listing.add(new GetTherapySearchData("DYNAMIC", entry.title));
  };

  // One tap picks one entry: two in one frame (a double tap) list it once.
  const pick = usePressOnce(choose);
  const suggest = usePressOnce(onSuggestionTap);
  // A profile opened from here is opened once until it closes.
  const opening = useRef(false);

  // The registration is passed as a callback, so it runs on the ask's outcome and not on the tap
  // itself.
  const askPermission = useNotifyMeAsk((slug) => listing.add(new NotifyUser(NotifyType.THERAPY, slug, true)));
  const book = useBookSession(SCREEN, () => listing.add(new ListDoctorsRefresh([])));

  // Kept the same between redraws while its dependencies hold, because the memoised cards compare
  // it; a new object each time would redraw every card.
  const actions = useMemo<SearchCardActions>(() => {
    const track = (name: string, properties: Record<string, string>) =>
      analytic.add(new TrackAnalyticEvent(name, properties, AnalyticType.mixpanel));
    // Reads the user at the moment of the tap, so a sign-in made since the last redraw is
    // respected.
    const isGuest = () => dashboard.state.user.auth.getUser.type === "GUEST";
    return {
      onTap: async (d, flags) => {
        if (opening.current) return;
        // Set before anything is awaited, so a second tap in the same frame already finds it and
        // stops. It is a ref because state would change only with the next redraw.
        opening.current = true;
        blurField();
        track("Therapy Card - Details", { "therapist-name": d.user.name, "therapist-id": d.user.id });
        try {
          await AppNavigator.of(navigator).navigateToTherapistProfile(d.user.id, d.user.slug, flags);
        } finally {
          // In a finally block so that a navigation that throws does not leave every profile
          // blocked.
          opening.current = false;
        }
      },
      // Has no guest check of its own: the tap is counted for everyone, and the sign-up sheet a
      // guest sees comes from the booking flow.
      onBookTap: (d) => {
        blurField();
        analytic.add(new FBTrackCustomEvent("Lead", { "doctor-name": d.user.name, "doctor-id": d.user.id }));
        return book(d.user, { slotSelectionLimit });
      },
      onNotifyMeTap: (d) => {
        // Counted before the guest check, so a guest's tap is recorded too, and the permission is
        // then never asked for.
        track("Notify Me Clicked", { screen: SCREEN });
        if (isGuest()) return showLoginSignupSheet(navigator);
        askPermission(d.user.slug);
      },
      onBannerTap: (d) => UIResolvers.resolveDeepLinkScreen(navigator, ServerContent.vouch(d.cta.deeplink)),
    };
  }, [navigator, dashboard, analytic, askPermission, book, slotSelectionLimit]);

  // The second function lets the listener run only when the notify status changes. Without it,
  // each new page or search would show the last message again.
  useBlocListener(
    TherapistListingBlocToken,
    (s) =>
      s.notifyUserStatus.maybeWhen({
        success: () => void showSnackbar(navigator, NOTIFY_MSSG),
        failure: (f) => failureListenerHandler(navigator, f),
        orElse: () => {},
      }),
    (a, b) => a.notifyUserStatus !== b.notifyUserStatus,
  );

  // The area attached to the controller is what scrolls, so the field above stays in place. The
  // two retries differ: a failed search sends the field's current text again through translation,
  // while a failed listing asks for the next page if therapists are already held and starts afresh
  // if none are.
  return (
    <div className={styles.screen}>
      {customAppbar({ label: SEARCH })}
      <div className={styles.field} style={{ viewTransitionName: "searchKey" }}>
        <PrimaryTextField
          isSearch
          controller={field}
          hintText={SEARCH_BY_DIFF_NAME}
          maxLines={1}
          textInputAction="search"
          inputFormatters={NO_EMOJI}
          autofocus
          onChanged={onChanged}
        />
      </div>
      <div className={styles.area} ref={controller.attach} data-search-area="">
        <TherapistSearchList
          onSuggestionTap={suggest.press}
          onResultTap={pick.press}
          onRetry={() => search(field.text)}
          actions={actions}
          onListRetry={() =>
            listing.state.doctors.length > 0
              ? listing.add(new ListDoctorsEvent([]))
              : listing.add(new ListDoctorsRefresh([]))
          }
        />
      </div>
    </div>
  );
}

/** Closes the keyboard: the field gives up the focus. */
function blurField(): void {
  // Only an input loses the focus; a focused button keeps it, so keyboard users do not lose their
  // place.
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}
