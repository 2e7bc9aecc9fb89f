import { formatDecimal } from '../../../core/formatting_locale.ts';
import type { CleanWords, ImportRefusal } from '../../../domain/entity/word_list_text.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';

/** Why an import or a save was refused, naming the line (or, in the editor, the word). */
export function refusalText(
  texts: AppLocalizations,
  refusal: ImportRefusal,
  where: 'line' | 'word' = 'line',
): string {
  const at = (line: number) =>
    (where === 'line' ? texts.lineWord : texts.wordNumber) + formatDecimal(line);
  switch (refusal.reason) {
    case 'tooLong':
      return at(refusal.line) + texts.refusedTooLong;
    case 'unsafe':
      return at(refusal.line) + texts.refusedUnsafe;
    case 'badValue':
      return at(refusal.line) + texts.refusedBadValue;
    case 'notText':
      return texts.refusedNotText;
    case 'noWords':
      return texts.refusedNoWords;
    case 'tooManyWords':
      return texts.refusedTooMany;
    case 'badName':
      return texts.refusedBadName;
    case 'unknownLanguage':
      return texts.refusedUnknownLanguage;
    case 'damagedLink':
      return texts.refusedDamagedLink;
  }
}

/** "3 empty lines dropped · 2 repeated words dropped", or nothing when none were. */
export function droppedText(texts: AppLocalizations, clean: CleanWords): string {
  const parts = [];
  if (clean.emptyLines > 0) parts.push(formatDecimal(clean.emptyLines) + texts.droppedEmpty);
  if (clean.repeated > 0) parts.push(formatDecimal(clean.repeated) + texts.droppedRepeated);
  return parts.join(' · ');
}

/** The list languages under their own names, as the language picker shows them. */
export const languageNames = { en: 'English', fa: 'فارسی', ar: 'العربية' } as const;

export const isRtlLanguage = (code: string) => code === 'fa' || code === 'ar';
