import { useQueryClient } from '@tanstack/react-query';

import { useT } from '@/i18n';
import { useAuth } from '@/session/AuthProvider';
import { ActionButton } from '@/ui/ActionButton';

import type * as Builders from './builders';
import { loadBuilders, usePreloadBuilders } from './load';
import type { Who } from './parts';
import { shareDocument, type HtmlDocument } from './share';
import '@/i18n/en/takealong';

type Props = {
  label: string;
  /** The school year the document is for, printed in its header. */
  year: string;
  build: (builders: typeof Builders, who: Who, now: Date) => HtmlDocument;
};

/**
 * A document about the active child, made when pressed: a PDF to share on the phone, a tab to
 * print in the browser. The builders' chunk is fetched when the button shows.
 */
export function DocumentButton({ label, year, build }: Props) {
  const client = useQueryClient();
  const { activeStudent } = useAuth();
  usePreloadBuilders();
  const t = useT();
  return (
    <ActionButton
      emoji="📄"
      label={label}
      failed={t('takealong.documentFailed')}
      run={() =>
        shareDocument(async () => {
          const builders = await loadBuilders();
          return build(builders, await builders.whoFor(client, activeStudent, year), new Date());
        })
      }
    />
  );
}
