/**
 * The transient messages of the store's actions (loading, success, error), shown with the controls
 * kit, which is loaded on first use so it stays out of the start-up code.
 */
type Kind = 'loading' | 'success' | 'error';

const LOADING_KEY = 'store-loading';

function open(kind: Kind, text: string, seconds: number, key?: string): void {
  void import('antd')
    .then(({ message }) => message.open({ type: kind, content: text, duration: seconds, key }))
    .catch(() => undefined);
}

export const notices = {
  /** A loading message without time limit; `closeLoading` takes it away. */
  loading(text: string): void {
    open('loading', text, 0, LOADING_KEY);
  },
  closeLoading(): void {
    void import('antd').then(({ message }) => message.destroy(LOADING_KEY)).catch(() => undefined);
  },
  success(text: string, seconds: number): void {
    if (text) open('success', text, seconds);
  },
  error(text: string, seconds: number): void {
    if (text) open('error', text, seconds);
  },
};
