import { refusalText, type ReadOutcome } from './request';

/** How failed reads and a missing connection reach the user; the UI kit installs the dialogs. */
export interface RequestReporter {
  /** A refused request: the error dialog with the server's message. */
  showError(message: string): void;
  /** No connection: the warning; `onOk` runs only when the user presses its Ok. */
  showOffline(onOk: () => void): void;
}

/** The connectivity warning's text. */
export const OFFLINE_MESSAGE = 'Please check your internet connection.';

const silent: RequestReporter = {
  showError() {},
  showOffline() {},
};

let current: RequestReporter = silent;

/** Installs the reporter and returns the one it replaces. */
export function setRequestReporter(next: RequestReporter): RequestReporter {
  const previous = current;
  current = next;
  return previous;
}

export function reporter(): RequestReporter {
  return current;
}

/** Shows the error dialog an outcome calls for (`refusalText`), if any. */
export function reportOutcome(outcome: ReadOutcome<unknown>): void {
  const text = refusalText(outcome);
  if (text !== null) current.showError(text);
}
