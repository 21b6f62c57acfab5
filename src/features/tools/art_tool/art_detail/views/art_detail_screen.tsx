/*
 * Shows the report of one artwork, taken from what the opener hands over or fetched by id. The
 * outer component settles which art container the report works on, and the inner view reads it
 * together with the analytic and share containers. Two pieces of state, the artwork held and a
 * failed fetch, decide what the body shows: the report, an error with Retry, or nothing while an
 * artwork is still awaited. The save and share buttons appear under the same condition as the
 * report, so neither acts on an artwork that has not arrived.
 */
import { DownloadSimple } from "@phosphor-icons/react/dist/csr/DownloadSimple";
import { ShareNetwork } from "@phosphor-icons/react/dist/csr/ShareNetwork";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { useNavigator } from "../../../../../platform/navigation";
import { TrackAnalyticEvent } from "../../../../../utils/application/blocs/analytic/analytic_event";
import { ShareData } from "../../../../../utils/application/blocs/share/share_event";
import {
  AnalyticBlocToken,
  PermissionBlocToken,
  ShareBlocToken,
} from "../../../../../utils/application/tokens";
import { type AppString, appString } from "../../../../../utils/domain/models/app_string";
import { ERROR_TRY_AGAIN, Failure } from "../../../../../utils/infrastructure/failure";
import { AnalyticType } from "../../../../../utils/infrastructure/repositories/i_analytic_repository";
import { failureHandler } from "../../../../../utils/presentation/failure/failure_widget";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { BottomStickyButton } from "../../../../../utils/presentation/widgets/bottom_sticky_button";
import buttonStyles from "../../../../../utils/presentation/widgets/button_styles.module.css";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { LoadingCover } from "../../../../../utils/presentation/widgets/loading_cover";
import { usePressOnce } from "../../../../../utils/presentation/widgets/press_once";
import { AppNavigator } from "../../../../../utils/router/app_navigator";
import { Color } from "../../../../../utils/theme/color";
import type { ArtToolBloc } from "../../bloc/art_tool_bloc";
import { ArtData } from "../../models/art_data";
import type { ArtDetailScreenArgs } from "../../models/art_detail_screen_args";
import { ArtToolBlocToken } from "../../tokens";
import styles from "./art_detail.module.css";
import { ArtDetailBody } from "./art_detail_body";
import { useArtFetch, useSaveToGallery } from "./art_detail_listeners";

// The app-wide containers the screen reads; their code may still be loading.
const READ_FIRST = [AnalyticBlocToken, ShareBlocToken];
const VIEW_ALL_INSIGHTS = appString("VIEW_ALL_INSIGHTS", "View All Insights");
const SAVE_TO_GALLERY = appString("SAVE_TO_GALLERY", "Save to gallery");
const SHARE = appString("SHARE", "Share");
const veil = new Color(0x8a000000);

/** One artwork's report: its picture, date, score and analysis; saved to the gallery or shared from here. */
export function ArtDetailScreen({
  artToolBloc,
  artData,
  id = "",
}: ArtDetailScreenArgs & Readonly<{ artToolBloc?: ArtToolBloc }>) {
  // Built once and placed in either branch below, so the permission container sits inside the art
  // container in both cases.
  const view = (
    <BlocProvider token={PermissionBlocToken}>
      <ArtDetailView artData={artData} hasArtToolBloc={artToolBloc !== undefined} id={id} />
    </BlocProvider>
  );
  // A container handed over by the opener is reused as it is, with its state. Otherwise the
  // provider gets no value, and the containers the view reads on its very first render are named
  // in `loadFirst`.
  return artToolBloc ? (
    <BlocProvider token={ArtToolBlocToken} value={artToolBloc}>
      {view}
    </BlocProvider>
  ) : (
    <BlocProvider token={ArtToolBlocToken} loadFirst={READ_FIRST}>
      {view}
    </BlocProvider>
  );
}

/**
 * `hasArtToolBloc` has to be passed down, because `useBloc` gives the view a container in both
 * cases and so can't tell it whether the opener supplied one.
 */
type ViewProps = Readonly<{ artData?: ArtData; hasArtToolBloc: boolean; id: string }>;

