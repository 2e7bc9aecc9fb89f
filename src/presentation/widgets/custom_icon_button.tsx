import type { ComponentType, SVGProps } from 'react';
import { CustomPressable } from './pressable_widget.tsx';
import './custom_icon_button.css';

/** A glyph component, as the icon imports (`~icons/ic/…`) give them. */
export type IconComponent = ComponentType<SVGProps<SVGSVGElement>>;

export interface CustomIconButtonProps {
  readonly icon: IconComponent;
  /** The accessible name: the button shows only a glyph. */
  readonly label: string;
  readonly onTap?: () => void;
  readonly size: number;
  /** Defaults to 60 % of `size`. */
  readonly iconSize?: number;
  readonly radius?: number;
  /** Any CSS colour; defaults to the theme's secondary colour. */
  readonly color?: string;
  readonly disabled?: boolean;
  /** For direction-dependent glyphs (arrows): drawn mirrored in right-to-left layouts. */
  readonly mirrorInRtl?: boolean;
  readonly className?: string;
}

/** A filled rounded square with a white glyph in its centre. */
export function CustomIconButton({
  icon: Icon,
  label,
  onTap,
  size,
  iconSize = size * 0.6,
  radius = 12,
  color,
  disabled,
  mirrorInRtl = false,
  className,
}: CustomIconButtonProps) {
  return (
    <CustomPressable
      onTap={onTap}
      label={label}
      disabled={disabled}
      className={className ? `icon-button ${className}` : 'icon-button'}
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        background: color ?? 'var(--color-secondary)',
      }}
    >
      <Icon
        width={iconSize}
        height={iconSize}
        aria-hidden="true"
        className={mirrorInRtl ? 'mirror-rtl' : undefined}
      />
    </CustomPressable>
  );
}
