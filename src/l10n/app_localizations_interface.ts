/**
 * Every text the player can see or hear, in one language.
 *
 * Texts are plain strings: screens join numbers and names to them. Pieces that are joined keep their
 * own spaces ("Team " + 3, 40 + " Seconds"), so a screen never adds a space of its own there.
 *
 * Sentences around a team name are split into pieces that every language fills, because the name
 * sits at the start in English and Persian and in the middle in Arabic:
 * - elimination: `eliminatedBefore + name + eliminatedAfter`;
 * - winner: `wonBefore + name + wonMiddle + score + wonAfter`.
 * A piece a language does not need is the empty string.
 */
export interface AppLocalizations {
  readonly appTitle: string;

  // Splash and home
  readonly rate: string;
  readonly otherApps: string;
  readonly version: string;

  // New game dialog; its labels are shown with a colon after them
  readonly newGame: string;
  readonly gameType: string;
  readonly numberOfRounds: string;
  readonly numberOfTeams: string;
  readonly time: string;
  readonly startGame: string;
  /** Joined with the team's number: `teamWord + n`. */
  readonly teamWord: string;

  // Round counter of both games: `roundWord + round + ofWord + rounds`
  readonly roundWord: string;
  readonly ofWord: string;

  // Normal game
  readonly score: string;
  readonly selectCategory: string;
  readonly noCategoriesAvailable: string;
  readonly pointsBased: string;
  /** Joined after a number of points: `4 + points`. */
  readonly points: string;
  readonly turn: string;
  readonly clickButtonBelowToStart: string;
  readonly letsGo: string;
  /** Joined after a number of seconds, also by the time stepper: `70 + seconds`. */
  readonly seconds: string;
  readonly changeWord: string;
  readonly deductOnePoint: string;
  readonly whatWasTheResult: string;
  readonly totalScores: string;
  readonly positiveScores: string;
  readonly wordScore: string;
  readonly timeSaved: string;
  readonly negativeScores: string;
  readonly gameError: string;
  readonly ok: string;
  readonly youLostThisRound: string;
  readonly roundFinished: string;
  readonly exitResetsRoundScore: string;
  readonly exit: string;
  readonly continueGame: string;
  /** In the order the rules dialog lists them. */
  readonly normalRules: readonly string[];

  // Challenge game
  readonly startDialogMessage: string;
  readonly nextTeam: string;
  readonly roundResult: string;
  readonly eliminatedBefore: string;
  readonly eliminatedAfter: string;
  readonly nextRound: string;
  readonly gameOver: string;
  readonly wonBefore: string;
  readonly wonMiddle: string;
  readonly wonAfter: string;
  /** In the order the rules dialog lists them. */
  readonly challengeRules: readonly string[];

  // Rules, game-type and leave dialogs
  /** Also the accessible name of the rules button. */
  readonly gameRules: string;
  readonly competitionTypes: string;
  readonly exitGame: string;
  readonly leaveGameQuestion: string;

  // Rating and problem report
  readonly weLoveYouToo: string;
  readonly ohNo: string;
  /** Two lines, with the line break inside the text. */
  readonly pleaseRateUs: string;
  readonly thanksForFeedback: string;
  readonly leaveUsFeedback: string;
  readonly bestWeCanHave: string;
  readonly rateOnGooglePlay: string;
  readonly reportProblemTitle: string;
  readonly writeSomething: string;
  readonly send: string;
  readonly later: string;
  /** Accessible name of the rating dialog. */
  readonly rateUsLabel: string;
  /** Accessible name of the star bar. */
  readonly ratingLabel: string;
  /** Accessible names of the stars, for ratings 1 to 5. */
  readonly starLabels: readonly string[];

  // Start-up failure
  readonly couldNotStart: string;
  readonly tryAgain: string;

  // A phone held sideways in a browser (the app is laid out upright only)
  readonly turnUpright: string;
  readonly turnUprightHint: string;

  // A game interrupted: the pause overlay and the offer to resume after a restart
  readonly paused: string;
  readonly continueAfterPause: string;
  /** Joined after the number with one space: `40 + ' ' + secondsLeft`. */
  readonly secondsLeft: string;
  readonly resumeLastGame: string;
  /** Joined with the leading team's name: `leading + name`. */
  readonly leading: string;

  // Offer of a new version of the installed web app
  readonly newVersionReady: string;
  readonly update: string;

  // In-house ads: the close control, its countdown's accessible name (a number follows), and the
  // control that turns on the sound of a video the browser started muted
  readonly adClose: string;
  readonly adCloseIn: string;
  readonly adUnmute: string;

