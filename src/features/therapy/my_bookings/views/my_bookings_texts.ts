/*
 * Holds the wording of the bookings screens as pairs of translation key and English default. The
 * constants are passed around whole: components resolve them with useTranslatedText, and the
 * listeners give them to popups and snackbars. Names in double braces are slots filled when the
 * text is shown, so the caller's replacement names must match them exactly. Some English defaults
 * are also what the tab's tests search for, so rewording one can break a test without any change
 * in behaviour.
 */
import { appString } from "../../../../utils/domain/models/app_string";

// My bookings' own texts; the key is the translation key, the text its English default.
export const YOUR_UPCOMING_SESSIONS = appString("YOUR_UPCOMING_SESSIONS", "Your Upcoming Sessions");
export const NO_UPCOMING_SESSION = appString("NO_UPCOMING_SESSION", "No upcoming session");
export const BOOK_NEW_SESSION = appString("BOOK_NEW_SESSION", "Book New Session");
export const VIEW_PROFILE = appString("VIEW_PROFILE", "View Profile");
/**
 * Differs from YOUR_UPCOMING_SESSIONS by one letter, in the constant and in the key; this is the
 * heading for a single session.
 */
export const YOUR_UPCOMING_SESSION = appString("YOUR_UPCOMING_SESSION", "Your Upcoming Session");
export const NOTIFY_ME = appString("NOTIFY_ME", "Notify Me");
export const LOAD_MORE = appString("LOAD_MORE", "Load More");
/**
 * Needs a COUNT replacement given as a string: "3" makes "Session 3".
 */
export const SESSION_COUNT = appString("SESSION_COUNT", "Session {{COUNT}}");
export const RESCHEDULE = appString("RESCHEDULE", "Reschedule");
export const ADD_CALENDAR = appString("ADD_CALENDAR", "Add To Calendar");
export const CANCELLATION = appString("CANCELLATION", "Cancellation");
export const START_SESSION = appString("START_SESSION", "Start Session");
/**
 * The 24 hours here and in the next text are only words. They enforce nothing, so a change to the
 * limit in the rules has to be made in these texts as well.
 */
export const APPOINTMENT_NO_RESCHEDULE = appString(
  "APPOINTMENT_NO_RESCHEDULE",
  "Appointments cannot be rescheduled when less than 24 hours are remaining for the session.",
);
export const APPOINTMENT_NO_CANCEL = appString(
  "APPOINTMENT_NO_CANCEL",
  "Appointments cannot be cancelled when less than 24 hours are remaining for the session.",
);
export const HOW_WAS_LAST_SESSION = appString("HOW_WAS_LAST_SESSION", "How was your last session?");
export const GIVE_FEEDBACK = appString("GIVE_FEEDBACK", "Give feedback");
export const THERAPY_CREDIT = appString("THERAPY_CREDIT", "Therapy Credits");
/**
 * Singular and plural are separate keys, and nothing here chooses between them: the caller takes
 * this one for "1 credit remaining" and the next for, say, "4 credits remaining".
 */
export const CREDIT_REMAINING = appString("CREDIT_REMAINING", "{{COUNT}} credit remaining");
export const CREDITS_REMAINING = appString("CREDITS_REMAINING", "{{COUNT}} credits remaining");
export const TOTAL_CREDIT_PURCHASED = appString(
  "TOTAL_CREDIT_PURCHASED",
  "Total credits purchased: {{COUNT}}",
);
/**
 * TIME is put in as it comes, so the caller formats the date first.
 */
export const ACTIVE_TILL_COLON = appString("ACTIVE_TILL_COLON", "Active Till: {{TIME}}");
export const BUY_AGAIN = appString("BUY_AGAIN", "Buy Again");
export const PAST_SESSIONS = appString("PAST_SESSIONS", "Past Sessions");
export const SEE_ALL = appString("SEE_ALL", "See all");
export const WE_CHEERING_TAKE_STEP = appString(
  "WE_CHEERING_TAKE_STEP",
  "We're cheering for you as you take the first step.",
);
/**
 * The singular beside PAST_SESSIONS, with a key of its own, so the two are translated separately.
 */
export const PAST_SESSION = appString("PAST_SESSION", "Past Session");
export const REBOOK_SESSION = appString("REBOOK_SESSION", "Rebook Session");
export const DOWNLOAD_INVOICE = appString("DOWNLOAD_INVOICE", "Download Invoice");
/**
 * The mode goes in front, so "Video" gives "Video Session"; a translation can move the slot to
 * suit its word order.
 */
export const MODE_SESSION = appString("MODE_SESSION", "{{MODE}} Session");
export const VIEW_HOMEWORK = appString("VIEW_HOMEWORK", "View Homework");
export const CANCELLED = appString("CANCELLED", "Cancelled");
export const COMPLETED = appString("COMPLETED", "Completed");
export const GIVE_YOUR_FEEDBACK = appString("GIVE_YOUR_FEEDBACK", "Give your feedback");
export const HOMEWORK = appString("HOMEWORK", "Homework");
export const NOTES = appString("NOTES", "Notes");
export const RESOURCES = appString("RESOURCES", "Resources");
/**
 * Filled by the homework file rows with the row's count, as in "Resource 2".
 */
export const RESOURCE_COUNT = appString("RESOURCE_COUNT", "Resource {{COUNT}}");
export const FILE_DOWNLOADED = appString("FILE_DOWNLOADED", "File Downloaded!");
/**
 * Shown in two popups: as the description where rescheduling is offered instead, and as the title
 * of the plain yes or no question.
 */
export const CANCEL_APPOINTMENT = appString(
  "CANCEL_APPOINTMENT",
  "Are you sure you want to cancel your appointment?",
);
export const YES = appString("YES", "Yes");
export const NO = appString("NO", "No");
/**
 * Sits on the popup's cancel button, yet pressing it starts a reschedule; the session itself is
 * cancelled by Yes.
 */
export const RESCHEDULE_INSTEAD = appString("RESCHEDULE_INSTEAD", "Reschedule Instead");
/**
 * Goes with a popup that has a single button, since cancelling is not offered in this case.
 */
export const CREDIT_EXPIRED_NO_RESCHEDULE = appString(
  "CREDIT_EXPIRED_NO_RESCHEDULE",
  "Since the credits used to book this session have expired, you can only reschedule this session.",
);
/**
 * Asks about two actions, so both buttons of its popup do something: one reschedules and the other
 * cancels the session.
 */
export const CREDIT_EXPIRING_SOON = appString(
  "CREDIT_EXPIRING_SOON",
  "The credits used to book this session are expiring soon. Do you want to reschedule or cancel?",
);
/**
 * Shown only after the service has confirmed the cancellation, unlike CANCELLED, which is a single
 * word with its own key.
 */
export const SESSION_CANCEL = appString("SESSION_CANCEL", "Your session has been cancelled");
export const NOTIFY_MSSG = appString("NOTIFY_MSSG", "We will notify you when therapist will open their slot");
export const OKAY_GOT_IT = appString("OKAY_GOT_IT", "Ok, Got it");
export const GIFT_THERAPY = appString("GIFT_THERAPY", "Gift therapy");
