import { type CSSProperties, Suspense, useLayoutEffect } from "react";
import { FeedbackBlocToken } from "../features/feedback/tokens";
import { BlocProvider } from "../platform/bloc";
import { GlobalHeaders } from "../utils/infrastructure/api/headers";
import { LoadingIndicator } from "../utils/presentation/widgets/loading_indicator";
import { AppTheme } from "../utils/theme/app_theme";
import { toCss } from "../utils/theme/text_style";
import { CardSheetsAndDeck } from "./server_cards_extras";

/**
 * What the page's cards open or what other screens place: the score and poll sheets against the
 * stand-in's feedback service, the feature video, the communities banner and the question deck.
 * The cards themselves are on the page of every card (the "page" gallery).
 */
export default function ServerCardsGallery() {
  // A signed-in session as far as the service can tell, set before anything asks for anything and
  // kept for the gallery's life (a development remount must not take it from under a request).
  useLayoutEffect(() => {
    if (GlobalHeaders.headers.token === "")
      GlobalHeaders.headers = GlobalHeaders.headers.copyWith({ token: "gallery-session-token" });
  }, []);
  return (
    <main style={page}>
      <h1 style={toCss(AppTheme.theme.textTheme.displaySmall)}>Sheets, video and deck</h1>
      <Suspense fallback={<LoadingIndicator />}>
        <BlocProvider token={FeedbackBlocToken}>
          <CardSheetsAndDeck />
        </BlocProvider>
      </Suspense>
    </main>
  );
}

const page: CSSProperties = {
  padding: 16,
  display: "flex",
  flexDirection: "column",
  gap: 24,
  overflowY: "auto",
  height: "100%",
  boxSizing: "border-box",
};
