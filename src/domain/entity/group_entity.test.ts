/*
 * Pins down what is shared and what is separate when teams and games are created or copied. A copy
 * is a new object, so a comparison by identity notices it, while the list inside remains the same
 * object and a change made through either record shows in both. That is why `toBe` checks identity
 * here and `toEqual` checks contents.
 */
import { describe, expect, it } from 'vitest';
import { ComplatedContentEntity } from './complated_content_entity.ts';
import { ActionGameEntity, NormalGameEntity } from './game_entity.ts';
import { GroupEntity } from './group_entity.ts';

describe('teams and games', () => {
  it('gives every team made without choices a list of its own', () => {
    const [one, two] = [new GroupEntity(1, 'Team 1'), new GroupEntity(2, 'Team 2')];
    // Would also appear in the second team if the default were one shared array; the constructor
    // makes a new one per call.
    one.complatedContents.push(new ComplatedContentEntity(4, 2));
    expect(two.complatedContents).toEqual([]);
    expect(one.score).toBe(0);
  });

  it('copies a team as a new record that shares its choices', () => {
    const team = new GroupEntity(2, 'Team 2', { score: 7 });
    const copy = team.copyWith();
    // Pushes through the copy first and the original second, so the one list holds the points 3
    // and 1 in that order.
    copy.complatedContents.push(new ComplatedContentEntity(1, 3));
    team.complatedContents.push(new ComplatedContentEntity(1, 1));
    expect(copy).not.toBe(team);
    expect([copy.id, copy.name, copy.score]).toEqual([2, 'Team 2', 7]);
    expect(copy.complatedContents).toBe(team.complatedContents);
    expect(team.complatedContents.map((c) => c.point)).toEqual([3, 1]);
  });

  it('copies a Normal game as a new record over the same team list', () => {
    const groups = [new GroupEntity(1, 'Team 1')];
    const game = new NormalGameEntity({ id: 1, groups, time: 70, numberOfRounds: 5 });
    const copy = game.copyWith();
    expect(copy).not.toBe(game);
    expect(copy.groups).toBe(groups);
    expect([copy.id, copy.time, copy.numberOfRounds]).toEqual([1, 70, 5]);
  });

  it.each([
    ['no list', undefined, 'same'],
    ['none', null, 'same'],
    ['a new list', [new GroupEntity(3, 'Team 3')], 'given'],
  ] as const)('copies a Challenge game given %s', (_case, groups, expected) => {
    const game = new ActionGameEntity({ id: 1, groups: [new GroupEntity(1, 'Team 1')], time: 90 });
    const copy = game.copyWith({
      groups: groups === undefined ? undefined : (groups as GroupEntity[] | null),
    });
    expect(copy).not.toBe(game);
    // Both undefined and null fall back to the game's own list through `??`.
    expect(copy.groups).toBe(expected === 'same' ? game.groups : groups);
    expect([copy.id, copy.time]).toEqual([1, 90]);
  });
});
