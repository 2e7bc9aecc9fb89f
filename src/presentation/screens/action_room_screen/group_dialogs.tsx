import { formatDecimal } from '../../../core/formatting_locale.ts';
import { MyNavigator, type NavigatorController } from '../../../core/my_navigator.ts';
import {
  EndRoundActionGameState,
  FinishActionGameState,
  type ActionGameState,
} from '../../../domain/entity/action_game_state.ts';
import { useNavigator, useRoute } from '../../../core/widgets/navigator_host.tsx';
import type { GroupEntity } from '../../../domain/entity/group_entity.ts';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import { CustomDialog } from '../../widgets/custom_dialog.tsx';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button.tsx';
import { GameType } from '../../../domain/entity/game_type.ts';
import { Celebration } from '../../widgets/celebration.tsx';
import { finishedGameOf, resultText } from '../../widgets/game_result.ts';
import { ShareResultButton } from '../../widgets/share_result_button.tsx';
import './group_dialogs.css';
import { TeamLabel } from '../../widgets/team_label.tsx';

/** The team the round's clock caught; "Next Round" closes it with no result. */
export function RemovedGroupDialog({ group }: { group: GroupEntity }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <CustomDialog title={texts.roundResult} showClose closeLabel={texts.closeLabel}>
      <p className="challenge-group-dialog__text text-title-large">
        {texts.eliminatedBefore}
        <TeamLabel className="challenge-group-dialog__name" group={group} />
        {texts.eliminatedAfter}
      </p>
      <CustomElevatedButton title={texts.nextRound} onTap={() => navigator.remove(route)} />
    </CustomDialog>
  );
}

/**
 * The last team standing and its points, the teams out in the order they left, and the result
 * to share; "Exit" answers true, which leaves the room.
 */
export function WinnerGroupDialog({
  group,
  eliminated,
}: {
  group: GroupEntity;
  /** In the order they left. */
  eliminated: readonly GroupEntity[];
}) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const shareText = () =>
    resultText(
      texts,
      GameType.action,
      finishedGameOf('action', [group, ...[...eliminated].reverse()], Date.now()),
    );
  return (
    <CustomDialog title={texts.gameOver} showClose closeLabel={texts.closeLabel}>
      <Celebration />
      <p className="challenge-group-dialog__text text-title-large">
        {texts.wonBefore}
        <TeamLabel className="challenge-group-dialog__name" group={group} />
        {texts.wonMiddle}
        {formatDecimal(group.score)}
        {texts.wonAfter}
      </p>
      {eliminated.length > 0 && (
        <section className="challenge-group-dialog__out" aria-label={texts.eliminationOrder}>
          <h2 className="challenge-group-dialog__out-title text-title-small">
            {texts.eliminationOrder}:
          </h2>
          <ol className="challenge-group-dialog__out-list text-body-medium">
            {eliminated.map((team) => (
              <li key={team.id}>
                <TeamLabel group={team} />
              </li>
            ))}
          </ol>
        </section>
      )}
      <div className="challenge-group-dialog__actions">
        <ShareResultButton text={shareText} />
        <CustomElevatedButton title={texts.exit} onTap={() => navigator.remove(route, true)} />
      </div>
    </CustomDialog>
  );
}

/**
 * Shows the end of a round, where `gameState` says one came: the team out, or the winner with
 * the teams out before it. Resolves with the dialog's answer ("Exit" is true); none when the
 * progress ends no round.
 */
export function showRoundEnd(
  navigator: NavigatorController,
  gameState: ActionGameState,
  eliminated: readonly GroupEntity[],
): Promise<boolean | undefined> | null {
  if (gameState instanceof EndRoundActionGameState) {
    return MyNavigator.showDialog<boolean>(
      navigator,
      <RemovedGroupDialog group={gameState.group} />,
      {
        name: 'RemovedGroupDialog',
      },
    );
  }
  if (gameState instanceof FinishActionGameState) {
    return MyNavigator.showDialog<boolean>(
      navigator,
      <WinnerGroupDialog group={gameState.group} eliminated={eliminated} />,
      { name: 'WinnerGroupDialog' },
    );
  }
  return null;
}
