/*
 * Draws the main menu and runs what belongs to opening the app: a list link, ads, preloading and
 * the question of rating. A game starts from the create dialog or from a saved game, and both ways
 * wait for the room to close before reading the saved game again. Work that finishes late checks
 * that the home route is still shown before it touches the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import IconApps from '~icons/ic/round-apps';
import IconPlay from '~icons/ic/round-play-arrow';
import IconHelp from '~icons/ic/round-question-mark';
import IconStar from '~icons/ic/round-star';
import IconNote from '~icons/ic/round-edit-note';
import { buildSettings } from '../../core/constants.ts';
import { debugLog } from '../../core/debug_log.ts';
import { markHomeShown, whenHomeShown } from '../../core/first_screen.ts';
import type { NavigatorController, Route } from '../../core/my_navigator.ts';
import { useNavigator, useRoute } from '../../core/widgets/navigator_host.tsx';
import type { GameEntity } from '../../domain/entity/game_entity.ts';
import type { SavedGame } from '../../domain/entity/saved_game.ts';
import { useAppLocalizations } from '../../l10n/l10n_context.tsx';
import { useAppServices } from '../app_services.tsx';
import { ratingAskAtStart } from '../rating_rule.ts';
import { LanguageControl, languagesDialog } from '../widgets/language_control.tsx';
import { CustomIconButton } from '../widgets/custom_icon_button.tsx';
import { IconButtonWithTitle } from '../widgets/icon_button_with_title.tsx';
import { lazyDialog } from '../widgets/lazy_dialog.ts';
import { openRoom, preloadRooms, resumeRoom } from './room_opener.tsx';
import { openMyWords, takeListLink } from './home_screen/my_words_entry.tsx';
import { ResumeOffer } from './home_screen/resume_offer.tsx';
import { UpdateOffer } from './home_screen/update_offer.tsx';
import { TeamPlayActions } from './home_screen/team_play_actions.tsx';
import './home_screen.css';

// The home screen's dialogs load apart from it: in idle time once it is drawn, or on the tap.
const createGameDialog = lazyDialog<GameEntity>(
  async () => {
    // The import sits inside the loader, so the dialog's code is fetched on preload or first show
    // and not together with the home screen.
    const { CreateGameDialog } = await import('./home_screen/create_game_dialog.tsx');
    return () => <CreateGameDialog />;
  },
  { name: 'CreateGameDialog' },
);
const gameTypesDialog = lazyDialog<void>(
  async () => {
    const { GameTypesInfoDialog } = await import('../widgets/game_rules_dialog.tsx');
    return () => <GameTypesInfoDialog />;
  },
  { name: 'GameTypesInfoDialog' },
);

/** The rating flow, loaded when it is first needed. */
async function rate(navigator: NavigatorController, route: Route): Promise<void> {
  const { showRateDialog } = await import('../rating_flow.ts');
  await showRateDialog(navigator, route);
}

