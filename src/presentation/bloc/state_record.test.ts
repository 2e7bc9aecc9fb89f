/*
 * Checks what the states of both room kinds have in common: no start without teams, and copies
 * that are new records of the same class.
 */
import { describe, expect, it } from 'vitest';
import { ActionRoomState } from './action_room_cubit/action_room_state.ts';
import { NormalRoomState } from './normal_room_cubit/normal_room_state.ts';
import { actionGame, normalGame } from './normal_room_cubit/testing/game_fixtures.ts';

describe('the room states', () => {
  // Each `initial` call is wrapped in a function, so that it throws inside the expectation and not
  // while the table is built.
  it.each([
    ['Normal', () => NormalRoomState.initial(normalGame(0))],
    ['Challenge', () => ActionRoomState.initial(actionGame(0))],
  ])('refuse a %s game without teams', (_game, initial) => {
    expect(initial).toThrow(new RangeError('A game needs at least one team'));
  });

  const normal = NormalRoomState.initial(normalGame(2));
  const challenge = ActionRoomState.initial(actionGame(2));
  it.each([
    ['Normal', normal, normal._copyWith({ round: 2 }), NormalRoomState],
    ['Challenge', challenge, challenge.copyWith({ round: 2 }), ActionRoomState],
  ])(
    'copy a %s state into a new record of its class that keeps the other fields',
    (_game, state, next, kind) => {
      expect(next).toBeInstanceOf(kind);
      expect(next).not.toBe(state);
      // Spreading compares the fields alone; the identity check below adds that the active team is
      // shared, not cloned.
      expect({ ...next }).toEqual({ ...state, round: 2 });
      expect(next.activeGroup).toBe(state.activeGroup);
    },
  );
});
