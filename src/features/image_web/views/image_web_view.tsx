/*
 * Draws a bottom sheet that searches stock pictures and hands back the address of the one tapped.
 * Opening it creates a bloc that is at once asked for the provider keys and for a list with an
 * empty search; typing, scrolling on and retrying add further events to that same bloc. The body
 * picks what to show from two statuses, the keys' before the list's, and a tap closes the route
 * and then calls the handler. The sheet's height is kept apart from this, as a share of the
 * available room that dragging the header changes.
 */
import { type PointerEvent, Suspense, useLayoutEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocSelector } from "../../../platform/bloc";
import { type NavigatorState, useRoute } from "../../../platform/navigation";
import { pointerDrag } from "../../../platform/responsive/quiet_root_events";
import { ContentHostPaths, contentHostUrl } from "../../../utils/constants/content_host";
import { appString } from "../../../utils/domain/models/app_string";
import { NO_RESULTS_FOUND } from "../../../utils/presentation/drop_down/drop_down_sheet";
import { failureHandler } from "../../../utils/presentation/failure/failure_widget";
import { showSheet } from "../../../utils/presentation/sheets/show_sheet";
import { PrimaryTextField } from "../../../utils/presentation/text_field/primary_text_field";
import { TextEditingController } from "../../../utils/presentation/text_field/text_editing_controller";
import { TranslationWidget, useTranslatedText } from "../../../utils/presentation/translation";
import buttons from "../../../utils/presentation/widgets/button_styles.module.css";
import { closeRoute } from "../../../utils/presentation/widgets/close_route";
import { LoadingIndicator } from "../../../utils/presentation/widgets/loading_indicator";
import { usePagedScroll } from "../../../utils/presentation/widgets/paged_scroll";
import { Picture } from "../../../utils/presentation/widgets/picture";
import { useScreenSize } from "../../../utils/presentation/widgets/screen_size";
import textStyles from "../../../utils/theme/text_styles.module.css";
import { GetImageProviderKeys, GetImagesList, GetSearchedImagesList } from "../bloc/image_web_bloc";
import type { ImageItem } from "../models/image_web";
import { ImageWebBlocToken } from "../tokens";
import styles from "./image_web.module.css";

export const IMAGES = appString("IMAGES", "Images");
export const COULD_NOT_FIND_SEARCH = appString(
  "COULD_NOT_FIND_SEARCH",
  "We couldn't find what you searched for. Try searching again.",
);
export const STOCK_PICTURE = appString("STOCK_PICTURE", "Picture {{NUMBER}}");

/** What the picked picture's address is handed to, once the sheet has closed. */
export type OnImagesSelect = (urls: readonly string[]) => void;

// The sheet's height as a share of what a bottom sheet may take: where it opens, and its limits.
const OPEN_AT = 0.7;
/**
 * A share of the sheet's own limit, like OPEN_AT, and not of the screen: on a screen 800 high with
 * no frame around the sheet, the limit is 640 and the shortest sheet 320.
 */
const SMALLEST = 0.5;
const SHEET_CAP = 0.8;

/** Opens the stock-picture search; completes when it closes. */
export async function showImageWebSheet(navigator: NavigatorState, onSelect: OnImagesSelect): Promise<void> {
  await showSheet(navigator, <ImageWebView onSelect={onSelect} />, { label: IMAGES });
}

/** The search with a container of its own, so each opening starts from the first key. */
export function ImageWebView({ onSelect }: Readonly<{ onSelect: OnImagesSelect }>) {
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <BlocProvider
        token={ImageWebBlocToken}
        onCreate={(b) => {
          // The body shows no pictures until the keys have succeeded, so both requests must be
          // answered before the first grid appears.
          b.add(new GetImageProviderKeys());
          b.add(new GetImagesList(""));
        }}
      >
        <ImageWebWidget onSelect={onSelect} />
      </BlocProvider>
    </Suspense>
  );
}

