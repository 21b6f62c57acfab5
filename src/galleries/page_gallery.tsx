import { Fragment, useEffect, useState } from "react";
import { FeedbackBlocToken } from "../features/feedback/tokens";
import { BlocProvider } from "../platform/bloc";
import { Deeplink } from "../utils/domain/models/deeplink";
import { Page, type PageCard } from "../utils/domain/models/page";
import { ApiClient } from "../utils/infrastructure/api/api_client";
import { GlobalHeaders } from "../utils/infrastructure/api/headers";
import type { Failure } from "../utils/infrastructure/failure";
import { runQuery } from "../utils/infrastructure/repositories/run_document";
import { getCardFromType } from "../utils/presentation/cards/card_resolver";
import { useFollowLink } from "../utils/presentation/cards/card_tap";
import { hexColor } from "../utils/presentation/cards/card_terms";
import { failureHandler } from "../utils/presentation/failure/failure_widget";
import { SectionResolver } from "../utils/presentation/sections/section_resolver";
import { ListHeader } from "../utils/presentation/widgets/list_header";
import { PrimaryIconButton } from "../utils/presentation/widgets/primary_icon_button";
import { Skeleton } from "../utils/presentation/widgets/skeleton";
import { AppTheme } from "../utils/theme/app_theme";
import { pageGalleryDocument } from "./page_gallery_document";

type Loaded = Readonly<{ sections: readonly PageCard[] }> | Readonly<{ failure: Failure }> | undefined;

// The stand-in service takes any token but an empty one.
const GALLERY_TOKEN = "gallery-session-token";

/**
 * The stand-in service's page of every section layout and card kind, asked for with every member of
 * its records, each section laid out by its type with its cards drawn by their type.
 * The cards that answer the person send their answers to the stand-in's feedback service.
 */
export default function PageGallery() {
  const [attempt, setAttempt] = useState(0);
  return (
    <main
      // A scrolling region must take focus so keyboard users can scroll it.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the gallery scrolls inside the app's fixed frame
      tabIndex={0}
      data-page-gallery=""
      // Opaque, so the browser scrolls it on the compositor, without the page's own thread.
      style={{
        height: "100vh",
        overflowY: "auto",
        boxSizing: "border-box",
        paddingBottom: 48,
        backgroundColor: AppTheme.theme.canvasColor.toCss(),
      }}
    >
      <h1 style={{ fontSize: 20, margin: 16 }}>Cards</h1>
      {/* A feedback service of the page's own, as home has, for the cards that send answers. */}
      <BlocProvider token={FeedbackBlocToken}>
        <PageBody key={attempt} onRetry={() => setAttempt((a) => a + 1)} />
      </BlocProvider>
    </main>
  );
}

function PageBody({ onRetry }: Readonly<{ onRetry: () => void }>) {
  const [loaded, setLoaded] = useState<Loaded>();
  useEffect(() => {
    // WARNING: kept for the gallery's life, never put back: the cards send requests of their own,
    // and a development remount's cleanup would take the token from under them (the service then
    // signs the session out).
    const before = GlobalHeaders.headers;
    if (before.token === "") GlobalHeaders.headers = before.copyWith({ token: GALLERY_TOKEN });
    let live = true;
    void (async () => {
      const page = await runQuery(ApiClient, Page, () => pageGalleryDocument("ALL_CARDS"));
      if (!live) return;
      setLoaded(
        page.fold<Loaded>(
          (failure) => ({ failure }),
          (p) => ({ sections: p.auth.getPage.cards }),
        ),
      );
    })();
    return () => {
      live = false;
    };
  }, []);
  if (loaded === undefined) return <Skeleton height={200} width={358} />;
  if ("failure" in loaded) return failureHandler(loaded.failure, onRetry);
  return loaded.sections.map((section) => <Section key={section.id} section={section} />);
}

function Section({ section }: Readonly<{ section: PageCard }>) {
  const follow = useFollowLink();
  const { cta } = section;
  const header =
    section.heading === "" ? undefined : (
      <ListHeader
        type={section.type}
        title={section.heading}
        subtitle={section.sub_title}
        actionText={cta.text}
        actionColor={hexColor(cta.color, AppTheme.theme.primaryColor)}
        onActionTap={
          Deeplink.isEmpty(cta.deeplink) ? undefined : () => follow(cta.deeplink, { event: cta.event })
        }
        icon={
          section.icon.mobile === "" ? undefined : (
            <PrimaryIconButton
              image={section.icon.mobile}
              size={{ width: 24, height: 24 }}
              fit="contain"
              lazy
            />
          )
        }
      />
    );
  return (
    <SectionResolver
      type={section.type}
      cards={section.cards}
      showSlick={section.show_slick}
      buttonCta={section.button_cta}
      divider={section.divider}
      autoScroll={section.auto_scroll}
      bottomSpace
      skipOffscreen
      header={header}
    >
      {section.cards.map((card, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the section's cards, in the service's order
        <Fragment key={i}>{getCardFromType(card)}</Fragment>
      ))}
    </SectionResolver>
  );
}
