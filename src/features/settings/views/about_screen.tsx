/*
 * Shows the list of legal documents with the app's version and owner's notice below it. One piece
 * of state, the selected document, decides what is on screen: while its address is empty the list
 * is in use, otherwise a web view lies over it. A tap on a row sets the selection, and both the
 * web view's own back button and the navigator's back action reset it. The privacy policy bypasses
 * that state and opens as a sheet on the navigator.
 */
import { CaretRight } from "@phosphor-icons/react/dist/csr/CaretRight";
import { useState } from "react";
import { useNavigator, usePopGuard } from "../../../platform/navigation";
import { AppVersion } from "../../../utils/constants/app_version";
import { WebsitePaths, websitePage } from "../../../utils/constants/website_pages";
import { AppString } from "../../../utils/domain/models/app_string";
import { showPrivacyPolicySheet } from "../../../utils/presentation/sheets/content_sheets";
import { TranslationWidget } from "../../../utils/presentation/translation";
import { customAppbar } from "../../../utils/presentation/widgets/custom_appbar";
import { CustomWebView } from "../../../utils/presentation/widgets/custom_web_view";
import styles from "./about_screen.module.css";
import {
  ABOUT,
  COMMUNITY_GUIDELINES,
  OWNER_NOTICE,
  PRIVACY_POLICY,
  TERMS_CONDITIONS,
  VERSION,
} from "./settings_texts";

/** One legal document: its title and its address. */
export type AboutModel = Readonly<{ title: AppString; url: string }>;

/**
 * Stands for "no document open". The empty url is the mark that is tested, so an entry of the list
 * must have an address to be able to open.
 */
const NOTHING: AboutModel = { title: AppString.empty, url: "" };

const aboutList = (): readonly AboutModel[] => [
  { title: TERMS_CONDITIONS, url: websitePage(WebsitePaths.terms) },
  { title: PRIVACY_POLICY, url: websitePage(WebsitePaths.privacyPolicy) },
  { title: COMMUNITY_GUIDELINES, url: websitePage(WebsitePaths.communityGuidelines) },
];

/**
 * The legal documents, the version and the owner's notice. A document opens in the web view over
 * the list (the privacy policy in its own sheet); back then closes the document, not the screen.
 */
export function AboutScreen({ now = () => new Date() }: Readonly<{ now?: () => Date }>) {
  const navigator = useNavigator();
  // The function itself is passed, not its result, so the list is built once on the first render
  // and stays the same array afterwards.
  const [entries] = useState(aboutList);
  const [selectedAboutItem, setSelectedAboutItem] = useState<AboutModel>(NOTHING);
  const selected = selectedAboutItem.url !== "";
  // Returning true lets the route be popped. With a document open the guard clears the selection
  // and returns false, so that back action is spent on closing the document and the next one
  // leaves the screen.
  usePopGuard(() => {
    if (!selected) return true;
    setSelectedAboutItem(NOTHING);
    return false;
  });
  const onTap = (entry: AboutModel) => {
    // Recognised by its address, built with the same call as in aboutList, so the two must keep
    // using the same path constant.
    if (entry.url === websitePage(WebsitePaths.privacyPolicy)) {
      void showPrivacyPolicySheet(navigator, (close) => close());
      // Without this return the policy would open twice, in the sheet and in the web view.
      return;
    }
    setSelectedAboutItem(entry);
  };
  // The list stays mounted under an open document, and inert keeps it out of reach of focus and
  // clicks meanwhile. The year is taken from now on each render, in local time.
  return (
    <div className={styles.screen} data-about-screen="">
      <div className={styles.page} inert={selected}>
        {customAppbar({ label: ABOUT })}
        <main className={styles.body}>
          <ul className={styles.card}>
            {entries.map((entry) => (
              <li key={entry.title.key}>
                <TranslationWidget
                  text={entry.title}
                  builder={(t) => (
                    <button type="button" className={styles.row} onClick={() => onTap(entry)}>
                      <span>{t}</span>
                      <span className={styles.arrow} aria-hidden>
                        <CaretRight size={16} weight="bold" />
                      </span>
                    </button>
                  )}
                />
              </li>
            ))}
          </ul>
        </main>
        <AboutAppView year={now().getFullYear()} />
      </div>
      {selected && (
        <div className={styles.document}>
          <CustomWebView
            url={selectedAboutItem.url}
            showInNewPage
            label={selectedAboutItem.title}
            backTap={() => setSelectedAboutItem(NOTHING)}
          />
        </div>
      )}
    </div>
  );
}

/** The version line and the owner's notice. */
export function AboutAppView({ year }: Readonly<{ year: number }>) {
  // VERSION and YEAR are placeholders filled into the translated text. Version 2.0.74 with build
  // 169, for example, reads "Version 2.0.74+169".
  return (
    <footer className={styles.footer}>
      <TranslationWidget
        text={VERSION}
        replacements={{ VERSION: AppVersion.version, BUILD: AppVersion.buildNumber }}
        builder={(t) => <p>{t}</p>}
      />
      <TranslationWidget
        text={OWNER_NOTICE}
        replacements={{ YEAR: String(year) }}
        builder={(t) => <p>{t}</p>}
      />
    </footer>
  );
}
