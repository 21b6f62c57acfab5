/*
 * Shows the homework of one therapy session: who held it and when, the therapist's notes, the
 * files that go with them and a set of resource cards. The notes and the cards are read from two
 * separate results in the bookings state, while the file rows are worked out from the same notes
 * by resourceRows. A tap on a file is handed up to the parent through onResourceTap, but a tap on
 * a resource card is resolved here as a deep link. Nothing is fetched and no state is held, so the
 * caller renders this once both results are there.
 */
import { CalendarBlank } from "@phosphor-icons/react/dist/csr/CalendarBlank";
import { DownloadSimple } from "@phosphor-icons/react/dist/csr/DownloadSimple";
import { useRoute } from "../../../../../platform/navigation";
import { sanitizeServerHtml } from "../../../../../utils/presentation/html/sanitize_server_html";
import { useTranslatedText } from "../../../../../utils/presentation/translation";
import { UIResolvers } from "../../../../../utils/presentation/ui_resolvers/ui_resolvers";
import { Picture } from "../../../../../utils/presentation/widgets/picture";
import type { MyBookingsState } from "../../bloc/my_bookings_state";
import type { Session } from "../../models/get_therapy_session";
import type { HomeworkNote, Resource } from "../../models/homework";
import { NOTES, RESOURCE_COUNT, RESOURCES } from "../my_bookings_texts";
import { SessionModeIcon } from "../session_mode_icon";
import { resourceRows, sessionStartText, shownMode } from "../session_rules";
import css from "./homework.module.css";

/**
 * Backgrounds by position in the resource list: index 0 takes the first, index 1 the second. From
 * index 2 on the lookup gives undefined, and ResourceCard then sets no inline colour, which leaves
 * the stylesheet's own.
 */
const COLORS = ["#272E2F", "#2C2C39"];

/** The session, the therapist's notes and files, and the homework resources. */
export function HomeworkSuccess({
  state,
  session,
  onResourceTap,
}: Readonly<{ state: MyBookingsState; session: Session; onResourceTap: (url: string) => void }>) {
  // Used twice below: once for the text of each note and once, through resourceRows, for the file
  // list. An empty list still leaves both headings on screen.
  const notes = state.getHomework.auth.getHomework;
  const resources = state.homeworkResource.auth.listResources;
  return (
    <div className={css.success}>
      <div className={css.card}>
        <div className={css.who}>
          <Picture
            source={{ url: session.doctor.profile }}
            fit="cover"
            style={{ width: 36, height: 36, borderRadius: "50%" }}
          />
          <span className={css.name}>{session.doctor.name}</span>
        </div>
        <div className={css.row}>
          <CalendarBlank size={18} aria-hidden />
          <span>{sessionStartText(session.schedule.start_date)}</span>
        </div>
        <div className={css.row}>
          <SessionModeIcon mode={session.mode} />
          <span>{shownMode(session.mode)}</span>
        </div>
        <hr className={css.divider} />
        <h2 className={css.heading}>{useTranslatedText(NOTES)}</h2>
        {notes.map((n, i) => (
          <Note
            // biome-ignore lint/suspicious/noArrayIndexKey: the notes in their order; ids may repeat
            key={i}
            note={n}
          />
        ))}
        <h2 className={`${css.heading} ${css.resourcesHeading}`}>{useTranslatedText(RESOURCES)}</h2>
        <ul className={css.files}>
          {resourceRows(notes).map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be listed twice
            <li key={i}>
              <FileRow url={r.url} count={r.count} onTap={onResourceTap} />
            </li>
          ))}
        </ul>
      </div>
      {resources.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the service's order
        <ResourceCard key={i} resource={r} color={COLORS[i]} />
      ))}
    </div>
  );
}

/**
 * The note is put in as markup, not as text, so the sanitiser call has to stay between the
 * service's string and the inner HTML. It runs again on each render of the note.
 */
function Note({ note }: Readonly<{ note: HomeworkNote }>) {
  // biome-ignore lint/security/noDangerouslySetInnerHtml: the therapist's HTML has been through the sanitiser
  return <div className={css.note} dangerouslySetInnerHTML={{ __html: sanitizeServerHtml(note.note) }} />;
}

/**
 * The label carries only the number, so a count of 2 reads "Resource 2" in English; the url is
 * never shown and goes to onTap unchanged.
 */
function FileRow({
  url,
  count,
  onTap,
}: Readonly<{ url: string; count: number; onTap: (url: string) => void }>) {
  const label = useTranslatedText(RESOURCE_COUNT, { replacements: { COUNT: String(count) } });
  return (
    <button type="button" className={css.file} onClick={() => onTap(url)}>
      <span>{label}</span>
      <DownloadSimple size={18} aria-hidden />
    </button>
  );
}

/**
 * The current route is passed along with the deep link, so the resolver can navigate from where
 * the person is. useRoute is a hook and has to be called here, not inside the click handler.
 */
function ResourceCard({ resource, color }: Readonly<{ resource: Resource; color: string | undefined }>) {
  const route = useRoute();
  return (
    <button
      type="button"
      className={css.resource}
      style={color ? { backgroundColor: color } : undefined}
      onClick={() => UIResolvers.resolveDeepLinkScreen(route, resource.deeplink)}
    >
      <span className={css.resourceTexts}>
        <span className={css.resourceTitle}>{resource.title}</span>
        <span className={css.resourceSub}>{resource.subtitle}</span>
      </span>
      <Picture
        source={{ url: resource.mobileImage }}
        fit="cover"
        style={{ width: 60, height: 60, borderRadius: 8 }}
      />
    </button>
  );
}
