/*
 * Puts the mantra home together. It provides a mantra bloc to everything below it, sends the first
 * requests after the first commit, and shows a loading indicator, a failure or the body by the
 * configuration's status. When an update of a mantra succeeds, both lists are requested again;
 * when it fails, the failure goes to the listener's handler. The add button takes its entries from
 * the configuration, and following one hands on this same bloc.
 */
import { Notepad } from "@phosphor-icons/react/dist/csr/Notepad";
import { PencilSimple } from "@phosphor-icons/react/dist/csr/PencilSimple";
import { useEffect, useRef } from "react";
import {
  BlocProvider,
  HandedBloc,
  useBloc,
  useBlocListener,
  useBlocSelector,
} from "../../../../../platform/bloc";
import { useNavigator, useRoute } from "../../../../../platform/navigation";
import { AnalyticBlocToken, ShareBlocToken } from "../../../../../utils/application/tokens";
import { plainString } from "../../../../../utils/domain/models/app_string";
import type { Cta } from "../../../../../utils/domain/models/cta";
import {
  failureHandler,
  failureListenerHandler,
} from "../../../../../utils/presentation/failure/failure_widget";
import { UIResolvers } from "../../../../../utils/presentation/ui_resolvers/ui_resolvers";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { iconGlyph } from "../../../../../utils/presentation/widgets/icon_glyph";
import { LoadingCover } from "../../../../../utils/presentation/widgets/loading_cover";
import { LoadingIndicator } from "../../../../../utils/presentation/widgets/loading_indicator";
import { PrimaryFab } from "../../../../../utils/presentation/widgets/primary_fab";
import { Color } from "../../../../../utils/theme/color";
import { DashboardBlocToken } from "../../../../dashboard/tokens";
import type { MantraBloc } from "../../bloc/mantra_bloc";
import {
  GetMantraConfig,
  GetMantraSwiperStatus,
  GetUserMantraEmotions,
  GetUserMantras,
} from "../../bloc/mantra_event";
import { mantraConfigOf } from "../../bloc/mantra_state";
import { MantraBlocToken } from "../../tokens";
import { MantraEvents, useMantraAnalytics } from "../mantra_analytics";
import { AFFIRMATION } from "../mantra_texts";
import { MantraHomeBody } from "./mantra_home_body";
import css from "./mantra_screen.module.css";

const PENCIL = iconGlyph(PencilSimple);
const NOTES = iconGlyph(Notepad);
// Black at 54%.
const dimmed = new Color(0x8a000000);

/** Finds the app-wide containers the mantra screens read, before a screen makes its own container. */
export function useMantraScreenDeps(): void {
  // WARNING: a reader that suspended after the screen's container was made would drop it with its
  // first requests already sent; these are found first.
  useBloc(AnalyticBlocToken);
  useBloc(ShareBlocToken);
  useBloc(DashboardBlocToken);
}

/**
 * The configuration's status decides whether the body is drawn at all, and the statuses of the two
 * lists decide what the body shows. The list events carry `false` here and `true` after an update.
 */
const startHome = (b: MantraBloc) => {
  b.add(new GetMantraSwiperStatus());
  b.add(new GetMantraConfig());
  b.add(new GetUserMantras(false));
  b.add(new GetUserMantraEmotions(false));
};

/** The mantra tool's home: the person's mantras, or an introduction, and the ways to add one. */
export function MantraScreen() {
  // Called here and not in `MantraView`, which already sits inside the provider.
  useMantraScreenDeps();
  return (
    <BlocProvider token={MantraBlocToken}>
      <MantraView />
    </BlocProvider>
  );
}

function MantraView() {
  const bloc = useBloc(MantraBlocToken);
  const navigator = useNavigator();
  const track = useMantraAnalytics();
  // The statuses of the two lists are not read here but in the body, next to what they draw.
  const config = useBlocSelector(MantraBlocToken, (s) => s.getConfigStatus);
  const updating = useBlocSelector(MantraBlocToken, (s) => s.updateMantraStatus.isLoading);

  // After the first commit, not in a render React may throw away (its requests would be sent twice).
  const landed = useRef(false);
  // Without a dependency list this runs after every commit; the ref lets only the first one
  // through, including when StrictMode runs the effects twice on mount.
  useEffect(() => {
    if (landed.current) return;
    landed.current = true;
    track(MantraEvents.landed);
    startHome(bloc);
  });

  useBlocListener(
    MantraBlocToken,
    (s) => {
      // The comparison below limits this to changes of the update status. Without it, a success
      // still held in the state would be met again when the requested lists arrive, and each
      // arrival would request them once more.
      if (s.updateMantraStatus.isSuccess) {
        bloc.add(new GetUserMantras(true));
        bloc.add(new GetUserMantraEmotions(true));
      } else if (s.updateMantraStatus.isFailure)
        failureListenerHandler(navigator, s.updateMantraStatus.failure);
    },
    (p, c) => !p.updateMantraStatus.equals(c.updateMantraStatus),
  );

  // The app bar stays outside the cover, so a running update covers the body and the add button
  // but not the bar.
  return (
    <div className={css.screen}>
      {customAppbar({ label: AFFIRMATION })}
      <LoadingCover loading={updating} indicator={{ backgroundColor: dimmed }}>
        <div className={css.content}>
          {config.isLoading && <LoadingIndicator showMessage />}
          {config.isFailure && failureHandler(config.failure, () => bloc.add(new GetMantraConfig()))}
          {config.isSuccess && <MantraHomeBody />}
        </div>
        {config.isSuccess && <MantraFab />}
      </LoadingCover>
    </div>
  );
}

/**
 * Drawn only after the configuration has loaded, since its entries come from there.
 */
function MantraFab() {
  const bloc = useBloc(MantraBlocToken);
  const route = useRoute();
  const track = useMantraAnalytics();
  // Taken from the introduction's configuration even when the person has mantras and the
  // introduction itself is not drawn.
  const ctas = useBlocSelector(MantraBlocToken, (s) => mantraConfigOf(s).introScreen.ctas);
  // Tracking compares the whole screen name. An entry that leads to another screen is still
  // followed, only without an event of its own here.
  const follow = (cta: Cta) => {
    if (cta.deeplink.screen === "CREATE_MANTRA") track(MantraEvents.createMantra);
    if (cta.deeplink.screen === "ADD_MANTRA") track(MantraEvents.pickMantra);
    UIResolvers.resolveDeepLinkScreen(route, cta.deeplink, {
      event: cta.event,
      mantraBloc: HandedBloc.of(MantraBlocToken, bloc),
    });
  };
  // The labels are the configuration's own words, not one of the tool's keyed texts, which is why
  // `hasTranslation` is off.
  return (
    <PrimaryFab
      hasTranslation={false}
      items={ctas.map((cta) => ({
        label: plainString(cta.text),
        icon: cta.deeplink.screen.includes("CREATE_MANTRA") ? PENCIL : NOTES,
        onTap: () => follow(cta),
      }))}
    />
  );
}