/**
 * Ties the search field to the bloc: a change of text sends GetSearchedImagesList, while the next
 * page and a retried list send GetImagesList with the text held at that moment. The marker that
 * paging watches is drawn only when pictures are held and more may come.
 */
function ImageWebWidget({ onSelect }: Readonly<{ onSelect: OnImagesSelect }>) {
  const bloc = useBloc(ImageWebBlocToken);
  const [field] = useState(() => new TextEditingController());
  const title = useTranslatedText(IMAGES);
  const size = useSheetSize();
  const count = useBlocSelector(ImageWebBlocToken, (s) => s.imagesList.length);
  const ended = useBlocSelector(ImageWebBlocToken, (s) => s.hasImagesListReachedMax);
  const paged = usePagedScroll(
    () => {
      // Read from the bloc at the time of the call, not from the last render, so a page that has
      // just started or failed is already seen here.
      const s = bloc.state;
      // A failed page waits for its Retry; a list at its end is not asked again.
      if (!s.imagesListStatus.isSuccess || s.hasImagesListReachedMax) return;
      bloc.add(new GetImagesList(field.text));
    },
    { count, ended },
  );
  return (
    <div ref={size.ref} className={styles.sheet} style={{ height: size.height }} data-image-web-sheet="">
      <div className={styles.header} {...size.handlers}>
        <h2 className={`${textStyles.titleSmall} ${styles.title}`}>{title}</h2>
        <PrimaryTextField
          isSearch
          controller={field}
          maxLines={1}
          textInputAction="done"
          textCapitalization="none"
          onChanged={(text) => bloc.add(new GetSearchedImagesList(text))}
        />
      </div>
      <div ref={paged.attach} className={styles.body} data-image-web-body="">
        <ImageWebBody
          onRetryKeys={() => bloc.add(new GetImageProviderKeys())}
          onRetryImages={() => bloc.add(new GetImagesList(field.text))}
          onSelect={onSelect}
        />
        {count > 0 && !ended && <div ref={paged.end} className={styles.end} />}
      </div>
    </div>
  );
}

type BodyProps = Readonly<{
  onRetryKeys: () => void;
  onRetryImages: () => void;
  onSelect: OnImagesSelect;
}>;

/**
 * The keys' status decides first, and the list's counts only once the keys have succeeded. A
 * failed list takes the place of pictures already held, and each failure has its own retry.
 */
function ImageWebBody({ onRetryKeys, onRetryImages, onSelect }: BodyProps) {
  const keysStatus = useBlocSelector(ImageWebBlocToken, (s) => s.imageProviderDataStatus);
  const listStatus = useBlocSelector(ImageWebBlocToken, (s) => s.imagesListStatus);
  const images = useBlocSelector(ImageWebBlocToken, (s) => s.imagesList);
  if (keysStatus.isLoading) return <LoadingIndicator />;
  if (keysStatus.isFailure) return failureHandler(keysStatus.failure, onRetryKeys);
  if (!keysStatus.isSuccess) return null;
  if (listStatus.isLoading) return <LoadingIndicator />;
  if (listStatus.isFailure) return failureHandler(listStatus.failure, onRetryImages);
  if (!listStatus.isSuccess) return null;
  return images.length === 0 ? <EmptyList /> : <ImageItemView images={images} onSelect={onSelect} />;
}

