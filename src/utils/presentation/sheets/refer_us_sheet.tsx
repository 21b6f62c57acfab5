/*
 * Renders the referral sheet from the settings state: an icon, a heading, numbered steps and two
 * buttons that share the same model. Both buttons go through `onShare`, which gives haptic
 * feedback, tracks the choice, then either hands the model to the share bloc or creates a link and
 * opens WhatsApp with it. The share bloc is also the fallback when the WhatsApp path throws.
 */
import { LinkSimple } from "@phosphor-icons/react/dist/csr/LinkSimple";
import { DashboardBlocToken } from "../../../features/dashboard/tokens";
import { SettingsBlocToken } from "../../../features/settings/tokens";
import { useBloc, useBlocSelector } from "../../../platform/bloc";
import { useRoute } from "../../../platform/navigation";
import { Haptics } from "../../../platform/sdk/haptics/haptic_feedback";
import { TrackAnalyticEvent } from "../../application/blocs/analytic/analytic_event";
import { ShareData } from "../../application/blocs/share/share_event";
import { AnalyticBlocToken, ShareBlocToken } from "../../application/tokens";
import { AppUtil } from "../../common/app_util";
import { appString } from "../../domain/models/app_string";
import type { ShareModel } from "../../domain/models/share_model";
import { AnalyticType } from "../../infrastructure/repositories/i_analytic_repository";
import { TranslationWidget } from "../translation";
import { Picture } from "../widgets/picture";
import styles from "./refer_us_sheet.module.css";

/**
 * Also the label `showReferUsSheet` gives the whole sheet, so a change here renames the dialog as
 * well as the button.
 */
export const SHARE_LINK = appString("SHARE_LINK", "Share link");
export const SHARE_WHATSAPP = appString("SHARE_WHATSAPP", "Share on WhatsApp");

/**
 * `URLSearchParams` writes a space as `+` and the blank line before the link as `%0A%0A`: the text
 * "Join me" starts the query as `text=Join+me%0A%0A`.
 */
const WHATSAPP_SEND = "https://api.whatsapp.com/send";

/**
 * The WhatsApp address that shares `text` and `link`: both go in the query, encoded, so neither
 * can add a parameter or change the address.
 */
export const whatsappShareUrl = (text: string, link: string): string =>
  `${WHATSAPP_SEND}?${new URLSearchParams({ text: `${text}\n\n${link}` })}`;

/** Invites friends with the person's referral, as a link through the system's share sheet or on WhatsApp. */
export function ReferUsSheet() {
  const route = useRoute();
  const analytic = useBloc(AnalyticBlocToken);
  const share = useBloc(ShareBlocToken);
  const data = useBlocSelector(SettingsBlocToken, (s) => s.referralConfig.share_data);
  const code = useBlocSelector(DashboardBlocToken, (s) => s.user.auth.getUser.referralCode);
  const track = (name: string) =>
    analytic.add(new TrackAnalyticEvent(name, { "Code-Used": code }, AnalyticType.mixpanel));
  // No link is created here before the event is added; the WhatsApp path has to await one first,
  // because its address contains it.
  const shareLink = (model: ShareModel) =>
    share.add(new ShareData(model, { event: "Referral Sharing Selected", makeLink: true }));

  // A failed link or launch is caught inside, since the buttons drop the returned promise with
  // `void` and a rejection would go unhandled.
  const onShare = async (model: ShareModel, openWhatsapp: boolean) => {
    Haptics.lightImpact();
    if (!openWhatsapp) {
      track("Referral Code Shared - Link");
      return shareLink(model);
    }
    // Tracked before the link exists, so a share that falls back to the share sheet still counts
    // as WhatsApp, and only once.
    track("Referral Code Shared - Whatsapp");
    try {
      const link = await AppUtil.createShareableLink(model.deeplink, model.url);
      await AppUtil.launchExternalUrl(whatsappShareUrl(model.text, link.href));
    } catch (error) {
      console.info("WhatsApp could not be opened; the share sheet instead", error);
      // The link and the launch were awaited, so the person may have left meanwhile; without this
      // check the share sheet could open over another screen.
      if (route.isActive) shareLink(model);
    }
  };

  return (
    <div className={styles.sheet} data-refer-us-sheet="">
      <div className={styles.content}>
        {data.icon !== "" && <Picture source={{ url: data.icon }} fit="contain" className={styles.icon} />}
        <h2 className={styles.heading}>{data.heading}</h2>
        <ol className={styles.steps}>
          {data.description.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the service's lines, in order
            <li key={i}>{`${i + 1}. ${line}`}</li>
          ))}
        </ol>
        <TranslationWidget
          text={SHARE_LINK}
          builder={(t) => (
            <button type="button" className={styles.button} onClick={() => void onShare(data.share, false)}>
              <span className={styles.linkIcon} aria-hidden>
                <LinkSimple size={16} weight="bold" />
              </span>
              {t}
            </button>
          )}
        />
        <TranslationWidget
          text={SHARE_WHATSAPP}
          builder={(t) => (
            <button type="button" className={styles.button} onClick={() => void onShare(data.share, true)}>
              <Picture
                source={{ asset: "assets/images/pngs/whatsapp_icon.png" }}
                fit="contain"
                className={styles.whatsapp}
              />
              {t}
            </button>
          )}
        />
      </div>
      <Picture source={{ asset: "assets/images/pngs/cloud.png" }} fit="cover" className={styles.cloud} />
    </div>
  );
}
