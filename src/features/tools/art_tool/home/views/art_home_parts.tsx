/*
 * Draws the art home's banner, its strip of prompts and its two navigation rows. The banner and
 * the rows read the intro from the home bloc and pass it through introParts, so one set of rules
 * decides the play button, the status dot and the info chip. The strip gets the art tool's state
 * as a prop and turns each prompt into a card template, then into a card. The banner and the rows
 * navigate through resolveDeepLinkScreen; where the target is to work on the same art tool bloc,
 * that bloc goes along wrapped in a HandedBloc.
 */
import { CaretRight } from "@phosphor-icons/react/dist/csr/CaretRight";
import { Images } from "@phosphor-icons/react/dist/csr/Images";
import { Play } from "@phosphor-icons/react/dist/csr/Play";
import { useMemo } from "react";
import { HandedBloc, useBloc, useBlocSelector } from "../../../../../platform/bloc";
import { useRoute } from "../../../../../platform/navigation";
import { TranslationBlocToken } from "../../../../../utils/application/tokens";
import { AppUtil } from "../../../../../utils/common/app_util";
import { contentHostUrl } from "../../../../../utils/constants/content_host";
import { CardTemplate } from "../../../../../utils/domain/models/card_template";
import { Cta } from "../../../../../utils/domain/models/cta";
import { Deeplink } from "../../../../../utils/domain/models/deeplink";
import { Info } from "../../../../../utils/domain/models/info";
import { IntroScreen } from "../../../../../utils/domain/models/intro_screen";
import { LockedObject } from "../../../../../utils/domain/models/locked_object";
import { StatusData } from "../../../../../utils/domain/models/status_data";
import { HexColor } from "../../../../../utils/presentation/helpers/ui_helpers";
import { SectionResolver } from "../../../../../utils/presentation/sections/section_resolver";
import { TranslationWidget } from "../../../../../utils/presentation/translation";
import { UIResolvers } from "../../../../../utils/presentation/ui_resolvers/ui_resolvers";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import { useScreenSize } from "../../../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../../../utils/presentation/widgets/skeleton";
import { Color } from "../../../../../utils/theme/color";
import type { ArtToolState } from "../../bloc/art_tool_state";
import { ArtData } from "../../models/art_data";
import type { ArtPromptData } from "../../models/list_prompts";
import { ArtHomeBlocToken, ArtToolBlocToken } from "../../tokens";
import styles from "./art_home.module.css";
import { BANNER, INSIGHTS_ROW, LIBRARY_ROW, PLAY_ONBOARDING, PROMPT_OF_THE_DAY } from "./art_home_texts";

/**
 * Only the screen is set, so a target built here carries no parameters of its own; what it needs
 * goes in the third argument of resolveDeepLinkScreen.
 */
const link = (screen: string) => Deeplink.create({ screen });
/**
 * The fallback for a status colour that cannot be read. The leading ff is left out of its CSS
 * form, #ef5350, which the tests expect.
 */
const RED = new Color(0xffef5350);

/**
 * What the intro adds to the home: the video's button when it names one, the library's status dot
 * (its colour, red when unreadable) unless the status is wholly empty, and the insights' info chip.
 */
export function introParts(intro: IntroScreen): Readonly<{ video: boolean; dot?: string; chip: boolean }> {
  // The three answers are independent of each other. A status with active false and colour
  // "#00FF00" is not empty, so its dot is "#00ff00"; with colour "green", which does not read as
  // hex, the dot falls back to RED. An undefined dot means that none is drawn, which is why
  // callers can test it for truth.
  return {
    video: !IntroScreen.isEmpty(intro) && !Cta.isEmpty(intro.onboarding.cta),
    dot: StatusData.isEmpty(intro.status)
      ? undefined
      : HexColor.fromHex(intro.status.color, { defaultColor: RED }).toCss(),
    chip: !Info.isEmpty(intro.info),
  };
}

/** The banner, with the onboarding video's button when the intro names one. */
export function ArtBanner() {
  // The route is where the onboarding link is resolved from when the button is tapped.
  const route = useRoute();
  const intro = useBlocSelector(ArtHomeBlocToken, (s) => s.artIntroData);
  // The || also replaces an empty code with "en", which ?? would let through to the picture's
  // address.
  const language = useBlocSelector(TranslationBlocToken, (s) => s.currentLocale.code || "en");
  // When video is true the intro's onboarding has a call to action that is not empty, so the tap
  // below can read its deeplink without a check of its own.
  const { video } = introParts(intro);
  return (
    <div className={styles.banner}>
      <Picture
        source={{ url: AppUtil.getTranslatedUrl(language, contentHostUrl(BANNER)) }}
        fit="cover"
        className={styles.bannerPicture}
      />
      {video && (
        <TranslationWidget
          text={PLAY_ONBOARDING}
          builder={(label) => (
            <button
              type="button"
              className={styles.play}
              aria-label={label}
              onClick={() => UIResolvers.resolveDeepLinkScreen(route, intro.onboarding.cta.deeplink)}
            >
              <Play size={28} weight="fill" aria-hidden />
            </button>
          )}
        />
      )}
    </div>
  );
}

