import { MagnifyingGlass } from "@phosphor-icons/react/dist/csr/MagnifyingGlass";
import { Minus } from "@phosphor-icons/react/dist/csr/Minus";
import { Plus } from "@phosphor-icons/react/dist/csr/Plus";
import { useId, useState } from "react";
import { BlocProvider, MultiBlocProvider, useBloc, useBlocSelector } from "../../../../platform/bloc";
import { GoogleTranslateBlocToken, TranslationBlocToken } from "../../../../utils/application/tokens";
import { contentHostUrl } from "../../../../utils/constants/content_host";
import { FailureWidget } from "../../../../utils/presentation/failure/failure_view";
import { failureHandler } from "../../../../utils/presentation/failure/failure_widget";
import { PrimaryTextField } from "../../../../utils/presentation/text_field/primary_text_field";
import { TranslationWidget } from "../../../../utils/presentation/translation";
import { customAppbar } from "../../../../utils/presentation/widgets/custom_appbar";
import { LoadingIndicator } from "../../../../utils/presentation/widgets/loading_indicator";
import { useScreenSize } from "../../../../utils/presentation/widgets/screen_size";
import { Color } from "../../../../utils/theme/color";
import { DashboardBlocToken } from "../../../dashboard/tokens";
import { useEnglishSearch } from "../../core/views/english_search";
import { Expanding } from "../../core/views/expanding";
import { GetTherapistFAQ, matchingFAQ, SetFilteredFAQ } from "../bloc/therapy_faq_bloc";
import type { TherapyFAQ } from "../models/therapy_faq";
import { TherapyFaqBlocToken } from "../tokens";
import {
  EXPERT_NOT_FOUND,
  FAQ,
  FaqImages,
  QUESTION_NOT_LISTED,
  TAKING_THERAPY_QUESTION,
  WHATSAPP_ASK_AWAY,
} from "./faq_texts";
import styles from "./therapy_faq_screen.module.css";
import { ChatLinkText, MoreQuesCard, useWhatsAppLink } from "./widgets/more_ques_card";

const OVERLAY = new Color(0x8a000000);
// The app-wide container the view reads beside the translation.
const READ_FIRST = [DashboardBlocToken];

/** The therapy questions and answers, with a container and a translator of their own. */
export function TherapyFAQScreen() {
  const translation = useBloc(TranslationBlocToken);
  return (
    <MultiBlocProvider
      providers={[
        // The document is asked as the container is made, before the first draw.
        <BlocProvider
          key="faq"
          token={TherapyFaqBlocToken}
          loadFirst={READ_FIRST}
          onCreate={(b) => b.add(new GetTherapistFAQ(translation.state.currentLocale.code || "en"))}
        />,
        <BlocProvider key="translate" token={GoogleTranslateBlocToken} />,
      ]}
    >
      <TherapyFAQView />
    </MultiBlocProvider>
  );
}

function TherapyFAQView() {
  const faq = useBloc(TherapyFaqBlocToken);
  const translation = useBloc(TranslationBlocToken);
  const status = useBlocSelector(TherapyFaqBlocToken, (s) => s.therapyFAQStatus);
  const apiCall = () => faq.add(new GetTherapistFAQ(translation.state.currentLocale.code || "en"));
  return (
    <div className={styles.screen}>
      {customAppbar({ label: FAQ })}
      <main className={styles.body}>
        {status.maybeWhen({
          loading: () => <LoadingIndicator />,
          failure: (f) => <div className={styles.centred}>{failureHandler(f, apiCall)}</div>,
          success: () => <Success />,
          orElse: () => null,
        })}
      </main>
    </div>
  );
}

/** The list with its search; it lives while the list is filtered, keeping the text and what is open. */
function Success() {
  const faq = useBloc(TherapyFaqBlocToken);
  const shown = useBlocSelector(TherapyFaqBlocToken, (s) => s.filteredFAQ);
  const [text, setText] = useState("");
  // The first entry opens when the list first shows and whenever a search leaves entries.
  const [expanded, setExpanded] = useState<readonly number[]>([0]);
  const onSearch = (query: string) => {
    const result = matchingFAQ(faq.state.therapyFAQ, query);
    setExpanded(result.length > 0 ? [0] : []);
    faq.add(new SetFilteredFAQ(result));
  };
  const { search, translating } = useEnglishSearch(onSearch);
  const onChanged = (value: string) => {
    setText(value);
    search(value);
  };
  const onSelect = (i: number) =>
    setExpanded((held) => (held.includes(i) ? held.filter((x) => x !== i) : [...held, i]));

  return (
    <div className={styles.success}>
      <TranslationWidget
        text={TAKING_THERAPY_QUESTION}
        builder={(t) => <p className={styles.intro}>{t}</p>}
      />
      <section className={styles.card}>
        <PrimaryTextField
          isSearch
          prefixIcon={<MagnifyingGlass size={24} color="rgba(255, 255, 255, 0.8)" aria-hidden />}
          maxLines={1}
          textInputAction="done"
          textCapitalization="none"
          onChanged={onChanged}
        />
        {shown.length > 0 ? (
          <div className={styles.entries}>
            <Entries entries={shown} expanded={expanded} onSelect={onSelect} />
            {translating && (
              <div className={styles.overlay}>
                <LoadingIndicator hasBackground backgroundColor={OVERLAY} size={192} />
              </div>
            )}
          </div>
        ) : (
          <NoResults />
        )}
      </section>
      {text === "" && <MoreQuesCard />}
    </div>
  );
}

function Entries({
  entries,
  expanded,
  onSelect,
}: Readonly<{ entries: readonly TherapyFAQ[]; expanded: readonly number[]; onSelect: (i: number) => void }>) {
  const base = useId();
  return (
    <ul className={styles.list}>
      {entries.map((entry, k) => {
        // An entry asked twice opens and closes with its first place.
        const i = entries.findIndex((e) => e.question === entry.question && e.answer === entry.answer);
        const open = expanded.includes(i);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries keep their places while shown
          <li key={k} className={styles.entry}>
            <button
              type="button"
              className={styles.question}
              aria-expanded={open}
              aria-controls={`${base}-${k}`}
              onClick={() => onSelect(i)}
            >
              <span className={styles.titleMedium}>{entry.question}</span>
              <span className={styles.sign} data-open={open || undefined} aria-hidden>
                {open ? <Minus size={16.8} weight="bold" /> : <Plus size={16.8} weight="bold" />}
              </span>
            </button>
            <Expanding open={open} id={`${base}-${k}`}>
              <p className={styles.answer}>{entry.answer}</p>
            </Expanding>
          </li>
        );
      })}
    </ul>
  );
}

function NoResults() {
  const side = Math.round(0.25 * useScreenSize().width);
  const link = useWhatsAppLink();
  return (
    <div className={styles.noResults}>
      <FailureWidget
        title={QUESTION_NOT_LISTED}
        desc={EXPERT_NOT_FOUND}
        image={contentHostUrl(FaqImages.noMatch)}
        imageSize={{ width: side, height: side }}
        imageFit="fitHeight"
      />
      {link && <ChatLinkText text={WHATSAPP_ASK_AWAY} link={link} className={styles.prompt} />}
    </div>
  );
}
