import { appString } from "../../../../utils/domain/models/app_string";

export const FAQ = appString("FAQ", "FAQ");
export const TAKING_THERAPY_QUESTION = appString(
  "TAKING_THERAPY_QUESTION",
  "Taking therapy for the first time can bring up a lot of questions. We're here to help out 💛",
);
export const QUESTION_NOT_LISTED = appString("QUESTION_NOT_LISTED", "Your question not listed here?");
// The service's text opens with a quotation mark.
export const EXPERT_NOT_FOUND = appString(
  "EXPERT_NOT_FOUND",
  "\"We couldn't find an expert that fits that description. Try with some other parameters.",
);
export const WHATSAPP_ASK_AWAY = appString(
  "WHATSAPP_ASK_AWAY",
  "Our team is a WhatsApp text away. {{BREAK}}Click Here {{BREAK}}and ask away",
);
export const GOT_MORE_QUES = appString("GOT_MORE_QUES", "Got more questions?");
export const WHATSAPP_BEGIN_CHAT = appString(
  "WHATSAPP_BEGIN_CHAT",
  "Our team is a WhatsApp text away. {{BREAK}}Click Here {{BREAK}}to begin the chat",
);

export const FaqImages = {
  noMatch: "dark-mode/error-screens/no_filters_found.png",
  moreQuestions: "dark-mode/therapies/faq-more-question.png",
} as const;
