import { createOverlayStore } from './overlayStore';

export interface QuestionDialogRequest {
  text: string;
  onOk: () => void;
}

const questions = createOverlayStore<QuestionDialogRequest>();

export const questionDialogStore = {
  get current() {
    return questions.current;
  },
  subscribe: questions.subscribe,
  dismiss: () => questions.clear(),
};

/** Asks `text` over the current screen; "ok" runs `onOk` and closes, "cancel" only closes. */
export function showQuestionDialog(onOk: () => void, text: string): void {
  questions.show({ text, onOk });
}