/** The main menu: new game, the kinds of game, the language, rating and the maker's apps. */
export default function HomeScreen() {
  const texts = useAppLocalizations();
  const services = useAppServices();
  const navigator = useNavigator();
  const route = useRoute();
  const initialised = useRef(false);
  // Null means no offer is drawn, both before the first load has answered and when nothing is
  // kept.
  const [saved, setSaved] = useState<SavedGame | null>(null);

  // Read again whenever a room closes (a game left unfinished stays on offer) and with every
  // change of language: a game is offered only in the language it was played in.
  const offerSaved = useCallback(() => {
    // Loading is asynchronous, so the route is checked when the answer arrives; a result that
    // comes after the home screen has gone is dropped.
    void services.savedGames.load().then((kept) => {
      if (route.isShown) setSaved(kept);
    });
  }, [services, route]);
  // The callback does not use texts; it is listed so that a change of language runs the load
  // again.
  useEffect(offerSaved, [offerSaved, texts]);

  useEffect(() => {
    // Once per home screen, also under StrictMode's second effect run.
    if (initialised.current) return;
    // Set before any of the work below, so a second run of the effect finds it and returns. The
    // ref keeps its value between the two runs.
    initialised.current = true;
    markHomeShown();
    // Undefined means there was no link; any other value opens the same words dialog as the menu
    // button, with the link passed along.
    const link = takeListLink();
    if (link !== undefined) void openMyWords(navigator, link);
    void services.ads.startHomeAds({ navigator, route });
    // The first category list of a game should open at once, never behind a first-run install.
    void whenHomeShown().then(() => {
      // These wait for whenHomeShown so that their loading does not compete with the first drawing
      // of the menu.
      for (const dialog of [createGameDialog, gameTypesDialog, languagesDialog]) dialog.preload();
      services.warmUpWords();
      preloadRooms();
    });
    // Three answers are possible: "none" changes nothing, "postpone" stores true and shows no
    // dialog, and "ask" stores false and then opens the rating dialog.
    void ratingAskAtStart(services)
      .then(async (ask) => {
        if (ask === 'none') return;
        // Stored before the dialog opens, so the flag is already settled however the player leaves
        // it. The route is checked afterwards because the player may have moved on during these
        // waits.
        await services.settingsRepo.setRateDialogPostponed(ask === 'postpone');
        if (ask === 'ask' && route.isShown) void rate(navigator, route);
      })
      .catch((error: unknown) => debugLog(`Could not read the rating rule: ${String(error)}`));
  }, [services, navigator, route]);

  // Closing the create dialog without a game returns before anything is cleared, so the saved game
  // stays on offer. Only a confirmed new game discards it, and that happens before the room opens,
  // so the clearing cannot remove what the new room saves.
  const startGame = async () => {
    const game = await createGameDialog.show(navigator);
    if (!game || !route.isShown) return;
    services.savedGames.clear();
    setSaved(null);
    await openRoom(navigator, game);
    offerSaved();
  };

  // Only the offer is hidden here; the stored game is not cleared by this method. Reading it again
  // after the room closes brings the offer back if the game was left unfinished.
  const resume = async (kept: SavedGame) => {
    setSaved(null);
    await resumeRoom(navigator, kept);
    offerSaved();
  };

  // A failed launch is only logged; the player stays on the menu with no message.
  const openOtherApps = async () => {
    const url = buildSettings.developerPageUrl;
    if (!(await services.openExternalUrl(url))) debugLog(`Could not launch ${url}`);
  };

  // The handlers below start asynchronous work and drop the promise with void, so a tap returns at
  // once and the menu does not wait for a dialog or a room.
  return (
    <div className="home">
      <header className="home__bar">
        <h1 className="home__title">{texts.appTitle}</h1>
        <div className="home__actions">
          <button
            type="button"
            className="home__kinds"
            aria-label={texts.gameTypesLabel}
            onClick={() => void gameTypesDialog.show(navigator)}
          >
            <IconHelp width={24} height={24} aria-hidden="true" />
          </button>
          <TeamPlayActions />
          <LanguageControl />
        </div>
      </header>
      <UpdateOffer />
      <main className="home__body">
        <img
          className="home__masks"
          src="assets/images/two_mosk.png"
          width={250}
          height={250}
          alt=""
        />
        <div className="home__play">
          <CustomIconButton
            icon={IconPlay}
            label={texts.playLabel}
            size={100}
            radius={16}
            onTap={() => void startGame()}
          />
        </div>
        {saved && <ResumeOffer saved={saved} onResume={() => void resume(saved)} />}
        <div className="home__more">
          <IconButtonWithTitle
            icon={IconNote}
            title={texts.myWords}
            onTap={() => void openMyWords(navigator)}
          />
          <IconButtonWithTitle
            icon={IconStar}
            title={texts.rate}
            onTap={() => void rate(navigator, route)}
          />
          <IconButtonWithTitle
            icon={IconApps}
            title={texts.otherApps}
            onTap={() => void openOtherApps()}
          />
        </div>
      </main>
    </div>
  );
}