/**
 * The first artwork and the opening fetch are settled when the view mounts. Giving a mounted view
 * another `id` starts no new fetch, so another artwork needs a new mount.
 */
function ArtDetailView({ artData, hasArtToolBloc, id }: ViewProps) {
  const bloc = useBloc(ArtToolBlocToken);
  const analytic = useBloc(AnalyticBlocToken);
  const share = useBloc(ShareBlocToken);
  const navigator = useNavigator();
  // An id wins: the artwork is fetched by it, whatever was handed over.
  const [art, setArt] = useState(() =>
    id !== "" ? ArtData.empty : (artData ?? bloc.state.getArt.auth.getArt),
  );
  // Set when the fetch by id failed: the report then offers Retry, never zero scores.
  const [failed, setFailed] = useState<{ failure?: Failure }>();
  // The failure is wrapped in an object so that `failed` differs from undefined even when no
  // detail comes with it; the error shown then falls back to ERROR_TRY_AGAIN.
  const fetchArt = useArtFetch(id, navigator, setArt, (failure) => setFailed({ failure }));
  const saveToGallery = useSaveToGallery(navigator);
  // Selects just the loading flag, which drives both the busy save button and the cover over the
  // report.
  const saving = useBlocSelector(ArtToolBlocToken, (s) => s.saveArtStatus.isLoading);

  // A ref keeps its value when React runs the mount effect twice, as Strict Mode does in
  // development, so the opening is tracked and fetched once.
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Tracked before the fetch and whatever its outcome, so an opening counts even if the artwork
    // then fails to load.
    analytic.add(new TrackAnalyticEvent("Art Tool Report", {}, AnalyticType.mixpanel));
    if (id !== "") fetchArt.fetch();
  }, []);

  const retry = () => {
    // Clearing the failure first takes the error down; the body then stays empty until an artwork
    // with an id arrives or the fetch fails again.
    setFailed(undefined);
    fetchArt.fetch();
  };
  // With id "a7" the report waits until the artwork held has an id of its own. With id "" it shows
  // at once, since nothing is being fetched.
  const shown = failed === undefined && (id === "" || art.id !== "");
  return (
    <div className={styles.screen} data-art-report={id}>
      {customAppbar({
        actions: shown
          ? [
              <BarButton
                key="save"
                icon={<DownloadSimple size={24} weight="bold" aria-hidden />}
                name={SAVE_TO_GALLERY}
                busy={saving}
                onTap={() => saveToGallery(art.image.url)}
              />,
              <BarButton
                key="share"
                icon={<ShareNetwork size={24} weight="bold" aria-hidden />}
                name={SHARE}
                onTap={() => share.add(new ShareData(art.share))}
              />,
            ]
          : undefined,
      })}
      <main className={styles.body}>
        <LoadingCover loading={saving} indicator={{ backgroundColor: veil, size: 192, showMessage: false }}>
          {failed ? (
            <div className={styles.failed}>
              {failureHandler(failed.failure ?? Failure.value(ERROR_TRY_AGAIN), retry)}
            </div>
          ) : (
            shown && <ArtDetailBody art={art} />
          )}
        </LoadingCover>
      </main>
      {hasArtToolBloc && (
        <BottomStickyButton
          text={VIEW_ALL_INSIGHTS}
          onTap={() => void AppNavigator.of(navigator).navigateToInsightsOldScreen("ART_TOOL")}
        />
      )}
    </div>
  );
}

type BarButtonProps = Readonly<{ icon: ReactNode; name: AppString; onTap: () => void; busy?: boolean }>;

/**
 * The icon is hidden from assistive technology, so the translated name is the button's only label.
 * A busy button is marked with `aria-busy` and not disabled; holding back the press is left to
 * `usePressOnce`, which is told the same flag.
 */
function BarButton({ icon, name, onTap, busy = false }: BarButtonProps) {
  const label = useTranslatedText(name);
  const once = usePressOnce(onTap, { busy });
  return (
    <button
      type="button"
      className={`${buttonStyles.bare} ${styles.barButton}`}
      aria-label={label}
      aria-busy={busy}
      onClick={once.press}
    >
      {icon}
    </button>
  );
}
