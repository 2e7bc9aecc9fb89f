import { defaultLocale, formatDecimal } from '../../../core/formatting_locale.ts';
import { GameType } from '../../../domain/entity/game_type.ts';
import { isSavedNormalGame, type SavedGame } from '../../../domain/entity/saved_game.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button.tsx';
import './resume_offer.css';

/** More names would not fit the line. */
const maxLeadersNamed = 2;

/**
 * The kept game in one line: its kind, its round and the one or two teams ahead of the rest
 * (none while all are level, or more share the lead); a Challenge game counts the teams out.
 */
export function savedGameSummary(saved: SavedGame, texts: AppLocalizations): string {
  const { groups } = saved.game;
  const [kind, round, rounds, everyTeam] = isSavedNormalGame(saved)
    ? [GameType.normal, saved.round, saved.game.numberOfRounds, groups]
    : [
        GameType.action,
        saved.eliminated.length + 1,
        groups.length + saved.eliminated.length - 1,
        [...groups, ...saved.eliminated],
      ];
  const parts = [
    kind.translatedName,
    texts.roundWord + formatDecimal(round) + texts.ofWord + formatDecimal(rounds),
  ];
  const best = Math.max(...everyTeam.map((group) => group.score));
  const leaders = everyTeam
    .filter((group) => group.score === best)
    .map((group) => '\u2068' + group.name + '\u2069');
  if (leaders.length < everyTeam.length && leaders.length <= maxLeadersNamed) {
    const names = new Intl.ListFormat(defaultLocale(), { type: 'conjunction' }).format(leaders);
    parts.push(texts.leading + names);
  }
  return parts.join(' · ');
}

/** "Resume last game" with the kept game's summary under it. */
export function ResumeOffer({ saved, onResume }: { saved: SavedGame; onResume: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className="resume-offer">
      <CustomElevatedButton title={texts.resumeLastGame} onTap={onResume} />
      <p className="resume-offer__summary text-body-medium">
        {/* The isolated names, each in its own direction. */}
        {savedGameSummary(saved, texts)
          .split(/[\u2068\u2069]/)
          .map((part, i) => (i % 2 === 1 ? <bdi key={i}>{part}</bdi> : part))}
      </p>
    </div>
  );
}