  // Accessible names of controls that show only an icon or a number
  readonly closeLabel: string;
  readonly playLabel: string;
  readonly gameTypesLabel: string;
  readonly languageLabel: string;
  readonly foulLabel: string;
  readonly startClockLabel: string;
  readonly stopClockLabel: string;
  readonly guessedLabel: string;
  readonly notGuessedLabel: string;
  readonly retryLabel: string;
  readonly soundOnLabel: string;
  readonly increaseLabel: string;
  readonly decreaseLabel: string;
  readonly backLabel: string;
  readonly loadingLabel: string;
  readonly remainingTimeLabel: string;
  readonly foulsLabel: string;

  // The players' word lists, sharing them, and words written by the other teams
  readonly myWords: string;
  readonly newList: string;
  readonly editList: string;
  readonly importList: string;
  readonly noListsYet: string;
  readonly listName: string;
  readonly listLanguage: string;
  /** Joined after a number of words: `12 + wordsCount`. */
  readonly wordsCount: string;
  readonly newWord: string;
  readonly addWord: string;
  readonly wordValue: string;
  readonly removeWord: string;
  readonly saveList: string;
  readonly deleteList: string;
  readonly deleteListQuestion: string;
  readonly cancel: string;
  readonly shareList: string;
  readonly shareLink: string;
  readonly copyLink: string;
  readonly linkCopied: string;
  readonly shareFile: string;
  readonly qrHint: string;
  readonly qrTooLarge: string;
  readonly qrLabel: string;
  readonly importTitle: string;
  readonly importHint: string;
  readonly pasteLabel: string;
  readonly pickFile: string;
  readonly readPasted: string;
  readonly importQuestion: string;
  /** Joined after a number: `3 + droppedEmpty`. */
  readonly droppedEmpty: string;
  /** Joined after a number: `2 + droppedRepeated`. */
  readonly droppedRepeated: string;
  readonly sameNameQuestion: string;
  readonly replaceList: string;
  readonly keepBoth: string;
  readonly listImported: string;
  /** Joined after a number: `1 + setAsideNotice`. */
  readonly setAsideNotice: string;
  readonly listNotSaved: string;
  /** Joined before a line number: `lineWord + 4 + refusedTooLong`. */
  readonly lineWord: string;
  /** Joined before a word's number in the editor: `wordNumber + 4 + refusedTooLong`. */
  readonly wordNumber: string;
  readonly refusedTooLong: string;
  readonly refusedUnsafe: string;
  readonly refusedBadValue: string;
  readonly refusedNotText: string;
  readonly refusedNoWords: string;
  readonly refusedTooMany: string;
  readonly refusedBadName: string;
  readonly refusedUnknownLanguage: string;
  readonly refusedDamagedLink: string;
  readonly wordsSetting: string;
  readonly wordsFromMimora: string;
  readonly wordsByTeams: string;
  readonly challengeCategories: string;
  readonly writeWordTitle: string;
  readonly writeWordHint: string;
  readonly writtenWord: string;
  readonly holdToShow: string;
  // Team play: names and colours, undo, time cues, the ending, history, categories in play
  /** Accessible name of a team's name field: `teamNameLabel + n`. */
  readonly teamNameLabel: string;
  readonly teamNames: string;
  readonly teamNameEmpty: string;
  readonly teamNameTooLong: string;
  readonly teamNameControlCharacter: string;
  readonly teamNameDuplicate: string;
  readonly undo: string;
  readonly undoFoulLabel: string;
  readonly undoChangeLabel: string;
  /** The room's undo of the last turn's result. */
  readonly undoLastTurn: string;
  /** Challenge: takes back the last pass of the turn. */
  readonly undoNextTeam: string;
  readonly settings: string;
  readonly sound: string;
  readonly vibration: string;
  readonly thirdFoulNotice: string;
  /** Before the winner's name, or the winners' names joined by `listJoiner`. */
  readonly winnerIs: string;
  readonly winnersAre: string;
  readonly listJoiner: string;
  /** A place in the ranking: `placeWord + n`. */
  readonly placeWord: string;
  readonly wordsWon: string;
  readonly timeBonus: string;
  readonly wordChanges: string;
  readonly fouls: string;
  readonly share: string;
  readonly copiedToClipboard: string;
  readonly couldNotShare: string;
  readonly backToHome: string;
  readonly eliminationOrder: string;
  readonly history: string;
  readonly noFinishedGames: string;
  /** Accessible name of a history entry's remove control. */
  readonly removeFromHistory: string;
  readonly categoriesInPlay: string;
  readonly keepOneCategory: string;
}
