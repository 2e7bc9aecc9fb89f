import { useState } from 'react';
import type { NavigatorController, Route } from '../../../core/my_navigator.ts';
import { useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import { CustomSnackBar } from '../../../core/widgets/snack_bar.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { useAppServices } from '../../app_services.tsx';
import { AccentButton } from '../report_dialog/accent_button.tsx';
import { PlainDialog } from '../report_dialog/plain_dialog.tsx';
import { RateFace } from './rate_face.tsx';
import { StarBar } from './star_bar.tsx';
import { Store } from './store.ts';
import { reviewInStore } from './store_review.ts';
import './rate_dialog.css';

export interface RateDialogProps {
  /** Where a five-star rating sends the player to write a review. */
  readonly store: Store;
}

const topRating = 5;

// Myket and Bazaar label their own buttons in Persian, whatever the app's language.
function buttonLabel(store: Store, rating: number, texts: AppLocalizations) {
  if (rating !== topRating) return { title: texts.rate };
  switch (store) {
    case Store.myket:
      return { title: 'در مایکت امتیاز دهید', lang: 'fa' };
    case Store.bazaar:
      return { title: 'در کافه بازار امتیاز دهید', lang: 'fa' };
    case Store.googlePlay:
      return { title: texts.rateOnGooglePlay };
  }
}

function RateMessage({ rating }: { rating: number }) {
  const texts = useAppLocalizations();
  const pleased = rating >= 4;
  return (
    <div className="rate-dialog__message" aria-live="polite">
      {rating > 0 && (
        <p className="rate-dialog__headline text-title-large">
          {pleased ? texts.weLoveYouToo : texts.ohNo}
        </p>
      )}
      <p className="rate-dialog__text text-body-large">
        {rating === 0
          ? texts.pleaseRateUs
          : pleased
            ? texts.thanksForFeedback
            : texts.leaveUsFeedback}
      </p>
    </div>
  );
}

/**
 * The route beneath the dialog: a store notice may still be shown after the dialog has closed,
 * as long as the screen that opened it is still there.
 */
function ownerOf(navigator: NavigatorController, route: Route): Route | undefined {
  const routes = navigator.routes;
  return routes[routes.indexOf(route) - 1];
}

/**
 * Asks for one to five stars. Closes with true for 1 to 4 (the caller offers the problem report),
 * with false for 5 (the player is sent to the store), with no result when dismissed.
 */
export function RateDialog({ store }: RateDialogProps) {
  const texts = useAppLocalizations();
  const services = useAppServices();
  const navigator = useNavigator();
  const route = useRoute();
  const [rating, setRating] = useState(0);
  const label = buttonLabel(store, rating, texts);

  const submit = () => {
    if (!route.isShown) return;
    const owner = ownerOf(navigator, route);
    navigator.remove(route, rating < topRating);
    void services.settingsRepo.setIsRated();
    if (rating === topRating) {
      void reviewInStore(store, services.report.packageName, {
        services,
        isShown: () => owner?.isShown ?? false,
        notify: (message) => CustomSnackBar.error(message),
      });
    }
  };

  return (
    <PlainDialog className="rate-dialog" ariaLabel={texts.rateUsLabel}>
      <RateFace rating={rating} />
      <RateMessage rating={rating} />
      <div className="rate-dialog__stars">
        <StarBar value={rating} onChange={setRating} />
        <p className="rate-dialog__hint text-body-medium">
          {texts.bestWeCanHave}
          <img
            className="rate-dialog__arrow"
            src="assets/rate/rate_arrow.png"
            width={30}
            height={30}
            alt=""
          />
        </p>
      </div>
      <AccentButton
        title={label.title}
        titleLang={label.lang}
        disabled={rating === 0}
        onTap={submit}
      />
    </PlainDialog>
  );
}
