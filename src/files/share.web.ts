// The browser has no share sheet for files: a calendar file downloads, a document opens in a
// tab of its own ready to print or save as PDF, and a photo goes to the browser's own download.
import { t } from '@/i18n';
import '@/i18n/en/homework';
import '@/i18n/en/takealong';

import { isWebAddress } from './fileName';
import type { HtmlDocument, TextFile } from './share';

export type { HtmlDocument, TextFile } from './share';

// Revoked late: revoking at once can cancel a download or a tab that has not loaded yet.
const REVOKE_AFTER_MS = 60_000;

function objectUrl(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  return url;
}

function clickLink(href: string, fileName: string, newTab = false): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  if (newTab) {
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  }
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export async function shareCalendarFile({ fileName, text }: TextFile): Promise<void> {
  clickLink(objectUrl(new Blob([text], { type: 'text/calendar;charset=utf-8' })), fileName);
}

const PRINT_BUTTON_ID = 'print-page';

/**
 * A print button at the top of the document, hidden on paper. The page allows no script of its
 * own, so the app makes the button and wires it to the tab's print.
 */
export function addPrintButton(tab: Window): boolean {
  const doc = tab.document;
  if (!doc.body?.querySelector('h1')) return false;
  if (doc.getElementById(PRINT_BUTTON_ID)) return true;
  const button = doc.createElement('button');
  button.type = 'button';
  button.id = PRINT_BUTTON_ID;
  button.className = 'print-button';
  button.textContent = t('takealong.print');
  button.addEventListener('click', () => tab.print());
  doc.body.prepend(button);
  return true;
}

// The tab loads the document after the press; the button goes in once the page is there.
const PRINT_WAIT = { everyMs: 50, tries: 200 };

function addPrintButtonWhenLoaded(tab: Window): void {
  let tries = 0;
  const timer = setInterval(() => {
    try {
      if (tab.closed || ++tries > PRINT_WAIT.tries || addPrintButton(tab)) clearInterval(timer);
    } catch {
      // A tab that is no longer ours to read keeps the browser's own print.
      clearInterval(timer);
    }
  }, PRINT_WAIT.everyMs);
}

export async function shareDocument(build: () => Promise<HtmlDocument>): Promise<void> {
  // Opened before anything is awaited, while the press still counts as the family's own.
  const tab = window.open('', '_blank');
  if (!tab) throw new Error('The browser did not open a new tab');
  // A tab opened this way starts with a copy of this tab's session storage: the token, the
  // children and their last-seen records, left behind on a shared computer after a sign-out.
  // The document needs none of it, and a tab that cannot be emptied is not used.
  try {
    tab.sessionStorage.clear();
  } catch (error) {
    tab.close();
    throw error;
  }
  try {
    const { html } = await build();
    tab.opener = null;
    tab.location.replace(objectUrl(new Blob([html], { type: 'text/html;charset=utf-8' })));
    addPrintButtonWhenLoaded(tab);
  } catch (error) {
    tab.close();
    throw error;
  }
}

/** The browser saves the photo rather than sharing it, so the button says so. */
// Catalogue keys: the viewer says them in the app's language.
export const PHOTO_ACTION = { label: 'homework.download', failed: 'homework.downloadFailed' } as const;

export async function sharePhoto(url: string, fileName: string): Promise<void> {
  if (!isWebAddress(url)) throw new Error('Not a web address');
  // Saved under the name for a photo from this origin; one from elsewhere opens in a tab instead.
  clickLink(url, fileName, true);
}
