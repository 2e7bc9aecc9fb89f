// A Normal game over the players' own words: a list's values without words are used up, and a
// turn of a word written by another team scores like any other and keeps its word.
import { describe, expect, it } from 'vitest';
import type { SuDataStatus } from '../../../core/status/data_status.ts';
import { CategoryEntity } from '../../../domain/entity/category_entity.ts';
import type { ContentEntity } from '../../../domain/entity/content_entity.ts';
import { NormalGameEntity } from '../../../domain/entity/game_entity.ts';
import type { WinResultRoundState } from '../../../domain/entity/game_state.ts';
import { NormalRoomCubit } from './normal_room_cubit.ts';
import { FakeMimoraRepo } from './testing/fake_mimora_repo.ts';
import { teams } from './testing/game_fixtures.ts';

const written = (wordsByTeams: boolean) =>
  new NormalGameEntity({ id: 1, groups: teams(2), time: 70, numberOfRounds: 3, wordsByTeams });

describe('Normal game over own words', () => {
  it.each([
    ['a list with words of 1 and 3', [1, 3], [1, 3]],
    ['a list with words of 2 only', [2], [2]],
    ['a pool category', null, [1, 2, 3]],
  ])('offers the values %s has words for', (_, values, offered) => {
    const cubit = new NormalRoomCubit(new FakeMimoraRepo(), written(false));
    cubit.getPointByCategory(new CategoryEntity(-5, 'Ours', 'own_words', values));
    expect(cubit.state.getPoint).toEqual(offered);
  });

  it('plays a written word with the chosen value and never changes it', async () => {
    const repo = new FakeMimoraRepo();
    const cubit = new NormalRoomCubit(repo, written(true));
    cubit.getPointByCategory(new CategoryEntity(1, 'Animals', 'animals'));
    cubit.setPoint(3);
    cubit.setWrittenWord('زرافه');
    await cubit.refreshContent();
    const content = cubit.state.getContent as SuDataStatus<ContentEntity>;
    expect(content.data.content).toBe('زرافه');
    expect(repo.calls.filter((call) => call.startsWith('getRandomContent'))).toEqual([]);
    cubit.startRound();
    cubit.endRound();
    cubit.resultRound(true);
    const result = cubit.state.gameState as WinResultRoundState;
    // Six points for value 3, no word-change deduction, the time bonus of 70 s left.
    expect([result.total, cubit.state.activeGroup.score]).toEqual([8, 8]);
    cubit.close();
  });
});
