import type { UiErrorDetails } from './crash_filter.ts';

// The user interface's error hook: the root's error boundary and React's root error callbacks
// hand every error here; start-up installs the handler that filters and reports.

let handler: ((details: UiErrorDetails) => void) | undefined;

export function setUiErrorHandler(next: (details: UiErrorDetails) => void): void {
  handler = next;
}

export function reportUiError(details: UiErrorDetails): void {
  handler?.(details);
}
