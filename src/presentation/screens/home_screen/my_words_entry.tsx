import { MyNavigator, type NavigatorController } from '../../../core/my_navigator.ts';

/**
 * A list link the app was opened with, taken off the address so a reload does not offer it
 * again; none when the address carries none.
 */
export function takeListLink(): string | undefined {
  const { hash } = location;
  if (!hash.startsWith('#words=')) return undefined;
  history.replaceState(history.state, '', location.pathname + location.search);
  return hash.slice(1);
}

/** Opens the word lists (loaded apart from the home screen), offering `importLink` if given. */
export async function openMyWords(
  navigator: NavigatorController,
  importLink?: string,
): Promise<void> {
  const { default: MyWordsScreen } = await import('../my_words_screen.tsx');
  await MyNavigator.push(navigator, <MyWordsScreen importLink={importLink} />, 'MyWordsScreen');
}
