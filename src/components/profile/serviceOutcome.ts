import type { ServiceResult } from '../../types/service';
import { failureText } from '../../actions/failureText';
import { toast } from '../../services/utils/dialogs';

/** The service took the write: an answer without `error` that carries `success` or `data`. */
export function succeeded(answer: ServiceResult | null | undefined): boolean {
  return !!answer && !answer.error && (!!answer.success || answer.data !== undefined);
}

/**
 * Tells the member that a write failed: the service's own refusal when it gave one in words,
 * else the fallback text (a rejection's "Many calls" or status record is no text for a member).
 */
export function showFailure(
  failure: ServiceResult | { message?: unknown } | null | undefined,
  fallbackKey?: string,
) {
  const message =
    failure && 'error' in failure && failure.error
      ? failure.error.message
      : (failure as { message?: unknown })?.message;
  toast('error', failureText(message, fallbackKey));
}
