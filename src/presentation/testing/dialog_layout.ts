// What a player sees go wrong with a dialog on a small phone, found in the drawn page: a title
// cut short or lying over the content, content wider than the dialog's box (it then scrolls
// sideways and cuts its labels), and controls whose middle another element covers (a tap there
// lands on the barrier and closes the dialog).

const tolerance = 0.5;

function named(element: Element): string {
  const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '';
  return `<${element.tagName.toLowerCase()}> "${name}"`;
}

const drawn = (element: Element) => {
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
};

function isScrollBox(element: Element): boolean {
  const { overflowX, overflowY } = getComputedStyle(element);
  return [overflowX, overflowY].some((overflow) => overflow !== 'visible' && overflow !== 'clip');
}

/** The box `element` must stay inside: its nearest scrolling ancestor within `dialog`, or it. */
function boundsOf(element: Element, dialog: HTMLElement): Element {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (parent === dialog || isScrollBox(parent)) return parent;
  }
  return dialog;
}

function titleFaults(dialog: HTMLElement, title: HTMLElement): string[] {
  const faults: string[] = [];
  if (title.scrollWidth > title.clientWidth + 1)
    faults.push(`title cut: ${title.scrollWidth} in ${title.clientWidth}`);
  const box = title.getBoundingClientRect();
  const frame = dialog.getBoundingClientRect();
  if (box.left < frame.left - tolerance || box.right > frame.right + tolerance)
    faults.push('title past the dialog sides');
  for (const element of dialog.querySelectorAll('*')) {
    if (element === title || title.contains(element) || element.contains(title)) continue;
    if (!drawn(element) || element.childElementCount > 0) continue;
    // Only the part its scrolling box still shows is drawn: content scrolled up under the title
    // is cut off by that box.
    const own = element.getBoundingClientRect();
    const shown = boundsOf(element, dialog).getBoundingClientRect();
    const other = {
      top: Math.max(own.top, shown.top),
      bottom: Math.min(own.bottom, shown.bottom),
      left: Math.max(own.left, shown.left),
      right: Math.min(own.right, shown.right),
    };
    const overlaps =
      other.top < box.bottom - tolerance &&
      other.bottom > box.top + tolerance &&
      other.left < box.right - tolerance &&
      other.right > box.left + tolerance;
    if (overlaps) faults.push(`title over ${named(element)}`);
  }
  return faults;
}

function controlFaults(dialog: HTMLElement): string[] {
  const faults: string[] = [];
  const controls = dialog.querySelectorAll('button, select, input, textarea, [role="button"]');
  for (const control of controls) {
    if (!drawn(control)) continue;
    const box = control.getBoundingClientRect();
    const x = (box.left + box.right) / 2;
    const y = (box.top + box.bottom) / 2;
    const scroller = boundsOf(control, dialog).getBoundingClientRect();
    // A control scrolled out of its list's view is reached by scrolling, not covered.
    if (y < scroller.top || y > scroller.bottom || y > window.innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !control.contains(hit)) faults.push(`${named(control)} covered at its middle`);
  }
  return faults;
}

/**
 * Every fault of the dialogs on screen (those not covered by another route), one line each;
 * empty when they all fit.
 */
export function dialogFaults(): string[] {
  const faults: string[] = [];
  for (const dialog of document.querySelectorAll<HTMLElement>('[role="dialog"]')) {
    if (dialog.closest('[inert], [hidden]') || !drawn(dialog)) continue;
    const titleId = dialog.getAttribute('aria-labelledby');
    const title = titleId ? document.getElementById(titleId) : null;
    const name = dialog.getAttribute('aria-label') ?? title?.textContent;
    const found: string[] = [];
    // Only the outermost of a row that sticks out is named, not each piece in it.
    const outside = new Set<Element>();
    const frame = dialog.getBoundingClientRect();
    if (frame.left < -tolerance || frame.right > window.innerWidth + tolerance)
      found.push('dialog past the screen sides');
    for (const element of [dialog, ...dialog.querySelectorAll<HTMLElement>('*')]) {
      if (!drawn(element)) continue;
      if (isScrollBox(element) && element.scrollWidth > element.clientWidth + 1)
        found.push(
          `${named(element)} scrolls sideways: ${element.scrollWidth} in ${element.clientWidth}`,
        );
      if (element === dialog) continue;
      const bounds = boundsOf(element, dialog).getBoundingClientRect();
      const box = element.getBoundingClientRect();
      if (box.left < bounds.left - tolerance || box.right > bounds.right + tolerance) {
        outside.add(element);
        if (!outside.has(element.parentElement!)) found.push(`${named(element)} outside its box`);
      }
    }
    if (title) found.push(...titleFaults(dialog, title));
    found.push(...controlFaults(dialog));
    faults.push(...found.map((fault) => `${name}: ${fault}`));
  }
  return faults;
}
