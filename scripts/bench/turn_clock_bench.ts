// Wall-clock accuracy of a real 10-second Normal turn: the clock shows 10 … 0 and ends the turn on
// the tick after 0, so the turn should end 11 s after it started. Five turns, one after another.
import { EndRoundState } from '../../src/domain/entity/game_state.ts';
import { NormalGameEntity } from '../../src/domain/entity/game_entity.ts';
import { GroupEntity } from '../../src/domain/entity/group_entity.ts';
import { NormalRoomCubit } from '../../src/presentation/bloc/normal_room_cubit/normal_room_cubit.ts';
import { FakeMimoraRepo } from '../../src/presentation/bloc/normal_room_cubit/testing/fake_mimora_repo.ts';

const turnSeconds = 10;
const expectedMs = (turnSeconds + 1) * 1000;
const runs = 5;
const targetMs = 30;

function playTurn(): Promise<number> {
  const groups = [new GroupEntity(1, 'Team 1'), new GroupEntity(2, 'Team 2')];
  const game = new NormalGameEntity({ id: 1, groups, time: turnSeconds, numberOfRounds: 1 });
  const cubit = new NormalRoomCubit(new FakeMimoraRepo(), game);
  return new Promise((resolve) => {
    let startedAt = 0;
    cubit.subscribe((next) => {
      if (!(next.gameState instanceof EndRoundState)) return;
      const elapsed = performance.now() - startedAt;
      cubit.close();
      resolve(elapsed - expectedMs);
    });
    startedAt = performance.now();
    cubit.startRound();
  });
}

const errors: number[] = [];
for (let i = 0; i < runs; i++) errors.push(await playTurn());
const median = [...errors].map(Math.abs).sort((a, b) => a - b)[Math.floor(runs / 2)]!;
console.log(
  `end time − ${expectedMs / 1000} s per turn: ${errors.map((e) => e.toFixed(2)).join(', ')} ms`,
);
console.log(
  `median |end time − ${expectedMs / 1000} s|: ${median.toFixed(2)} ms (target ≤ ${targetMs} ms)`,
);
process.exit(median <= targetMs ? 0 : 1);
