import {
  type CSSProperties,
  startTransition,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useNavigator, usePopGuard, useRoute } from "../../../../../platform/navigation";
import { showConfirmationPopup } from "../../../../../utils/presentation/popups/popups";
import {
  FocusNode,
  TextEditingController,
} from "../../../../../utils/presentation/text_field/text_editing_controller";
import { closeRoute } from "../../../../../utils/presentation/widgets/close_route";
import { customAppbar } from "../../../../../utils/presentation/widgets/custom_appbar";
import { useKeyboardInset } from "../../../../../utils/presentation/widgets/keyboard_inset";
import { LoadingCover } from "../../../../../utils/presentation/widgets/loading_cover";
import { usePressOnce } from "../../../../../utils/presentation/widgets/press_once";
import { useAppNavigator } from "../../../../../utils/router/app_navigator";
import { Journal } from "../models/journal";
import { JournalType } from "../models/journal_type";
import { hasNoText } from "../models/submit_journal";
import type { WriteJournalScreenArgs } from "../models/write_journal_screen_args";
import {
  DISCARD,
  DISCARD_CHANGES,
  DISCARD_CHANGES_DESC,
  KEEP_EDITING,
  NO,
  SURE_DELETE,
  TOOL_TITLES,
} from "./journal_texts";
import { blurFocus, MediaView } from "./media_view";
import { useJournalAnalytics } from "./use_journal_analytics";
import { useJournalPhotos } from "./use_journal_photos";
import { WriteJournalControls } from "./write_journal_controls";
import { WriteJournalFields } from "./write_journal_fields";
import {
  createPayload,
  type EditorContent,
  hasChanges,
  initialTexts,
  POINT_COUNT,
  updatePayload,
} from "./write_journal_payload";
import styles from "./write_journal_screen.module.css";

const noSubscription = () => () => {};
const notSaving = () => false;

/**
 * The one editor of the journal tools: a title (or a prompt), one paragraph or three points, and
 * for the blank slate its photos. It hands what was written to its tool, which saves it and moves on.
 */
