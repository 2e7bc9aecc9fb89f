import { expect } from 'vitest';
import { page } from 'vitest/browser';
import { MyNavigator } from '../../../../core/my_navigator.ts';
import { fakeServices, renderApp, type FakeServices } from '../../../testing/render_app.tsx';
import { RateDialog } from '../rate_dialog.tsx';
import { Store } from '../store.ts';

/** Shows the rating dialog for `store` over a plain first page, in the app's shell. */
export async function openRateDialog(
  store: Store = Store.myket,
  { lang = 'en', services = fakeServices() }: { lang?: string; services?: FakeServices } = {},
) {
  const app = await renderApp(<p>Home</p>, { lang, services });
  const result = MyNavigator.showDialog<boolean>(app.navigator, <RateDialog store={store} />);
  const dialog = page.getByRole('dialog');
  await expect.element(dialog).toBeVisible();
  return { ...app, result, dialog };
}

/** The dialog's one button. */
export const rateButton = () => page.getByRole('dialog').getByRole('button');
