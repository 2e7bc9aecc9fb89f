/*
 * Shields the views below it: a render error switches the state to failed, the commit then reports
 * the error with its component stack, and a fallback alert is drawn. Its button clears the flag,
 * so the children are drawn again; if they still fail, the same path repeats.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportUiError } from '../ui_error_hook.ts';

const fallbackTexts = {
  en: { message: 'Something went wrong', retry: 'Try again' },
  fa: { message: 'مشکلی پیش آمد', retry: 'تلاش دوباره' },
  ar: { message: 'حدث خطأ ما', retry: 'حاول مرة أخرى' },
} as const;

function textsForPage() {
  // Only the exact values fa and ar match; a tag such as fa-IR, or having no document, gives
  // English.
  const lang = globalThis.document?.documentElement.lang;
  return lang === 'fa' || lang === 'ar' ? fallbackTexts[lang] : fallbackTexts.en;
}

/** Catches a failing view, hands it to the error hook and offers to draw the views again. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportUiError({ error, componentStack: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const texts = textsForPage();
    return (
      <div role="alert" className="startup-failure">
        <p>{texts.message}</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          {texts.retry}
        </button>
      </div>
    );
  }
}
