import { useState } from "react";
import { BlocProvider, useBlocSelector } from "../platform/bloc";
import { Navigator, NavigatorKey, Route, useNavigator } from "../platform/navigation";
import { GetLocalLanguageCode } from "../utils/application/blocs/translation/translation_bloc";
import { TranslationBlocToken } from "../utils/application/tokens";
import { appString, plainString } from "../utils/domain/models/app_string";
import { showLanguageSelectSheet } from "../utils/presentation/sheets/sheets";
import { TranslationWidget } from "../utils/presentation/translation";
import { SecondaryCTAButton } from "../utils/presentation/widgets/secondary_cta_button";

const JOURNEY = appString("LETS_START_JOURNEY", "Let's start your wellness journey!");
const GET_STARTED = appString("GET_STARTED", "Get Started");

/**
 * Client texts in the current language, and the language sheet that changes it. Until the root
 * provides the translation container, the page provides its own, asked for the stored language as
 * the root will ask it, with a navigator below it for the sheet.
 */
export default function LanguageGallery() {
  const [key] = useState(() => new NavigatorKey());
  const [page] = useState(() => new Route({ name: "LANGUAGE_GALLERY", builder: () => <LanguagePage /> }));
  return (
    <BlocProvider token={TranslationBlocToken} onCreate={(b) => b.add(new GetLocalLanguageCode())}>
      <Navigator navigatorKey={key} initialRoute={page} />
    </BlocProvider>
  );
}

function LanguagePage() {
  const navigator = useNavigator();
  const code = useBlocSelector(TranslationBlocToken, (s) => s.currentLocale.code);
  return (
    <main style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
      <TranslationWidget text={JOURNEY} builder={(t) => <h1 style={{ fontSize: 20, margin: 0 }}>{t}</h1>} />
      <TranslationWidget text={GET_STARTED} builder={(t) => <p style={{ margin: 0 }}>{t}</p>} />
      <p data-testid="language-code" style={{ margin: 0 }}>
        {`Language: ${code}`}
      </p>
      {/* Typed text shows whether the app was built anew. */}
      <label style={{ display: "flex", flexDirection: "column", gap: 4 }}>
        Note
        <input name="note" style={{ padding: 8 }} />
      </label>
      <SecondaryCTAButton
        text={plainString("Change language")}
        hasTranslation={false}
        onTap={() => void showLanguageSelectSheet(navigator, "Settings")}
      />
    </main>
  );
}
