export interface QuestionDialogRequest {
  text: string;
  onOk: () => void;
}

type Listener = (request: QuestionDialogRequest | null) => void;

let current: QuestionDialogRequest | null = null;
const listeners = new Set<Listener>();

function set(request: QuestionDialogRequest | null) {
  current = request;
  for (const listener of [...listeners]) listener(current);
}

export const questionDialogStore = {
  get current() {
    return current;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  dismiss: () => set(null),
};

/** Asks `text` over the current screen; "ok" runs `onOk` and closes, "cancel" only closes. */
export function showQuestionDialog(onOk: () => void, text: string): void {
  set({ text, onOk });
}
