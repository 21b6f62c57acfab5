import { type CSSProperties, Suspense, useEffect, useLayoutEffect, useState } from "react";
import { FeedbackBlocToken } from "../features/feedback/tokens";
import { BlocProvider } from "../platform/bloc";
import { getIt } from "../platform/locator";
import { appString } from "../utils/domain/models/app_string";
import type { GetPage } from "../utils/domain/models/page";
import { GlobalHeaders } from "../utils/infrastructure/api/headers";
import { ICommonRepositoryToken } from "../utils/infrastructure/tokens";
import { getCardFromType } from "../utils/presentation/cards/card_resolver";
import { FailureWidget, INTERNAL_ERROR } from "../utils/presentation/failure/failure_widget";
import { LoadingIndicator } from "../utils/presentation/widgets/loading_indicator";
import { AppTheme } from "../utils/theme/app_theme";
import { toCss } from "../utils/theme/text_style";
import { CardSheetsAndDeck } from "./server_cards_extras";

/**
 * The cards of the service's pages that answer the person (feedback, score, query, action,
 * collapsible, table and filter cards), drawn from the stand-in's gallery page on a screen with a
 * feedback service of its own, with the sheets, the feature video and the question deck beside them.
 */
export default function ServerCardsGallery() {
  // A signed-in session as far as the service can tell; set before any card asks for anything.
  useLayoutEffect(() => {
    const before = GlobalHeaders.headers;
    GlobalHeaders.headers = before.copyWith({ token: "gallery-session-token" });
    return () => {
      GlobalHeaders.headers = before;
    };
  }, []);
  return (
    <main style={page}>
      <h1 style={toCss(AppTheme.theme.textTheme.displaySmall)}>Server cards</h1>
      <Suspense fallback={<LoadingIndicator />}>
        <BlocProvider token={FeedbackBlocToken}>
          <GalleryPageCards />
          <CardSheetsAndDeck />
        </BlocProvider>
      </Suspense>
    </main>
  );
}

const GALLERY_FAILED = appString("", "The gallery page could not be loaded");

function GalleryPageCards() {
  const [page, setPage] = useState<GetPage | "failed">();
  useEffect(() => {
    let live = true;
    void getIt
      .load(ICommonRepositoryToken)
      .then(() => getIt.get(ICommonRepositoryToken).getPage("CARD_GALLERY"))
      .then((result) => {
        if (live)
          setPage(
            result.fold<GetPage | "failed">(
              () => "failed",
              (p) => p.auth.getPage,
            ),
          );
      });
    return () => {
      live = false;
    };
  }, []);
  if (page === undefined) return <LoadingIndicator />;
  if (page === "failed") return <FailureWidget title={INTERNAL_ERROR} desc={GALLERY_FAILED} />;
  return (
    <>
      {page.cards.map((section) => (
        <section key={section.id} aria-label={section.heading} style={column}>
          <h2 style={heading}>{section.heading}</h2>
          {section.cards.map((card, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the page's order is fixed.
            <div key={i} data-card-type={card.type}>
              {getCardFromType(card)}
            </div>
          ))}
        </section>
      ))}
    </>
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
const column: CSSProperties = { display: "flex", flexDirection: "column", gap: 16 };
const heading: CSSProperties = { ...toCss(AppTheme.theme.textTheme.headlineLarge), margin: 0 };
