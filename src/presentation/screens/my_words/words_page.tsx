/*
 * Frames the word list screens with a title bar and a back button, and puts the caller's content
 * beneath. The back button removes the route this page stands in, found through `useRoute`, so it
 * must be rendered inside one. It hands over no result and asks nothing first.
 */
import type { ReactNode } from 'react';
import IconBack from '~icons/ic/round-arrow-back';
import { useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { CustomIconButton } from '../../widgets/custom_icon_button.tsx';
import './words_page.css';

/** A page of the word lists: the bar with its title and the way back, the body beneath. */
export function WordsPage({ title, children }: { title: string; children: ReactNode }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div className="words-page">
      <header className="words-page__bar">
        <CustomIconButton
          icon={IconBack}
          label={texts.backLabel}
          size={40}
          radius={20}
          mirrorInRtl
          color="transparent"
          onTap={() => navigator.remove(route)}
        />
        <h1 className="words-page__title text-title-large">{title}</h1>
      </header>
      <main className="words-page__body">{children}</main>
    </div>
  );
}