export function WriteJournalScreen(args: WriteJournalScreenArgs) {
  const {
    type,
    hasPoints = false,
    hasTitle = true,
    journal = Journal.empty,
    maxMediaList = 0,
    mediaList = [],
    placeholder = "",
    prompts = [],
    showChangeOption = true,
    suggestions = [],
    saving,
  } = args;
  const navigator = useNavigator();
  const route = useRoute();
  const appNavigator = useAppNavigator();
  const track = useJournalAnalytics();
  const [openedAt] = useState(() => new Date());
  const [editors] = useState(() => {
    const texts = initialTexts(args.descriptions);
    return {
      extraTexts: texts.extraTexts,
      title: new TextEditingController(args.title),
      paragraph: new TextEditingController(texts.paragraph),
      points: texts.points.map((t) => new TextEditingController(t)),
      focus: Array.from({ length: POINT_COUNT }, () => new FocusNode()),
    };
  });
  const [isDataEmpty, setIsDataEmpty] = useState(() => hasNoText(args.descriptions));
  const [selectedPrompt, setSelectedPrompt] = useState(() => Math.max(0, prompts.indexOf(args.title)));
  const photos = useJournalPhotos(mediaList, maxMediaList);
  const isSaving = useSyncExternalStore(saving?.subscribe ?? noSubscription, saving?.isSaving ?? notSaving);
  const busy = isSaving || photos.uploading;
  const keyboard = useKeyboardInset();
  const leaving = useRef(false);

  const content = (): EditorContent => ({
    title: editors.title.text,
    paragraph: editors.paragraph.text,
    points: editors.points.map((p) => p.text),
    prompt: prompts.length > 0 ? prompts[selectedPrompt] : undefined,
    media: photos.strip.items,
    extraTexts: editors.extraTexts,
  });
  // The entry as saved: what an edit's changes (a draft brought back included) are told from.
  const [saved] = useState((): EditorContent => {
    const texts = initialTexts(journal.descriptions);
    return { ...content(), title: journal.title, paragraph: texts.paragraph, points: texts.points };
  });
  // What was typed since the last pause goes to the tool when the editor closes.
  const flushDraft = useRef(args.flushDraft);
  flushDraft.current = args.flushDraft;
  useEffect(() => () => flushDraft.current?.(), []);

  // The tool's draft title is the prompt shown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the editor opens
  useEffect(() => {
    if (prompts.length > 0) args.onTitleChange?.(prompts[selectedPrompt]);
  }, []);

  const hasUnsavedPhoto = () => photos.strip.items.some((m) => !m.isSaved);
  const trackUpload = () => {
    if (type === JournalType.BLANK_SLATE && hasUnsavedPhoto()) track("Blank Journal Image Upload");
  };
  const create = () => {
    blurFocus();
    const payload = createPayload(type, hasPoints, content(), openedAt);
    trackUpload();
    args.onCreate(payload);
  };
  const update = (isDelete: boolean) => {
    blurFocus();
    args.flushDraft?.();
    const payload = updatePayload(hasPoints, content(), isDelete);
    trackUpload();
    args.onUpdate(payload, journal);
  };

  const onSave = async () => {
    if (saving?.isSaving()) return;
    args.flushDraft?.();
    if (type === JournalType.BLANK_SLATE && !(await photos.upload())) return;
    if (journal.id !== "") update(false);
    else create();
  };
  const save = usePressOnce(onSave, { busy });
  const onDelete = () => {
    blurFocus();
    void showConfirmationPopup(navigator, {
      description: SURE_DELETE,
      cancelLabel: NO,
      onConfirm: () => update(true),
    });
  };

  // A saved entry changed here, or photos added and not saved yet (a draft keeps only the texts),
  // are not dropped without asking; nothing is left while it saves.
  const mayLeave = (): boolean => {
    if (leaving.current) return true;
    if (saving?.isSaving() || photos.uploading) return false;
    const changedEntry = journal.id !== "" && hasChanges(saved, content());
    if (!changedEntry && !hasUnsavedPhoto()) return true;
    void showConfirmationPopup(navigator, {
      title: DISCARD_CHANGES,
      description: DISCARD_CHANGES_DESC,
      confirmLabel: DISCARD,
      cancelLabel: KEEP_EDITING,
      onConfirm: () => {
        leaving.current = true;
        args.dropDraft?.();
        args.onDiscard?.();
        closeRoute(route);
      },
    });
    return false;
  };
  usePopGuard(mayLeave);
  // A reload or a closed tab keeps an edit's changes in its draft, but would lose added photos (a
  // draft keeps only the texts): the browser asks first either way.
  useEffect(() => {
    const ask = (e: BeforeUnloadEvent) => {
      if (leaving.current) return;
      const changedEntry = journal.id !== "" && hasChanges(saved, content());
      if (!changedEntry && !hasUnsavedPhoto()) return;
      e.preventDefault();
      e.returnValue = "";
    };
    window.addEventListener("beforeunload", ask);
    return () => window.removeEventListener("beforeunload", ask);
  });
  const onBack = () => {
    if (mayLeave()) closeRoute(route);
  };

  const onPromptChange = () => {
    const next = (selectedPrompt + 1) % prompts.length;
    args.onTitleChange?.(prompts[next]);
    editors.title.text = prompts[next];
    track("Gratitude Prompt Change");
    setSelectedPrompt(next);
  };
  const onSuggestion = (text: string) => {
    blurFocus();
    editors.paragraph.text = text;
    dataEmpty.current = false;
    setIsDataEmpty(false);
    track("Letter Prompt", { "prompt-name": text });
  };
  // A key updates the text and its draft; what the editor shows around it (Save, the suggestions)
  // follows after the key's frame, and only a key that empties the text or ends its being empty
  // asks for it: the transition each key started was work in the key's task for nothing.
  const dataEmpty = useRef(isDataEmpty);
  const showDataEmpty = (empty: boolean) => {
    if (empty === dataEmpty.current) return;
    dataEmpty.current = empty;
    startTransition(() => setIsDataEmpty(empty));
  };
  const onParagraph = (text: string) => {
    args.onParaChange?.(text);
    showDataEmpty(text === "");
  };
  const onPoint = (text: string, index: number) => {
    args.onPointsChange?.(text, index);
    showDataEmpty(editors.points.every((p) => p.text === ""));
  };

  const strip =
    type === JournalType.BLANK_SLATE ? (
      <MediaView
        media={photos.strip}
        onAttach={() => void photos.attach()}
        onRemove={photos.remove}
        onOpen={(media, onRemove, index) =>
          void appNavigator.navigateToMediaFullScreen(media, onRemove, index)
        }
      />
    ) : undefined;

  return (
    <div className={styles.screen} data-write-journal="">
      <LoadingCover loading={busy} indicator={{ size: 192 }}>
        {customAppbar({ label: TOOL_TITLES[type], backTap: onBack })}
        <div className={styles.body}>
          <WriteJournalFields
            hasTitle={hasTitle}
            centredTitle={type === JournalType.GRATITUDE_JOURNAL}
            title={editors.title}
            onTitleChanged={(text) => args.onTitleChange?.(text)}
            prompt={prompts.length > 0 ? prompts[selectedPrompt] : undefined}
            onPromptChange={showChangeOption && prompts.length > 0 ? onPromptChange : undefined}
            points={
              hasPoints
                ? { controllers: editors.points, focus: editors.focus, onChanged: onPoint }
                : undefined
            }
            paragraph={editors.paragraph}
            placeholder={placeholder}
            onParagraphChanged={onParagraph}
          />
        </div>
        <div
          className={styles.controls}
          // the keyboard's height, measured as it opens
          style={{ "--keyboard-inset": `${keyboard}px` } as CSSProperties}
        >
          <WriteJournalControls
            openedAt={openedAt}
            isDataEmpty={isDataEmpty}
            strip={strip}
            busy={save.blocked}
            onDelete={onDelete}
            onSave={save.press}
            onInfoTap={args.onInfoTap}
            suggestions={suggestions}
            onSuggestion={onSuggestion}
          />
        </div>
      </LoadingCover>
    </div>
  );
}
