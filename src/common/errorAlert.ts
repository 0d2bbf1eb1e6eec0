import { ApiError, errorText, isCancelled } from '../api/request';
import { showAlert } from '../platform/alerts';

/** The one-button "Error" alert that the app shows for a failure; it cannot be cancelled. */
export function showErrorAlert(message: string): void {
  showAlert('Error', message, [{ text: 'OK' }], { cancelable: false });
}

/**
 * Shows "Error" with an operation tag followed by the failure's text ("Get Total Order : " +
 * "Request failed with status code 500"). A request cancelled because its screen closed shows nothing.
 */
export function alertFailure(tag: string, error: unknown): void {
  if (isCancelled(error)) return;
  showErrorAlert(tag + errorText(error));
}

/** The server's own explanation of a failure, where it gave one in `message`. */
export function serverMessageOf(error: unknown): string | null {
  return error instanceof ApiError ? error.serverMessage : null;
}

/**
 * The text of a refusal whose reply body is the server's reason: the body when it is a text, or its
 * `message` when it came as JSON; null when the failure carries no such text (no reply, an empty
 * body), so the caller falls back to its operation tag.
 */
export function refusalText(error: unknown): string | null {
  if (!(error instanceof ApiError) || error.kind !== 'http') return null;
  const body = error.body;
  if (typeof body === 'string') return body.trim() === '' ? null : body;
  if (typeof body === 'number') return String(body);
  return error.serverMessage;
}

/** A request the server refused: an answer of the 4xx kind (not a server fault, not a missing answer). */
export function isRefusal(error: unknown): boolean {
  return error instanceof ApiError && error.kind === 'http' && error.status !== null && error.status < 500;
}
