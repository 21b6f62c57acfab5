/*
 * Shows the notifications grouped by day and loads further pages as the reader scrolls. The screen
 * creates the bloc and sends the first fetch, and the view then picks a loading, failure or list
 * body from the bloc's status. Scrolling and the failure body's retry send the same fetch event,
 * which carries no offset, so the bloc alone decides which page is asked. A tap on a card opens
 * the item's deep link.
 */
import { BlocProvider, useBloc, useBlocSelector } from "../../../platform/bloc";
import { useNavigator } from "../../../platform/navigation";
import { contentHostUrl } from "../../../utils/constants/content_host";
import { failureHandler } from "../../../utils/presentation/failure/failure_widget";
import { TranslationWidget } from "../../../utils/presentation/translation";
import { UIResolvers } from "../../../utils/presentation/ui_resolvers/ui_resolvers";
import { customAppbar } from "../../../utils/presentation/widgets/custom_appbar";
import { usePagedScroll } from "../../../utils/presentation/widgets/paged_scroll";
import { Picture } from "../../../utils/presentation/widgets/picture";
import { useScreenSize } from "../../../utils/presentation/widgets/screen_size";
import { Skeleton } from "../../../utils/presentation/widgets/skeleton";
import { WindowedList } from "../../../utils/presentation/widgets/windowed_list";
import { FetchNotifications } from "../bloc/notification_event";
import { THIS_WEEK, UNDATED } from "../bloc/notification_groups";
import type { NotificationGroup, NotificationItem } from "../models/list_notification";
import { NotificationBlocToken } from "../tokens";
import styles from "./notification_screen.module.css";
import {
  NO_NOTIFICATIONS,
  NO_NOTIFICATIONS_IMAGE,
  NOTIFICATIONS,
  THIS_WEEK_TEXT,
  UNDATED_TEXT,
} from "./notification_texts";

/** The person's notifications under day headers; every visit starts from the first page. */
export function NotificationScreen() {
  // The first fetch is added as the bloc is created, so the view below needs no effect of its own
  // to start loading.
  return (
    <BlocProvider token={NotificationBlocToken} onCreate={(b) => b.add(new FetchNotifications())}>
      <NotificationView />
    </BlocProvider>
  );
}

function NotificationView() {
  const bloc = useBloc(NotificationBlocToken);
  const status = useBlocSelector(NotificationBlocToken, (s) => s.listNotificationStatus);
  // Stays null for a status that is none of the three below, such as the initial one; the screen
  // then shows only its app bar.
  let body = null;
  if (status.isLoading) body = <NotificationLoading />;
  else if (status.isFailure)
    body = (
      <div className={styles.failure}>
        {failureHandler(status.failure, () => bloc.add(new FetchNotifications()))}
      </div>
    );
  else if (status.isSuccess) body = <NotificationSuccess />;
  return (
    <div className={styles.screen} data-notification-screen="">
      {customAppbar({ label: NOTIFICATIONS })}
      {body}
    </div>
  );
}

// A group's header and one card, before it is measured.
const GROUP_ESTIMATE = 260;
/**
 * A label is unique within the list, because groupNotifications adds an item to the group that
 * already bears its label. That makes it usable as a key that stays the same while pages arrive.
 */
const groupKey = (g: NotificationGroup) => g.date;

