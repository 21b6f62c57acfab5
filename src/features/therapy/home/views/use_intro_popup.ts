import { useEffect, useRef } from "react";
import { useBloc, useBlocListener } from "../../../../platform/bloc";
import { useNavigator } from "../../../../platform/navigation";
import { AppUtil } from "../../../../utils/common/app_util";
import { showTherapyPopup } from "../../../../utils/presentation/popups/therapy_popup";
import { SetTherapyIntroPopupStatus } from "../bloc/therapy_home_event";
import { therapyConfigOf } from "../bloc/therapy_home_state";
import { TherapyHomeBlocToken } from "../tokens";

/**
 * Once the configuration has loaded for someone who has not had it, the intro popup: its picture
 * is downloaded, the popup shown, and then the flag stored. A picture that cannot be downloaded
 * ends it there, so the next load tries again.
 */
export function useIntroPopup(): void {
  const home = useBloc(TherapyHomeBlocToken);
  const navigator = useNavigator();
  const mounted = useRef(true);
  const running = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useBlocListener(
    TherapyHomeBlocToken,
    (s) => {
      if (!s.getConfigStatus.isSuccess || s.showTherapyIntroPopup || running.current) return;
      running.current = true;
      const [entry] = therapyConfigOf(s).feature_info_screen;
      void (async () => {
        try {
          if (entry) {
            const picture = await AppUtil.urlToFile("promo.png", entry.image);
            if (!mounted.current) return;
            await showTherapyPopup(navigator, entry, picture, () => mounted.current);
          }
          if (mounted.current) home.add(new SetTherapyIntroPopupStatus(true));
        } catch {
          // no picture, no popup; the flag stays unset
          running.current = false;
          return;
        }
        // Handled for this screen's life; the next screen reads the stored flag.
      })();
    },
    (a, b) => a.getConfigStatus !== b.getConfigStatus,
  );
}
