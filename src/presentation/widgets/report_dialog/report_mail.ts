/** What a problem report tells about the device and the app, besides the player's words. */
export interface ReportDetails {
  readonly modelName: string;
  readonly manufacturer: string;
  readonly apiLevel: string;
  readonly appVersion: string;
  readonly packageName: string;
}

const rule = '-'.repeat(25);

/** The player's text, one empty line, then the six lines of details, each ending in a line break. */
export function reportBody(text: string, details: ReportDetails): string {
  const lines = [
    rule,
    `Model: ${details.modelName}`,
    `Manufacturer: ${details.manufacturer}`,
    `API Level: ${details.apiLevel}`,
    `App Version: ${details.appVersion}`,
    rule,
  ];
  return `${text}\n\n${lines.map((line) => `${line}\n`).join('')}`;
}

/** The link that opens the mail app with the report filled in, for the player to send. */
export function reportMailto(address: string, text: string, details: ReportDetails): string {
  const subject = `App feedback ${details.packageName}`;
  return (
    `mailto:${address}?subject=${encodeURIComponent(subject)}` +
    `&body=${encodeURIComponent(reportBody(text, details))}`
  );
}
