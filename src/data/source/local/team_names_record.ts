/*
 * Decides which stored bodies count as a list of team names: `read` returns the list whole, nulls
 * included, or throws so that the record is dropped.
 */
import { gameBounds } from '../../../domain/entity/game_bounds.ts';
import { teamNameFault, type LastTeamNames } from '../../../domain/entity/team_name.ts';
import { expectRecord, type RecordForm } from './versioned_record.ts';

export const lastTeamNamesForm: RecordForm<LastTeamNames> = {
  key: 'lastTeamNames',
  version: 1,
  write: (names) => names,
  read(body) {
    expectRecord(Array.isArray(body), 'not a list');
    expectRecord(body.length <= gameBounds.groups.max, 'more names than teams');
    const names = body as unknown[];
    const given = names.filter((name): name is string => typeof name === 'string');
    expectRecord(
      names.every((name) => name === null || typeof name === 'string'),
      'a name is not text',
    );
    // Each name is checked against the ones before it, nulls left out: in ['Lions', null, 'lions']
    // the last is held against ['Lions'].
    expectRecord(
      given.every((name, i) => teamNameFault(name, given.slice(0, i)) === null),
      'a name breaks the name rules',
    );
    return names as LastTeamNames;
  },
};
