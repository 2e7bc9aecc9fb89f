/*
 * Lets a player type the turn's word, masked by default, and hands it to the cubit before the word
 * page opens. The trimmed text is checked on each render, and that one result drives the error
 * message, the button and the final guard. Revealing the word is a separate flag that lasts as
 * long as the pointer or key is held.
 */
import { useState } from 'react';
import IconVisibility from '~icons/ic/round-visibility';
import { formatDecimal } from '../../../core/formatting_locale.ts';
import { MyNavigator } from '../../../core/my_navigator.ts';
import { useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import { entryProblem, wordListLimits } from '../../../domain/entity/word_list.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import type { NormalRoomCubit } from '../../bloc/normal_room_cubit/normal_room_cubit.ts';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button.tsx';
import { ContentScreen } from './content_screen.tsx';
import { useLeaveTurnGuard } from './leave_turn.tsx';
import './write_word_screen.css';

/**
 * A player of another team writes the turn's word. What is typed stays masked (the guessers
 * may be looking) until "Hold to Show" is held, which is how the performer reads it once
 * handed the phone; the turn then runs on the word page as usual.
 */
export function WriteWordScreen({ cubit }: { cubit: NormalRoomCubit }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  // A snapshot taken when the page opens; the header doesn't follow later changes of the cubit.
  const [{ activeCategory, activePoint, activeGroup }] = useState(() => cubit.state);
  const [word, setWord] = useState('');
  // Changes the field's class and nothing else: the input keeps the plain text, and the masking is
  // done by the stylesheet.
  const [shown, setShown] = useState(false);
  const [going, setGoing] = useState(false);
  useLeaveTurnGuard(cubit);

  const text = word.trim();
  // Empty text counts as no problem, so an untouched field shows no error. Typing three spaces
  // also trims to an empty string: no message appears, yet the button stays disabled because
  // emptiness is tested separately.
  const problem = text === '' ? undefined : entryProblem(text);

  const go = () => {
    // Repeats the button's conditions because Enter in the field calls this function directly,
    // past the disabled button.
    if (!route.isShown || text === '' || problem !== undefined) return;
    setGoing(true);
    // Must come before the page change, so that the word page finds the written word in the cubit.
    // The trimmed text is stored, not the raw input.
    cubit.setWrittenWord(text);
    void MyNavigator.pushReplacement(navigator, <ContentScreen cubit={cubit} />, 'ContentScreen');
  };

  // Builds a handler for a fixed state. Releasing, cancelling, sliding off the button and losing
  // focus all hide the word again, so it can't stay readable after the hold ends.
  const show = (on: boolean) => () => setShown(on);
  return (
    <div className="write-word">
      <main className="write-word__body">
        <h1 className="write-word__title text-headline-small">{texts.writeWordTitle}</h1>
        <p className="write-word__turn text-title-medium">
          {(activeCategory?.name ?? '') +
            '  |  ' +
            formatDecimal(2 * (activePoint ?? 1)) +
            texts.points}
        </p>
        <p className="write-word__turn text-title-medium">{texts.turn + ': ' + activeGroup.name}</p>
        <p className="write-word__hint text-body-large">{texts.writeWordHint}</p>
        <input
          className={shown ? 'write-word__field' : 'write-word__field write-word__field--masked'}
          aria-label={texts.writtenWord}
          dir="auto"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          maxLength={wordListLimits.length}
          value={word}
          onInput={(event) => setWord(event.currentTarget.value)}
          onKeyDown={(event) => {
            // Enter acts as "Let's Go" and is ignored while the text is empty or refused.
            if (event.key === 'Enter') go();
          }}
        />
        {problem !== undefined && (
          <p className="words-error text-body-medium" role="alert">
            {texts.writtenWord + texts.refusedUnsafe}
          </p>
        )}
        <button
          type="button"
          className="write-word__show text-title-small"
          aria-pressed={shown}
          onPointerDown={show(true)}
          onPointerUp={show(false)}
          onPointerCancel={show(false)}
          onPointerLeave={show(false)}
          onKeyDown={(event) => {
            // Gives keyboard users the same hold as the pointer: the word shows while Space or
            // Enter is down, and key-up hides it.
            if (event.key === ' ' || event.key === 'Enter') setShown(true);
          }}
          onKeyUp={show(false)}
          onBlur={show(false)}
          onContextMenu={(event) => event.preventDefault()}
        >
          <IconVisibility width={22} height={22} aria-hidden="true" />
          {texts.holdToShow}
        </button>
        <div className="write-word__go">
          <CustomElevatedButton
            title={texts.letsGo}
            size="large"
            disabled={going || text === '' || problem !== undefined}
            onTap={go}
          />
        </div>
      </main>
    </div>
  );
}
