// The user interface's error hook: the root's error boundary and React's root error callbacks
// hand every error here; start-up installs the handler that filters and reports.

/** An error the user interface reported: the thrown value, and where in the tree it happened. */
export interface UiErrorDetails {
  readonly error: unknown;
  readonly componentStack?: string;
}

let handler: ((details: UiErrorDetails) => void) | undefined;

export function setUiErrorHandler(next: (details: UiErrorDetails) => void): void {
  handler = next;
}

export function reportUiError(details: UiErrorDetails): void {
  handler?.(details);
}
