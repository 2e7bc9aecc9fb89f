// Runs in the page from its first script on (an init script): watches every frame for the
// moments a player notices. A view counts as shown in the frame in which it is in the document
// and nothing covers its centre; the play button counts as interactive once, after that frame,
// the main thread runs a task again (a tap would then be handled).

export interface StartupProbeOptions {
  /** The play button's accessible name; absent on the empty page, which waits for its text. */
  readonly playName?: string;
  /** The language the home screen must be in (`<html lang>`). */
  readonly lang?: string;
}

export interface StartupMarks {
  splashAt?: number;
  readyAt?: number;
  interactiveAt?: number;
}

declare global {
  interface Window {
    __startupMarks?: StartupMarks;
  }
}

/** Serialised into the page by Playwright: it may use nothing from outside its own body. */
export function startupProbe(options: StartupProbeOptions): void {
  const marks: StartupMarks = {};
  window.__startupMarks = marks;
  const uncovered = (element: Element | null | undefined): boolean => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  };
  const playButton = (): Element | undefined => {
    if (document.documentElement.lang !== options.lang) return undefined;
    return [...document.querySelectorAll('button')].find(
      (button) =>
        (button.getAttribute('aria-label') ?? button.textContent?.trim()) === options.playName &&
        !button.disabled,
    );
  };
  const frame = (now: number) => {
    if (marks.splashAt === undefined && uncovered(document.querySelector('main.splash'))) {
      marks.splashAt = now;
    }
    const target = options.playName ? playButton() : document.querySelector('p');
    if (uncovered(target)) {
      marks.readyAt = now;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks.interactiveAt = performance.now());
      channel.port2.postMessage(null);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
