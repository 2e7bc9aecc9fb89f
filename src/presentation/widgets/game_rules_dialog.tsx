import { GameType } from '../../domain/entity/game_type.ts';
import { useAppLocalizations } from '../../l10n/l10n_context.tsx';
import { CustomDialog } from './custom_dialog.tsx';
import './game_rules_dialog.css';

/** A list of rules, each behind a small dot in the primary colour; the list scrolls. */
export function GameRuleDialog({ rules }: { rules: readonly string[] }) {
  const texts = useAppLocalizations();
  return (
    <CustomDialog title={texts.gameRules} showClose closeLabel={texts.closeLabel}>
      <ul className="rules-list">
        {rules.map((rule) => (
          <li key={rule} className="rules-list__rule text-body-large">
            {rule}
          </li>
        ))}
      </ul>
    </CustomDialog>
  );
}

/** The two kinds of game: their names and descriptions in the default formatting locale. */
export function GameTypesInfoDialog() {
  const texts = useAppLocalizations();
  return (
    <CustomDialog title={texts.competitionTypes} showClose closeLabel={texts.closeLabel}>
      <div className="game-types">
        {GameType.values.map((type) => (
          <section key={type.name} className="game-types__entry">
            <h3 className="game-types__name text-title-large">{type.translatedName}</h3>
            <p className="game-types__description text-body-medium">{type.translatedDescription}</p>
          </section>
        ))}
      </div>
    </CustomDialog>
  );
}
