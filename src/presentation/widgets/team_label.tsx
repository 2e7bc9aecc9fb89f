import type { CSSProperties } from 'react';
import { teamColour } from '../../config/team_palette.ts';
import type { GroupEntity } from '../../domain/entity/group_entity.ts';
import './team_label.css';

// Five shapes in three fills make fifteen symbols, one per team a game can have; the symbol and
// the colour both follow the team's id.
const shapes = [
  'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', // circle
  'M4 4h16v16H4z', // square
  'M12 3l10 18H2z', // triangle
  'M12 2l10 10l-10 10L2 12z', // diamond
  'M12 2l2.9 6.9l7.1.6l-5.4 4.7l1.7 7L12 17.5L5.7 21.2l1.7-7L2 9.5l7.1-.6z', // star
] as const;
type Fill = 'solid' | 'hollow' | 'dot';
const fills: readonly Fill[] = ['solid', 'hollow', 'dot'];

/** The shape and fill of the team with `id` (1-based): distinct for ids 1 to 15. */
export function teamSymbol(id: number): { shape: number; fill: Fill } {
  const index = Math.max(0, id - 1) % (shapes.length * fills.length);
  return { shape: index % shapes.length, fill: fills[Math.floor(index / shapes.length)]! };
}

/** The team's symbol in its colour; decoration beside its name, hidden from screen readers. */
export function TeamSymbol({ id, size = 18 }: { id: number; size?: number }) {
  const { shape, fill } = teamSymbol(id);
  const colour = teamColour(id);
  const d = shapes[shape];
  return (
    <svg
      className="team-symbol"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-shape={shape}
      data-fill={fill}
    >
      <path
        d={d}
        fill={fill === 'solid' ? colour : 'none'}
        stroke={colour}
        strokeWidth={fill === 'solid' ? 0 : 2.5}
        strokeLinejoin="round"
      />
      {fill === 'dot' && <circle cx="12" cy={shape === 2 ? 14.5 : 12} r="3" fill={colour} />}
    </svg>
  );
}

/**
 * A team as every screen names it: its symbol, then its name in its colour. The name is
 * isolated, so a name in another script than the screen's reads in its own direction and
 * leaves the text around it in order.
 */
export function TeamLabel({ group, className }: { group: GroupEntity; className?: string }) {
  return (
    <span
      className={'team-label' + (className ? ` ${className}` : '')}
      style={{ '--team-colour': teamColour(group.id) } as CSSProperties}
    >
      <TeamSymbol id={group.id} />
      <bdi className="team-label__name">{group.name}</bdi>
    </span>
  );
}
