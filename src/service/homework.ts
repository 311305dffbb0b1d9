/*
 * Narrows the bodies of the homework and notification answers into records whose fields always
 * have the declared type. A body that is not an object gives null, while missing fields inside one
 * become "", 0, false or an empty list.
 */
import { asObject, num, objects, text } from './guards';

export type HomeworkItem = { uuid: string; subjectLabel: string; note: string; imageUrl: string };

export type HomeworkDay = {
  date: string;
  /**
   * Any truthy value sent counts, so 1 reads as true and an absent field as false.
   */
  published: boolean;
  items: HomeworkItem[];
  className: string;
};

export function toHomeworkDay(body: unknown): HomeworkDay | null {
  const h = asObject(body);
  if (!h) return null;
  return {
    date: text(h.date),
    published: !!h.published,
    items: objects(h.items).map((i) => ({
      uuid: text(i.uuid),
      subjectLabel: text(i.subjectLabel),
      note: text(i.note),
      imageUrl: text(i.imageUrl),
    })),
    className: text(h.className),
  };
}

/** The day's homework: nothing until it is published. */
export function homeworkItems(day: HomeworkDay | null | undefined): HomeworkItem[] {
  // Items of an unpublished day stay in the record, so lists to show should come through here.
  return day?.published ? day.items : [];
}

export type Notification = {
  uuid: string;
  title: string;
  body: string;
  studentName: string;
  createdAt: string;
  /** Only truthiness is read: unread while empty. */
  readAt: string;
};

/**
 * unreadCount is the service's own figure, not counted from items, so the two can differ.
 */
export type NotificationList = { items: Notification[]; unreadCount: number };

export function toNotificationList(body: unknown): NotificationList | null {
  const n = asObject(body);
  if (!n) return null;
  return {
    items: objects(n.items).map((i) => ({
      uuid: text(i.uuid),
      title: text(i.title),
      body: text(i.body),
      studentName: text(i.studentName),
      createdAt: text(i.createdAt),
      // Only whether it is set matters; String() throws on an object like {"toString": 1}.
      readAt: i.readAt ? (typeof i.readAt === 'object' ? 'read' : String(i.readAt)) : '',
    })),
    unreadCount: num(n.unreadCount),
  };
}
