/*
 * Exercises addPrintButton on documents held in jsdom, one with a heading and one blank. Each test
 * builds its own window, so neither buttons nor print counts carry over between them.
 */
import { JSDOM } from 'jsdom';

import { el, page } from './html';
import { addPrintButton } from './share.web';

/** A document tab as the browser holds it, with print counted instead of run. */
function tabWith(html: string) {
  const { window } = new JSDOM(html);
  const print = jest.fn();
  // Replaced before the click, because the button's handler looks up tab.print only when it is
  // pressed.
  Object.defineProperty(window, 'print', { value: print });
  return { tab: window as unknown as Window, doc: window.document, print };
}

describe('the document tab’s print button', () => {
  it('goes in once, at the top of the page, and prints the tab', () => {
    const { tab, doc, print } = tabWith(page('Fee statement', [el('h1', 'Fee statement'), el('p', 'Paid')]));
    expect(addPrintButton(tab)).toBe(true);
    // The second call finds the button by its id and answers true without adding another.
    expect(addPrintButton(tab)).toBe(true);
    const buttons = doc.querySelectorAll('button');
    expect(buttons).toHaveLength(1);
    expect(doc.body.firstElementChild).toBe(buttons[0]);
    expect(buttons[0]!.textContent).toBe('Print');
    expect(buttons[0]!.type).toBe('button');
    buttons[0]!.click();
    expect(print).toHaveBeenCalledTimes(1);
    // Hidden on paper by the page's own style, which runs no script.
    expect(doc.querySelector('style')!.textContent).toMatch(
      /@media print \{[^@]*\.print-button \{ display: none; \}/,
    );
  });

  it('waits while the tab still shows the blank page it opened with', () => {
    // With no h1 in the body the answer is false, which keeps the timer in share.web.ts trying.
    const { tab, doc } = tabWith('<!doctype html><html><body></body></html>');
    expect(addPrintButton(tab)).toBe(false);
    expect(doc.querySelector('button')).toBeNull();
  });
});
