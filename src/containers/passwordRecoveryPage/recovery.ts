/** Reading the HTTP status out of a failed call of the REST client. */

/**
 * A rejected call carries the JSON text of the attempt's rejection (its `message` the status as
 * text), wrapped once more for each repeat that failed; gives that status, or nothing.
 */
export function failureStatus(failure: unknown): number | undefined {
  let current: unknown = failure;
  for (let depth = 0; depth < 6 && current && typeof current === 'object'; depth++) {
    const { message, error } = current as { message?: unknown; error?: unknown };
    if (typeof error === 'number' && error > 0) return error;
    if (typeof message !== 'string') return undefined;
    if (/^\d{3}$/.test(message)) return Number(message);
    try {
      current = JSON.parse(message);
    } catch {
      return undefined;
    }
  }
  return undefined;
}
