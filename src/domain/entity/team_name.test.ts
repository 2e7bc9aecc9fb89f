/*
 * Runs teamNameFault over a table of names and teamNameFaults over one whole list. A row holds a
 * title, the raw name, the other teams' names and the expected fault, where null means the name is
 * accepted.
 */
import { describe, expect, it } from 'vitest';
import { teamNameFault, teamNameFaults, type TeamNameFault } from './team_name.ts';

describe('a team name', () => {
  // Length is counted in code points after trimming: the astral row is 40 UTF-16 units long but 20
  // characters, so it passes. The two spellings of "Café" differ in code units and match only once
  // both are in NFC.
  it.each<[string, string, readonly string[], TeamNameFault | null]>([
    ['a plain name', 'Lions', [], null],
    ['a Persian name with its zero-width non-joiner', 'شیر‌ها', [], null],
    ['an Arabic name', 'الأسود', [], null],
    ['an emoji name', '🦁 Lions', [], null],
    ['one character', 'A', [], null],
    ['20 characters', 'a'.repeat(20), [], null],
    ['20 characters of an astral script, each two code units', '𝒜'.repeat(20), [], null],
    ['spaces around a name, trimmed away', '  Lions  ', [], null],
    ['nothing', '', [], 'empty'],
    ['spaces only', '   ', [], 'empty'],
    ['21 characters', 'a'.repeat(21), [], 'tooLong'],
    ['20 characters between spaces', `  ${'a'.repeat(20)}  `, [], null],
    ['a newline inside', 'Li\nons', [], 'controlCharacter'],
    ['a right-to-left override', 'Lions\u202e', [], 'controlCharacter'],
    ['a left-to-right isolate', '\u2066Lions', [], 'controlCharacter'],
    ['a right-to-left mark', 'Lions\u200f', [], 'controlCharacter'],
    ['a C1 control', 'Lions\u0085', [], 'controlCharacter'],
    ['the name of another team', 'Lions', ['Tigers', 'Lions'], 'duplicate'],
    ['another team in other letter case', 'LIONS', ['lions'], 'duplicate'],
    ['another team with spaces around it', 'Lions', [' Lions '], 'duplicate'],
    ['another team in another Unicode form', 'Caf\u00e9', ['Cafe\u0301'], 'duplicate'],
  ])('%s', (_what, name, others, fault) => {
    expect(teamNameFault(name, others)).toBe(fault);
  });

  it('checks each name of a list against every other one', () => {
    // Both spellings of "Lions" are faulted, the earlier as well as the later, because a name is
    // compared with those at the other positions. The empty name is reported as empty before any
    // comparison is made.
    expect(teamNameFaults(['Lions', 'Tigers', 'lions', ''])).toEqual([
      'duplicate',
      null,
      'duplicate',
      'empty',
    ]);
  });
});
