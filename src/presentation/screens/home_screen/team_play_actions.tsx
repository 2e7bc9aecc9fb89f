/*
 * Puts two icon buttons on the home bar, one for the history and one for the settings, and opens
 * the matching dialog on a tap. The dialog handles sit at module level, so redrawing the bar does
 * not make new ones.
 */
import IconHistory from '~icons/ic/round-history';
import IconSettings from '~icons/ic/round-settings';
import { useNavigator } from '../../../core/widgets/navigator_host.tsx';
import { useAppLocalizations } from '../../../l10n/l10n_context.tsx';
import type { IconComponent } from '../../widgets/custom_icon_button.tsx';
import { lazyDialog } from '../../widgets/lazy_dialog.ts';

// Loaded on the tap: neither is part of the home screen's first drawing.
const settingsDialog = lazyDialog<void>(
  async () => {
    // The import must stay dynamic; a static import of the dialog would pull its code into the
    // home screen's own bundle.
    const { SettingsDialog } = await import('./settings_dialog.tsx');
    return () => <SettingsDialog />;
  },
  { name: 'SettingsDialog' },
);
const historyDialog = lazyDialog<void>(
  async () => {
    const { HistoryDialog } = await import('./history_dialog.tsx');
    return () => <HistoryDialog />;
  },
  { name: 'HistoryDialog' },
);

function BarButton({
  icon: Icon,
  label,
  onTap,
}: {
  icon: IconComponent;
  label: string;
  onTap: () => void;
}) {
  // The icon is hidden from screen readers, so `label` is the button's whole accessible name and
  // must not be empty.
  return (
    <button type="button" className="home__kinds" aria-label={label} onClick={onTap}>
      <Icon width={24} height={24} aria-hidden="true" />
    </button>
  );
}

/** The home bar's history of finished games and the settings of the clock's cues. */
export function TeamPlayActions() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <>
      <BarButton
        icon={IconHistory}
        label={texts.history}
        onTap={() => void historyDialog.show(navigator)}
      />
      <BarButton
        icon={IconSettings}
        label={texts.settings}
        onTap={() => void settingsDialog.show(navigator)}
      />
    </>
  );
}
