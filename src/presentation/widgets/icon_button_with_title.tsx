import { CustomIconButton, type IconComponent } from './custom_icon_button.tsx';
import './icon_button_with_title.css';

export interface IconButtonWithTitleProps {
  readonly icon: IconComponent;
  readonly title: string;
  readonly onTap?: () => void;
}

/** A square icon button with its caption beneath; the caption is also the button's name. */
export function IconButtonWithTitle({ icon, title, onTap }: IconButtonWithTitleProps) {
  return (
    <div className="icon-button-with-title">
      <CustomIconButton icon={icon} label={title} onTap={onTap} size={50} iconSize={24} />
      <span className="icon-button-with-title__title text-body-small" aria-hidden="true">
        {title}
      </span>
    </div>
  );
}
