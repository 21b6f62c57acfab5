/*
 * Shows the outcome of therapist matching in one of two modes, the fresh match or the previous
 * one, both read from the same match bloc. The mode picks the status, the kind and the doctors to
 * read, the event that a retry sends, and what the sticky button does. The status then picks the
 * body: a spinner, a failure with retry, a notice that no expert was found, or a list that opens
 * with a header and draws an entry per doctor by its card type. The view itself adds load events
 * only on a retry or on a tap of the button.
 */
import { Headset } from "@phosphor-icons/react/dist/csr/Headset";
import { useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { useNavigator } from "../../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { AnalyticBlocToken } from "../../../../../utils/application/tokens";
import { AppUtil } from "../../../../../utils/common/app_util";
import { DateFormatUtils } from "../../../../../utils/common/date_format_utils";
import { toTitleCase } from "../../../../../utils/common/string_extension";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { AppString, plainString } from "../../../../../utils/domain/models/app_string";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { CommunitiesBannerCard } from "../../../../../utils/presentation/cards/communities_banner_card";
import { FailureWidget } from "../../../../../utils/presentation/failure/failure_view";
import { failureHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { showConfirmationPopup } from "../../../../../utils/presentation/popups/popups";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { BottomStickyButton } from "../../../../../utils/presentation/widgets/bottom_sticky_button";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { iconGlyph } from "../../../../../utils/presentation/widgets/icon_glyph";
import { LoadingIndicator } from "../../../../../utils/presentation/widgets/loading_indicator";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { PrimaryIconButton } from "../../../../../utils/presentation/widgets/primary_icon_button";
import { PrimaryTextButton } from "../../../../../utils/presentation/widgets/primary_text_button";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { DashboardBlocToken } from "../../../../dashboard/tokens";
import type { Doctor } from "../../../book_session/models/list_doctors";
import { TherapistCard } from "../../../core/views/therapist_card";
import {
  GetListMatchingQuestions,
  GetMatchDoctors,
  GetMatchingTherapist,
} from "../../bloc/therapist_match_event";
import { newDoctorsOf, previousDoctorsOf } from "../../bloc/therapist_match_state";
import { TherapistMatchBlocToken } from "../../tokens";
import {
  COACHES,
  CONTINUE,
  DIDIVIVID,
  DISCOVER_MORE_TYPE,
  EXPERT_NOT_FOUND,
  GET_MATCHED_AGAIN,
  LAST_MATCHED_ON,
  NEED_HELP,
  PREVIOUSLY_MATCHED,
  REDIRECT_WHATSAPP,
  THERAPIST,
  THERAPISTS,
} from "../match_texts";
import { useMatchCardActions } from "./match_card_actions";
import css from "./match_therapists.module.css";

export const NO_EXPERT_IMAGE = "dark-mode/error-screens/no_active_plans.png";
export const MATCH_GRAPHIC = "dark-mode/therapist-matching/matchingtool-bg-graphic.png";
const SUPPORT = iconGlyph(Headset);

/**
 * Card types drawn as a full therapist card. A type that is neither listed here nor PROMO_CARD
 * draws nothing, so a new kind of therapist card has to be added to this list to appear.
 */
const CARD_TYPES: readonly string[] = ["STANDARD_THERAPIST_CARD", "PREMIUM_THERAPIST_CARD"];

/** A match's cards with its header: the new match (`isNewMatch`) or the previous one. */
export function MatchTherapistsView({
  isNewMatch,
  onNext,
}: Readonly<{ isNewMatch: boolean; onNext: () => void }>) {
  const bloc = useBloc(TherapistMatchBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const status = useBlocSelector(TherapistMatchBlocToken, (s) =>
    isNewMatch ? s.matchDoctorsV3Status : s.matchTherapistStatus,
  );
  // The two modes keep the kind in different answers: the new match in a mutation's result, the
  // previous one in a query's.
  const kind = useBlocSelector(TherapistMatchBlocToken, (s) =>
    isNewMatch
      ? s.matchDoctorsV3.authMutation.update.matchDoctorV3.kind
      : s.matchTherapistList.auth.getTherapistMatch.kind,
  );
  // Only the exact kind "THERAPIST" reads as therapists; any other value, an empty one included,
  // reads as coaches.
  const discoverType = useTranslatedText(kind === "THERAPIST" ? THERAPISTS : COACHES);
  // The noun is translated first and then put into the sentence. The finished text goes to the
  // button as a plain string with hasTranslation false, while the other mode passes an
  // untranslated text. It is built in both modes because hooks may not be conditional.
  const discover = useTranslatedText(DISCOVER_MORE_TYPE, { replacements: { TYPE: discoverType } });
  const track = (name: string, properties: Record<string, unknown>) =>
    analytic.add(new TrackAnalyticEvent(name, properties, AnalyticType.mixpanel));

  // Stays null when no branch below fits, as before any load has begun; the button is then absent
  // too.
  let body: React.ReactNode = null;
  // The order matters: the empty check for a new match stands before the success check, so the
  // notice wins over an empty list.
  if (status.isLoading) body = <LoadingIndicator />;
  else if (status.isFailure)
    body = failureHandler(status.failure, () =>
      bloc.add(isNewMatch ? new GetMatchDoctors() : new GetMatchingTherapist()),
    );
  else if (status.kind === "empty" && isNewMatch) body = <NoExpert />;
  else if (status.isSuccess) body = <MatchList isNewMatch={isNewMatch} />;

  // Both modes end in onNext, but only the previous match asks for new questions first. A new
  // match just records the tap.
  const onBottomTap = () => {
    if (isNewMatch) {
      track("Discover More Therapists", {});
    } else {
      // Read from the bloc at the moment of the tap, so the view need not subscribe to the doctors
      // just to report them.
      const doctors = previousDoctorsOf(bloc.state);
      track("Match Therapist Again", {
        therapists: doctors.map((d) => ({ name: d.user.name, id: d.user.id })),
      });
      // Added before onNext and not awaited, so the questions may still be loading when onNext
      // runs.
      bloc.add(new GetListMatchingQuestions());
    }
    onNext();
  };

  // The button is held back while loading and after a failure, where the retry is the way on. It
  // does show under the empty notice of a new match, so the user can still move forward.
  return (
    <div className={css.screen}>
      {customAppbar({ actions: [<NeedHelp key="help" />] })}
      <div className={css.body}>{body}</div>
      {(status.isSuccess || (isNewMatch && status.kind === "empty")) && (
        <BottomStickyButton
          text={isNewMatch ? plainString(discover) : GET_MATCHED_AGAIN}
          hasTranslation={!isNewMatch}
          onTap={onBottomTap}
        />
      )}
    </div>
  );
}

function NeedHelp() {
  const navigator = useNavigator();
  const links = useBlocSelector(DashboardBlocToken, (s) => s.user.auth.getUser.organisation.chatWidgetLinks);
  const { width } = useScreenSize();
  // The return stands after the hooks because React needs the same hooks to run on every render.
  if (links.type !== "WHATSAPP") return null;
  // The tap only opens a popup; the link is launched from its confirm button. The dialog takes 80%
  // of the screen, so 320 on a width of 400.
  const open = () =>
    void showConfirmationPopup(navigator, {
      icon: <PrimaryIconButton icon={SUPPORT} iconSize={40} />,
      description: REDIRECT_WHATSAPP,
      confirmLabel: CONTINUE,
      showCancel: false,
      dialogWidth: width * 0.8,
      // Despite its name, tawkToDirectLink is the address opened for the WHATSAPP type.
      onConfirm: () => void AppUtil.launchExternalUrl(links.tawkToDirectLink),
    });
  return <PrimaryTextButton text={NEED_HELP} onTap={open} />;
}

function NoExpert() {
  const { width } = useScreenSize();
  // A square of 40% of the screen width: 390 gives 156.
  const size = Math.round(0.4 * width);
  return (
    <FailureWidget
      title={AppString.empty}
      desc={EXPERT_NOT_FOUND}
      image={contentHostUrl(NO_EXPERT_IMAGE)}
      imageSize={{ width: size, height: size }}
    />
  );
}

function MatchList({ isNewMatch }: Readonly<{ isNewMatch: boolean }>) {
  const doctors = useBlocSelector(TherapistMatchBlocToken, (s) =>
    isNewMatch ? newDoctorsOf(s) : previousDoctorsOf(s),
  );
  // Made once for the list and handed to each entry, so the cards share one set of handlers for
  // this mode.
  const actions = useMatchCardActions(isNewMatch);
  return (
    <ul className={css.list}>
      <li>
        <MatchHeader isNewMatch={isNewMatch} />
      </li>
      {doctors.map((d, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the service's order; promo cards have no user
        <MatchEntry key={`${d.id}:${i}`} doctor={d} actions={actions} />
      ))}
    </ul>
  );
}

function MatchEntry({
  doctor,
  actions,
}: Readonly<{ doctor: Doctor; actions: ReturnType<typeof useMatchCardActions> }>) {
  if (CARD_TYPES.includes(doctor.cardType)) {
    return (
      <li>
        <TherapistCard
          doctor={doctor}
          onTap={(flags) => actions.onTap(doctor, flags)}
          onBookTap={() => actions.onBookTap(doctor)}
          onNotifyTap={() => actions.onNotifyTap(doctor)}
        />
      </li>
    );
  }
  // A promo card is drawn from its own images and text, without reading a user. With empty text,
  // its spoken label falls back to "Offer".
  if (doctor.cardType === "PROMO_CARD") {
    return (
      <li>
        <CommunitiesBannerCard
          backgroundImage={doctor.backgroundImage}
          image={doctor.image}
          text={doctor.text}
          onTap={() => actions.onBannerTap(doctor)}
          hasBottomMargin
          hasHorizontalMargin
          semanticLabel={doctor.text || "Offer"}
        />
      </li>
    );
  }
  // An unknown card type is skipped and leaves the rest of the list as it is.
  return null;
}

/**
 * Both modes' values are read and formatted on every render, as hooks may not depend on
 * `isNewMatch`. The date formatting therefore also runs for a new match, on whatever the previous
 * match holds then.
 */
function MatchHeader({ isNewMatch }: Readonly<{ isNewMatch: boolean }>) {
  const { height } = useScreenSize();
  const image = useBlocSelector(
    TherapistMatchBlocToken,
    (s) => s.getConfig.auth.getConfigV2.therapist_matching.image,
  );
  const heading = useBlocSelector(
    TherapistMatchBlocToken,
    (s) => s.matchDoctorsV3.authMutation.update.matchDoctorV3.heading,
  );
  const previous = useBlocSelector(
    TherapistMatchBlocToken,
    (s) => s.matchTherapistList.auth.getTherapistMatch,
  );
  // The two nouns differ in case on purpose of the code below: the therapist word goes into the
  // sentence in lower case, the other one in title case.
  const therapist = useTranslatedText(THERAPIST).toLowerCase();
  const other = toTitleCase(useTranslatedText(DIDIVIVID));
  const matched = useTranslatedText(PREVIOUSLY_MATCHED, {
    replacements: { TYPE: previous.kind === "THERAPIST" ? therapist : other },
  });
  const on = useTranslatedText(LAST_MATCHED_ON, {
    replacements: { DATE: DateFormatUtils.formatDateToDDMMMYYYY(previous.at) },
  });
  // The image's side is 7% of the screen height: 800 gives 56.
  const side = Math.round(height * 0.07);
  // The graphic is placed absolutely and takes no pointer events, so it neither moves the text nor
  // catches taps. A new match without a heading shows no h1.
  return (
    <div className={css.header}>
      {image && <PrimaryIconButton image={image} isNetwork size={{ width: side, height: side }} />}
      {isNewMatch ? (
        heading && <h1 className={css.heading}>{heading}</h1>
      ) : (
        <>
          <h1 className={css.heading}>{matched}</h1>
          <p className={css.sub}>{on}</p>
        </>
      )}
      <Picture
        source={{ url: contentHostUrl(MATCH_GRAPHIC) }}
        fit="contain"
        style={{ position: "absolute", right: 0, bottom: 0, width: 156, height: 156, pointerEvents: "none" }}
      />
    </div>
  );
}
