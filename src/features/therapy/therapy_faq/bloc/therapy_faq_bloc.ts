import { Bloc, BlocEvent, type Emit } from "../../../../platform/bloc";
import { request } from "../../../../utils/application/core/request";
import { Status } from "../../../../utils/application/core/status";
import type { TherapyFAQ } from "../models/therapy_faq";
import type { ITherapyFAQRepository } from "../repository/i_therapy_faq_repository";

/** The base of every event of `TherapyFaqBloc`. */
export abstract class TherapyFaqEvent extends BlocEvent<"therapyFaq"> {}

export class GetTherapistFAQ extends TherapyFaqEvent {
  constructor(readonly languageCode: string) {
    super();
  }
}

/** The entries the search leaves shown. */
export class SetFilteredFAQ extends TherapyFaqEvent {
  constructor(readonly filteredFAQ: readonly TherapyFAQ[]) {
    super();
  }
}

export type TherapyFaqState = Readonly<{
  therapyFAQStatus: Status;
  /** Every entry, in the document's order. */
  therapyFAQ: readonly TherapyFAQ[];
  /** The entries shown. */
  filteredFAQ: readonly TherapyFAQ[];
}>;

export const initialTherapyFaqState: TherapyFaqState = {
  therapyFAQStatus: Status.initial(),
  therapyFAQ: [],
  filteredFAQ: [],
};

/** The therapy questions and answers, and the ones a search leaves shown. */
export class TherapyFaqBloc extends Bloc<TherapyFaqEvent, TherapyFaqState> {
  constructor(private readonly repository: ITherapyFAQRepository) {
    super(initialTherapyFaqState);
    this.on(GetTherapistFAQ, (e, emit: Emit<TherapyFaqState>) =>
      request(emit, {
        field: "therapyFAQStatus",
        run: () => this.repository.getTherapyFAQ(e.languageCode),
        onSuccess: (entries) => ({ therapyFAQ: entries, filteredFAQ: entries }),
      }),
    );
    this.on(SetFilteredFAQ, (e, emit) => emit({ ...emit.state, filteredFAQ: e.filteredFAQ }));
  }
}

/**
 * The entries whose question or answer holds `text`, ignoring case (plain substring tests, in
 * order); all of them for the empty text.
 */
export function matchingFAQ(entries: readonly TherapyFAQ[], text: string): readonly TherapyFAQ[] {
  if (text === "") return [...entries];
  const q = text.toLowerCase();
  return entries.filter((e) => e.question.toLowerCase().includes(q) || e.answer.toLowerCase().includes(q));
}