/** Two columns of pictures at their own shapes, in list order across the columns. */
function ImageItemView({
  images,
  onSelect,
}: Readonly<{ images: readonly ImageItem[]; onSelect: OnImagesSelect }>) {
  const route = useRoute();
  // A ref and not state, because it has to change within the tap itself: a second tap while the
  // sheet is still closing finds it true, so onSelect runs at most once.
  const chosen = useRef(false);
  const label = useTranslatedText(STOCK_PICTURE);
  const pick = (url: string) => {
    if (chosen.current) return;
    chosen.current = true;
    closeRoute(route);
    onSelect([url]);
  };
  // `i` is the place in the whole list, not in the column, so the labels count on across both: the
  // first tile is "Picture 1". As the key it also lets one picture id appear twice without a
  // clash.
  const tile = (item: ImageItem, i: number) => (
    <button
      key={i}
      type="button"
      className={`${buttons.bare} ${styles.tile}`}
      aria-label={label.replaceAll("{{NUMBER}}", String(i + 1))}
      data-stock-picture={item.id}
      onClick={() => pick(item.webformatURL)}
    >
      <img src={item.webformatURL} alt="" loading="lazy" decoding="async" draggable={false} />
    </button>
  );
  // Even places go left and odd ones right: five pictures give 0, 2, 4 and 1, 3. A further page
  // only adds to the bottom of the columns.
  const columns = [0, 1].map((c) => images.flatMap((item, i) => (i % 2 === c ? [tile(item, i)] : [])));
  return (
    <div className={styles.grid} data-image-grid="">
      {columns.map((tiles, c) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the two columns are fixed
        <div key={c} className={styles.column}>
          {tiles}
        </div>
      ))}
    </div>
  );
}

function EmptyList() {
  const screen = useScreenSize();
  return (
    <div className={styles.centred} data-image-web-empty="">
      <Picture
        source={{ url: contentHostUrl(ContentHostPaths.noResultsImage) }}
        fit="contain"
        style={{ width: 0.6 * screen.width, height: 0.1 * screen.height }}
      />
      <TranslationWidget
        text={NO_RESULTS_FOUND}
        builder={(t) => <h3 className={`${textStyles.titleMedium} ${styles.emptyTitle}`}>{t}</h3>}
      />
      <TranslationWidget
        text={COULD_NOT_FIND_SEARCH}
        builder={(t) => <p className={`${textStyles.bodyMedium} ${styles.emptyText}`}>{t}</p>}
      />
    </div>
  );
}

/**
 * The sheet opens at 70% of the height a sheet may take (what the frame leaves beside its handle
 * and padding); a drag on its header makes it taller, up to all of it, or shorter, down to half.
 */
function useSheetSize() {
  const screen = useScreenSize();
  const sheet = useRef<HTMLDivElement>(null);
  const [chrome, setChrome] = useState(0);
  const [share, setShare] = useState(OPEN_AT);
  // With a screen 1000 high and 40 taken by the frame, this is 800 - 40 = 760, and the sheet opens
  // at 0.7 * 760 = 532.
  const cap = SHEET_CAP * screen.height - chrome;
  // Measured while the sheet is at its opening height, where the frame holds it whole.
  useLayoutEffect(() => {
    // Runs once, before the first paint: the first layout uses a chrome of 0, and the corrected
    // height replaces it unseen. Without a frame around the sheet it stays 0.
    const frame = sheet.current?.closest<HTMLElement>("[data-sheet-frame]");
    if (frame && sheet.current) setChrome(Math.max(0, frame.offsetHeight - sheet.current.offsetHeight));
  }, []);
  const start = useRef<{ y: number; share: number; id: number } | undefined>(undefined);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if ((e.target as Element).closest("input, button")) return;
    // The frame's own drag, which closes the sheet, stays with its handle.
    e.stopPropagation();
    // The share at the press is kept with the position, so each move is worked out from the whole
    // travel since then. The id keeps out the moves of other pointers.
    start.current = { y: e.clientY, share, id: e.pointerId };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    e.stopPropagation();
    // Up is positive, since clientY grows downwards. Dividing by the limit turns pixels into a
    // share: with 760, moving up 76 from 0.7 gives 0.8, while moving up 380 would give 1.2 and is
    // held at 1.
    setShare(Math.min(1, Math.max(SMALLEST, s.share + (s.y - e.clientY) / cap)));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    // Also true when no drag was started, so such a release passes on untouched.
    if (start.current?.id !== e.pointerId) return;
    e.stopPropagation();
    start.current = undefined;
  };
  return {
    ref: sheet,
    height: share * cap,
    handlers: pointerDrag(onPointerDown, onPointerMove, onPointerEnd),
  };
}
