import { Doctor, DoctorUser, ListDoctors } from "../../book_session/models/list_doctors";

/** A therapist card of the listing, named by its slug. */
export const therapist = (slug: string, changes: Partial<Doctor> = {}): Doctor =>
  Doctor.create({
    cardType: "STANDARD_THERAPIST_CARD",
    user: DoctorUser.create({ slug, id: `u-${slug}` }),
    ...changes,
  });

/** A promo entry of the listing. */
export const promo = (n: number): Doctor => Doctor.create({ cardType: "PROMO_CARD", id: `promo-${n}` });

/** A listing page from a pattern of therapists (T) and promos (P), numbered from `from`. */
export const entries = (pattern: string, from = 0): Doctor[] =>
  [...pattern].map((c, i) => (c === "P" ? promo(from + i) : therapist(`t${from + i}`)));

export const listPage = (
  doctors: readonly Doctor[],
  paging: { limit?: number; offset?: number; total?: number } = {},
): ListDoctors =>
  ListDoctors.create({
    auth: { listDoctors: doctors },
    doctorLimit: paging.limit ?? 10,
    doctorOffset: paging.offset ?? 0,
    doctorTotal: paging.total ?? 200,
  });