function NotificationSuccess() {
  const bloc = useBloc(NotificationBlocToken);
  const groups = useBlocSelector(NotificationBlocToken, (s) => s.notifications);
  const ended = useBlocSelector(NotificationBlocToken, (s) => s.hasNotificationReachedMax);
  const { width } = useScreenSize();
  // The three leading groups exist even when they are empty; leaving them out here keeps headers
  // without cards off the screen.
  const shown = groups.filter((g) => g.items.length > 0);
  // Counts items rather than groups, since a whole page can land in a group already shown. Ten
  // more items for Today raise this from 10 to 20 while the number of groups stays at 1.
  const count = shown.reduce((n, g) => n + g.items.length, 0);
  const paging = usePagedScroll(() => bloc.add(new FetchNotifications()), { count, ended });
  // This return has to come after the hooks above, which React needs to run in the same order on
  // every render.
  if (shown.length === 0) return <NoNotifications />;
  return (
    <div ref={paging.attach} className={styles.scroller} data-notification-scroller="">
      <WindowedList
        items={shown}
        itemKey={groupKey}
        estimate={GROUP_ESTIMATE}
        scroller={paging.scroller}
        contained
        renderItem={(group) => <Group group={group} />}
      />
      {!ended && (
        <div ref={paging.end}>
          <Skeleton height={150} width={width - 32} margin={{ top: 0, left: 0, right: 0, bottom: 16 }} />
        </div>
      )}
    </div>
  );
}

function Group({ group }: Readonly<{ group: NotificationGroup }>) {
  const navigator = useNavigator();
  // Takes the text as an argument so that a translated label, handed over by TranslationWidget,
  // and a plain label or date end up in the same heading.
  const header = (text: string) => <h2 className={styles.header}>{text}</h2>;
  return (
    <section className={styles.group} aria-label={group.date === THIS_WEEK ? undefined : group.date}>
      {group.date === THIS_WEEK ? (
        <TranslationWidget text={THIS_WEEK_TEXT} builder={header} />
      ) : group.date === UNDATED ? (
        <TranslationWidget text={UNDATED_TEXT} builder={header} />
      ) : (
        header(group.date)
      )}
      <ul className={styles.cards}>
        {group.items.map((item, k) => (
          // Items have no id of their own; within a group their order is fixed.
          // biome-ignore lint/suspicious/noArrayIndexKey: a group's items only grow at its end
          <li key={k}>
            <NotificationCard
              item={item}
              onTap={() => UIResolvers.resolveDeepLinkScreen(navigator, item.deeplink)}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The card's own boxes are spans because a button may hold only phrasing content. An empty title
 * or image leaves no element behind, whereas the icon's span stays even without an icon and is
 * hidden from assistive technology.
 */
function NotificationCard({ item, onTap }: Readonly<{ item: NotificationItem; onTap: () => void }>) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.icon} aria-hidden>
        {item.icon !== "" && (
          <Picture source={{ url: item.icon }} fit="contain" className={styles.iconPicture} lazy />
        )}
      </span>
      <span className={styles.column}>
        {item.title !== "" && <span className={styles.title}>{item.title}</span>}
        {item.image !== "" && (
          <Picture source={{ url: item.image }} fit="cover" className={styles.image} lazy />
        )}
        <span className={styles.subTitle}>{item.sub_title}</span>
      </span>
    </button>
  );
}

/**
 * Ten pairs of placeholders, each a short header bar above a card. The card's height of 150 is the
 * one used for the placeholder at the end of the list, and on a screen 360 wide its width comes to
 * 328.
 */
function NotificationLoading() {
  const { width } = useScreenSize();
  return (
    <div className={styles.loading} aria-busy="true">
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <div key={i}>
          <Skeleton height={15} width={100} margin={{ top: 0, left: 0, right: 0, bottom: 16 }} />
          <Skeleton height={150} width={width - 32} margin={{ top: 0, left: 0, right: 0, bottom: 32 }} />
        </div>
      ))}
    </div>
  );
}

/**
 * Reached when loading succeeded but no group holds an item, as after an empty first page. The
 * status role lets a screen reader announce the text without moving the focus.
 */
function NoNotifications() {
  return (
    <div className={styles.empty} role="status">
      <Picture
        source={{ url: contentHostUrl(NO_NOTIFICATIONS_IMAGE) }}
        fit="contain"
        style={{ width: 168, height: 168, display: "block" }}
      />
      <TranslationWidget text={NO_NOTIFICATIONS} builder={(t) => <p className={styles.emptyText}>{t}</p>} />
    </div>
  );
}
