/*
 * Introduces a turn and has the cubit draw its word in the meantime. The draw is requested from an
 * effect when the page appears, while the page itself shows a snapshot of the chosen category,
 * value and team. "Let's Go" then replaces this page with the word page, so closing that one
 * doesn't lead back here.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import IconArrowDown from '~icons/ic/round-arrow-downward';
import { formatDecimal } from '../../../core/formatting_locale.ts';
import { MyNavigator } from '../../../core/my_navigator.ts';
import { useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import type { NormalRoomCubit } from '../../bloc/normal_room_cubit/normal_room_cubit.ts';
import { categoryIcon } from '../../widgets/category_icon.tsx';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button.tsx';
import { ContentScreen } from './content_screen.tsx';
import { useLeaveTurnGuard } from './leave_turn.tsx';
import './start_screen.css';
import { TeamLabel } from '../../widgets/team_label.tsx';

/** Announces the turn (category, value, team) while its word is drawn. */
export function StartScreen({ cubit }: { cubit: NormalRoomCubit }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  // Read once, without subscribing, so the announcement stays fixed while the draw changes the
  // cubit. The value is shown doubled: an activePoint of 3 reads as 6 points, and a missing one
  // counts as 1 and reads as 2.
  const [{ activeCategory, activePoint, activeGroup }] = useState(() => cubit.state);
  const [going, setGoing] = useState(false);
  const drawn = useRef(false);
  useLeaveTurnGuard(cubit);

  useEffect(() => {
    // Once per start screen, also under StrictMode's second effect run.
    if (drawn.current) return;
    // Set before the request, so a repeated effect run finds it set and doesn't draw a second word
    // for the same turn.
    drawn.current = true;
    void cubit.getRandomContent();
  }, [cubit]);

  const go = () => {
    // A tap can still arrive after this page has left the stack; replacing then would act on
    // another page.
    if (!route.isShown) return;
    setGoing(true);
    void MyNavigator.pushReplacement(navigator, <ContentScreen cubit={cubit} />, 'ContentScreen');
  };

  // May yield no icon, for instance when no category is set; the page then starts with the
  // heading.
  const icon = categoryIcon(activeCategory?.type);
  return (
    <div className="normal-start">
      <main className="normal-start__body">
        {icon &&
          createElement(icon, {
            className: 'normal-start__icon',
            width: 120,
            height: 120,
            'aria-hidden': true,
          })}
        <h1 className="normal-start__category text-headline-large">{activeCategory?.name ?? ''}</h1>
        <p className="normal-start__points text-headline-small">
          {formatDecimal(2 * (activePoint ?? 1)) + texts.points}
        </p>
        <p className="normal-start__turn text-title-large">
          {texts.turn + ': '}
          <TeamLabel group={activeGroup} />
        </p>
        <div className="normal-start__hint">
          <span className="text-body-large">{texts.clickButtonBelowToStart}</span>
          <IconArrowDown width={28} height={28} aria-hidden="true" />
        </div>
        <div className="normal-start__go">
          <CustomElevatedButton title={texts.letsGo} size="large" disabled={going} onTap={go} />
        </div>
      </main>
    </div>
  );
}
