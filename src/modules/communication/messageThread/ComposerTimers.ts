/** Typing is reported this long after a key. */
export const TYPING_REPORT_DELAY_MS = 100;
/** The draft is saved this long after the last key. */
export const DRAFT_SAVE_DELAY_MS = 1000;

export interface ComposerTimerActions {
  reportTyping: () => void;
  saveDraft: (text: string) => void;
}

/**
 * The composer's two delays: every key schedules its own typing report, and each key puts the
 * draft save off again. Sending and closing cancel both.
 */
export class ComposerTimers {
  private readonly typingReports = new Set<ReturnType<typeof setTimeout>>();
  private draftSave: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly actions: ComposerTimerActions) {}

  textChanged(text: string): void {
    if (text !== '') {
      const report = setTimeout(() => {
        this.typingReports.delete(report);
        this.actions.reportTyping();
      }, TYPING_REPORT_DELAY_MS);
      this.typingReports.add(report);
    }
    clearTimeout(this.draftSave);
    this.draftSave = setTimeout(() => {
      this.draftSave = undefined;
      this.actions.saveDraft(text);
    }, DRAFT_SAVE_DELAY_MS);
  }

  cancel(): void {
    this.typingReports.forEach((report) => clearTimeout(report));
    this.typingReports.clear();
    clearTimeout(this.draftSave);
    this.draftSave = undefined;
  }
}
