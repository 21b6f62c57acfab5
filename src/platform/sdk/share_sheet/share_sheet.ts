import { exposeTestHook } from "../debug/test_hooks";

/** What the share sheet reports: shared, closed by the user, or no sheet could be shown. */
export type ShareResultStatus = "success" | "dismissed" | "unavailable";

/** The system share sheet as the app uses it: a text, or one file with a text, under a subject. */
export interface ShareSheet {
  shareText(text: string, options?: { subject?: string }): Promise<ShareResultStatus>;
  shareFile(file: File, options?: { text?: string; subject?: string }): Promise<ShareResultStatus>;
}

export type SharedContent = Readonly<{
  text: string;
  subject: string;
  file?: Readonly<{ name: string; type: string; size: number }>;
}>;

/** The local stand-in: keeps every share and answers `answer` ("success" unless set), as the user would. */
export class LocalShareSheet implements ShareSheet {
  readonly shared: SharedContent[] = [];
  answer: ShareResultStatus = "success";

  async shareText(text: string, { subject = "" }: { subject?: string } = {}): Promise<ShareResultStatus> {
    this.shared.push({ text, subject });
    return this.answer;
  }

  async shareFile(
    file: File,
    { text = "", subject = "" }: { text?: string; subject?: string } = {},
  ): Promise<ShareResultStatus> {
    this.shared.push({ text, subject, file: { name: file.name, type: file.type, size: file.size } });
    return this.answer;
  }
}

let instance: ShareSheet | undefined;

/** The process-wide share sheet; browser tests read what was shared and choose the user's answer. */
export function shareSheet(): ShareSheet {
  if (!instance) {
    const local = new LocalShareSheet();
    exposeTestHook("shareSheet", {
      shared: () => local.shared.map((s) => ({ ...s })),
      setAnswer: (answer: ShareResultStatus) => {
        local.answer = answer;
      },
    });
    instance = local;
  }
  return instance;
}

/** Test hook: replaces the process-wide instance. */
export function useShareSheet(s: ShareSheet | undefined): void {
  instance = s;
}
