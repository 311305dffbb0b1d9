import { useQueryClient } from '@tanstack/react-query';

import { useAuth } from '@/session/AuthProvider';
import type { HtmlDocument } from '@/share/share';
import { DocumentButton } from '@/ui/DocumentButton';

import type * as Builders from './builders';
import { loadBuilders, usePreloadBuilders } from './load';
import type { Who } from './parts';

type Props = {
  label: string;
  /** The school year the document is for, printed in its header. */
  year: string;
  build: (builders: typeof Builders, who: Who, now: Date) => HtmlDocument;
};

/** A document about the active child; the builders' chunk is fetched when the button shows. */
export function ChildDocumentButton({ label, year, build }: Props) {
  const client = useQueryClient();
  const { activeStudent } = useAuth();
  usePreloadBuilders();
  return (
    <DocumentButton
      label={label}
      build={async () => {
        const builders = await loadBuilders();
        return build(builders, await builders.whoFor(client, activeStudent, year), new Date());
      }}
    />
  );
}
