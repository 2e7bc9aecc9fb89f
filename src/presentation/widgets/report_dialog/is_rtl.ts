// Arabic, Arabic Supplement, Arabic Extended-A and Hebrew.
const rightToLeftLetter = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\u0590-\u05FF]/;

/** Whether `text` holds any Arabic-script or Hebrew character, wherever it stands. */
export function isRTL(text: string): boolean {
  return rightToLeftLetter.test(text);
}
