import type { NavigatorState } from "../../../../platform/navigation";
import { Haptics } from "../../../../platform/sdk/haptics/haptic_feedback";
import { TrackAnalyticEvent } from "../../../../utils/application/blocs/analytic/analytic_event";
import { ShareData } from "../../../../utils/application/blocs/share/share_event";
import { launchExternalUrl } from "../../../../utils/common/app_util_links";
import { Deeplink } from "../../../../utils/domain/models/deeplink";
import type { ShareModel } from "../../../../utils/domain/models/share_model";
import { AnalyticType } from "../../../../utils/infrastructure/repositories/i_analytic_repository";
import { showSnackbar } from "../../../../utils/presentation/snackbars/snackbars";
import type { ReportsEvent } from "../bloc/reports_event";
import { SendMail } from "../bloc/reports_event";
import { REPORT_LINK_COPY } from "./report_texts";
import { ShareMethod } from "./share/share_sheet";

/** What sharing reaches: the screen's navigator and containers, and the deep-link resolver. */
export type ShareDeps = Readonly<{
  navigator: NavigatorState;
  track: (e: TrackAnalyticEvent) => void;
  reports: (e: ReportsEvent) => void;
  share: (e: ShareData) => void;
  follow: (link: Deeplink) => void;
}>;

/** WhatsApp's click-to-chat link without a number, and the e-mail URI without a recipient. */
export const whatsappLink = (p: ShareModel): string =>
  `https://wa.me/?text=${encodeURIComponent(`${p.text}\n\n${p.url}`)}`;
export const gmailLink = (p: ShareModel): string =>
  `mailto:?subject=${encodeURIComponent(p.title)}&body=${encodeURIComponent(`${p.text}\n\n${p.url}`)}`;

/**
 * The share sheet's choice: closes the sheet, reports the method, then sends `payload` that way;
 * an e-mail is sent by the service for the report `id`.
 */
export function onShare(
  d: ShareDeps,
  method: ShareMethod,
  email: string | undefined,
  payload: ShareModel,
  id: string,
  property: Readonly<Record<string, string>>,
): void {
  d.navigator.pop();
  Haptics.lightImpact();
  d.track(
    new TrackAnalyticEvent("Report Shares", { "share-method": method, ...property }, AnalyticType.mixpanel),
  );
  switch (method) {
    case ShareMethod.Email:
      if (email) d.reports(new SendMail(email, id));
      return;
    case ShareMethod.Whatsapp:
      void launchExternalUrl(whatsappLink(payload));
      return;
    case ShareMethod.Gmail:
      void launchExternalUrl(gmailLink(payload));
      return;
    case ShareMethod.CopyLink:
      d.follow(
        Deeplink.create({ screen: "COPY", paramOne: `${payload.text}\n${payload.url}`, paramTwo: "" }),
      );
      void showSnackbar(d.navigator, REPORT_LINK_COPY);
      return;
    case ShareMethod.Other:
      d.share(new ShareData(payload));
      return;
  }
}