/** A prompt as a locked card: its picture, which opens the canvas on the prompt. */
const templateOf = (p: ArtPromptData): CardTemplate =>
  CardTemplate.create({
    sub_title: p.description,
    locked: LockedObject.create({
      status: true,
      background: p.image,
      cta: p.cta,
      deeplink: p.cta.deeplink,
    }),
  });

/** The day's prompts; left out when they did not load. */
export function RecommendationPromptsView({ state }: Readonly<{ state: ArtToolState }>) {
  // This status belongs to the recommended prompts alone. A failure here removes the strip and
  // leaves the banner and the rows in place.
  const status = state.recommendationPromptsStatus;
  // Loading is tested first because a loading status is not a success either; with the two lines
  // swapped the placeholders would never show.
  if (status.isLoading) return <RecommendationPromptsLoading />;
  // Covers a failure as well as a load that has not begun.
  if (!status.isSuccess) return null;
  return <RecommendationPromptsSuccess prompts={state.recommendationPrompts.auth.getPrompts} />;
}

/**
 * Three placeholders, each 40% of the screen's width: at 400 wide each is 160, so together they
 * take 480 and run past the edge, as a strip of cards does.
 */
function RecommendationPromptsLoading() {
  const { width } = useScreenSize();
  return (
    <div className={styles.promptsLoading} aria-busy="true">
      {[0, 1, 2].map((i) => (
        <Skeleton key={i} height={260} width={0.4 * width} />
      ))}
    </div>
  );
}

/**
 * A prompt's description travels through its template: templateOf puts it in sub_title, and the
 * card's artData is written with that sub_title as its prompt. The cards and children lists come
 * from the same templates array, so position i means the same prompt in both; filtering or sorting
 * one alone would break that.
 */
function RecommendationPromptsSuccess({ prompts }: Readonly<{ prompts: readonly ArtPromptData[] }>) {
  // The art tool bloc of the nearest provider, passed on to each card so that a canvas opened from
  // it can use the same one.
  const bloc = useBloc(ArtToolBlocToken);
  // Made once for the strip's life, as the prompts it was given.
  const templates = useMemo(() => prompts.map(templateOf), [prompts]);
  // Wrapped once per bloc, so the cards are given the same object on each render.
  const handed = useMemo(() => HandedBloc.of(ArtToolBlocToken, bloc), [bloc]);
  return (
    <section className={styles.prompts} data-prompts-of-the-day="">
      <TranslationWidget text={PROMPT_OF_THE_DAY} builder={(t) => <h2 className={styles.heading}>{t}</h2>} />
      <SectionResolver
        type="CAROUSEL"
        cards={templates}
        // biome-ignore lint/correctness/noChildrenProp: the section takes its built cards as a list, placed by position
        children={templates.map((t) =>
          UIResolvers.getCardFromType(t, {
            artData: ArtData.write(ArtData.create({ prompt: t.sub_title })),
            artToolBloc: handed,
          }),
        )}
      />
    </section>
  );
}

/** The rows to the library and to the art insights. */
export function LibraryAndInsights() {
  // Both rows and the chip resolve their links from this route, though not with the same
  // arguments: the library row and the chip also pass the bloc, the insights row passes nothing
  // more.
  const route = useRoute();
  const bloc = useBloc(ArtToolBlocToken);
  const intro = useBlocSelector(ArtHomeBlocToken, (s) => s.artIntroData);
  // Made anew on each render, which costs little here because it is only read when a tap happens.
  const handed = { artToolBloc: HandedBloc.of(ArtToolBlocToken, bloc) };
  // The chip is true only when intro.info is not empty, so its text and its link are read further
  // down under that condition alone.
  const { dot, chip } = introParts(intro);
  return (
    <div className={styles.rows}>
      <button
        type="button"
        className={styles.row}
        data-art-row="library"
        onClick={() => UIResolvers.resolveDeepLinkScreen(route, link("ART_LIBRARY"), handed)}
      >
        <Images size={22} aria-hidden />
        <span className={styles.rowLabel}>
          <TranslationWidget text={LIBRARY_ROW} builder={(t) => t} />
          {dot && <span className={styles.dot} style={{ background: dot }} data-status-dot="" />}
        </span>
        <CaretRight size={18} aria-hidden />
      </button>
      <hr className={styles.divider} />
      <div className={styles.rowWrap}>
        <button
          type="button"
          className={styles.row}
          data-art-row="insights"
          onClick={() => UIResolvers.resolveDeepLinkScreen(route, link("ART_INSIGHT"))}
        >
          <Picture
            source={{ asset: "assets/images/pngs/insights.png" }}
            fit="contain"
            className={styles.rowIcon}
          />
          <span className={styles.rowLabel}>
            <TranslationWidget text={INSIGHTS_ROW} builder={(t) => t} />
          </span>
          <CaretRight size={18} aria-hidden />
        </button>
        {chip && (
          // The chip's own tap, apart from the row's.
          <button
            type="button"
            className={styles.chip}
            onClick={() => UIResolvers.resolveDeepLinkScreen(route, intro.info.cta.deeplink, handed)}
          >
            {intro.info.text}
          </button>
        )}
      </div>
    </div>
  );
}
