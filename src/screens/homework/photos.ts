import { fileName } from '@/files/fileName';
import { t } from '@/i18n';
import type { HomeworkDay, HomeworkItem } from '@/service/homework';
import { homeworkItems } from '@/service/homework';
import { formatParts } from '@/ui/format';
import '@/i18n/en/homework';

/** The day's photos that have an address: what the full-screen viewer pages through. */
export function dayPhotos(day: HomeworkDay | null | undefined): HomeworkItem[] {
  return homeworkItems(day).filter((item) => !!item.imageUrl);
}

/**
 * "3 photos · 1 unavailable · Class 8-B": the count is of the photos the viewer pages through,
 * so its "2 of 3" agrees; an item without a photo is counted apart.
 */
export function photoCountLine(day: HomeworkDay | null | undefined): string {
  const items = homeworkItems(day);
  const shown = dayPhotos(day).length;
  const missing = items.length - shown;
  const count =
    missing === 0
      ? [t('homework.photos', { count: shown })]
      : shown === 0
        ? [t('homework.photosUnavailable', { count: missing })]
        : [t('homework.photos', { count: shown }), t('homework.unavailableCount', { count: missing })];
  return formatParts([...count, day?.className ?? '']);
}

/** A page index from the route, which on the web arrives as text: a whole number within the photos. */
export function pageIndex(value: unknown, count: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : 0;
  if (!Number.isInteger(n) || count === 0) return 0;
  return Math.min(Math.max(n, 0), count - 1);
}

const IMAGE_EXTENSION = /\.(jpe?g|png|webp|gif|heic|svg)$/i;

/** `homework-2025-04-01-maths-2.jpg`, keeping the address's own image extension. */
export function photoFileName(date: string, item: HomeworkItem, index: number): string {
  const path = item.imageUrl.split(/[?#]/)[0] ?? '';
  const extension = IMAGE_EXTENSION.exec(path)?.[1]?.toLowerCase() ?? 'jpg';
  return fileName(['homework', date, item.subjectLabel, String(index + 1)], extension);
}
