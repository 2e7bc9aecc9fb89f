import { createElement } from 'react';
import { buildSettings } from '../core/constants.ts';
import { MyNavigator, type NavigatorController, type Route } from '../core/my_navigator.ts';
import { RateDialog } from './widgets/rate_dialog/rate_dialog.tsx';
import { Store } from './widgets/rate_dialog/store.ts';
import { ReportDialog } from './widgets/report_dialog/report_dialog.tsx';

/** Lets the rating dialog's closing finish before the report opens over the same screen. */
export const reportDelayMs = 100;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks the player for a rating from the screen on `route`; after a low one (1 to 4 stars)
 * offers the problem report, unless that screen has gone in the meantime. Resolves once the
 * report is shown or the flow has ended; the report's own result is not awaited.
 */
export async function showRateDialog(navigator: NavigatorController, route: Route): Promise<void> {
  const lowRating = await MyNavigator.showDialog<boolean>(
    navigator,
    createElement(RateDialog, { store: Store[buildSettings.store] }),
    { name: 'RateDialog' },
  );
  await pause(reportDelayMs);
  if (!route.isShown || lowRating !== true) return;
  void MyNavigator.showDialog(navigator, createElement(ReportDialog), { name: 'ReportDialog' });
}
