import { format } from "date-fns";
import { Contact, Dob } from "../../../authentication/models/contact";
import { User } from "../../../authentication/models/user";

const two = (n: number) => String(n).padStart(2, "0");

/** The date of birth as day/month/year, leaving out a day or a month of 0; "" without a date. */
export function getDob(dob: Dob): string {
  if (dob.date === "") return "";
  const day = dob.day === 0 ? "" : two(dob.day);
  const month = dob.month === 0 ? "" : `/${two(dob.month)}`;
  return `${day}${month}/${dob.year}`;
}

/** The day picked in the date sheet: midnight of that local day, in UTC, and its parts. */
export function dobOfPicked(picked: Date): { dob: Dob; text: string } {
  const local = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return {
    dob: Dob.create({
      date: local.toISOString(),
      year: local.getFullYear(),
      month: local.getMonth() + 1,
      day: local.getDate(),
    }),
    text: format(local, "dd/MM/yyyy"),
  };
}

/** Where the date sheet starts: the date of birth held, else today. */
export const pickerStart = (dob: Dob, today: Date): Date =>
  dob.date === "" ? today : new Date(dob.year, Math.max(0, dob.month - 1), Math.max(1, dob.day));

/**
 * What a save sends: each field that differs from the record as the service last returned it, the
 * others empty. The e-mail is never among them (the update cannot carry it), nor the photo (its own
 * flow saves it).
 */
export function changedFields(current: User, updated: User): User {
  const pick = <K extends keyof User>(key: K, empty: User[K]): User[K] =>
    equalField(current[key], updated[key]) ? empty : updated[key];
  return User.create({
    name: pick("name", ""),
    contact: pick("contact", Contact.empty),
    dob: pick("dob", Dob.empty),
    gender: pick("gender", ""),
    role: pick("role", ""),
  });
}

const equalField = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Whether a save would send anything at all. */
export const sendsAnything = (changes: User): boolean =>
  changes.name !== "" ||
  !Contact.equals(changes.contact, Contact.empty) ||
  !Dob.equals(changes.dob, Dob.empty) ||
  changes.gender !== "" ||
  changes.role !== "";

export type SaveRefusal = "name" | "phone" | undefined;

/**
 * Why the edited record cannot be saved: an empty name, or a phone number asked for (its code
 * chosen, or typed and cleared) and left empty.
 */
export function refusal(current: User, updated: User): SaveRefusal {
  if (updated.name.trim() === "") return "name";
  if (!Contact.equals(current.contact, updated.contact) && updated.contact.mobile === "") return "phone";
  return undefined;
}
