// The one door to the phone's share sheet, for the files the app makes or fetches. The browser
// build (share.web.ts) downloads or opens them itself.
import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { isWebAddress } from './fileName';
import '@/i18n/en/homework';

export type TextFile = { fileName: string; text: string };
export type HtmlDocument = { fileName: string; title: string; html: string };

// A4 at 72 points to the inch: what the family prints on.
const A4 = { width: 595, height: 842 };

async function share(file: File, mimeType: string, UTI: string, dialogTitle: string): Promise<void> {
  if (!(await isAvailableAsync())) throw new Error('Sharing is not available on this phone');
  await shareAsync(file.uri, { mimeType, UTI, dialogTitle });
}

/** Writes an iCalendar file and offers it to the calendar apps. */
export async function shareCalendarFile({ fileName, text }: TextFile): Promise<void> {
  // Named files in the cache, each share replacing the last one of its name.
  const file = new File(Paths.cache, fileName);
  await file.write(text);
  await share(file, 'text/calendar', 'com.apple.ical.ics', fileName);
}

/** Prints the page to a PDF and offers it to be kept or sent. */
export async function shareDocument(build: () => Promise<HtmlDocument>): Promise<void> {
  const { fileName, title, html } = await build();
  const { uri } = await printToFileAsync({ html, ...A4 });
  // The printer names its file at random; the family should see what it is.
  const file = new File(Paths.cache, fileName);
  await new File(uri).move(file, { overwrite: true });
  await share(file, 'application/pdf', 'com.adobe.pdf', title);
}

/** What the photo button does here: the phone offers the photo to other apps. */
// Catalogue keys: the viewer says them in the app's language.
export const PHOTO_ACTION = { label: 'homework.share', failed: 'homework.shareFailed' } as const;

/** Fetches a photo into the cache and offers it to be kept or sent. */
export async function sharePhoto(url: string, fileName: string): Promise<void> {
  if (!isWebAddress(url)) throw new Error('Not a web address');
  const file = await File.downloadFileAsync(url, new File(Paths.cache, fileName), { idempotent: true });
  await share(file, file.type || 'image/jpeg', 'public.image', fileName);
}
