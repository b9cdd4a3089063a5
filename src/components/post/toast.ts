/**
 * The kit's transient messages, loaded on first use so the controls kit stays out of the feed's
 * first chunk.
 */
type Kind = 'error' | 'success' | 'warning';

export function toast(kind: Kind, text: string): void {
  if (!text) return;
  void import('antd').then(({ message }) => message[kind](text, 5)).catch(() => undefined);
}
