import { useQueryClient } from '@tanstack/react-query';

import { useAuth } from '@/session/AuthProvider';
import type { HtmlDocument } from '@/share/share';
import { DocumentButton } from '@/ui/DocumentButton';

import type * as Builders from './builders';
import type { Who } from './parts';

type Props = {
  label: string;
  /** The school year the document is for, printed in its header. */
  year: string;
  build: (builders: typeof Builders, who: Who, now: Date) => HtmlDocument;
};

/** A document about the active child; the builders' chunk is loaded on the first press. */
export function ChildDocumentButton({ label, year, build }: Props) {
  const client = useQueryClient();
  const { activeStudent } = useAuth();
  return (
    <DocumentButton
      label={label}
      build={async () => {
        const builders = await import('./builders');
        return build(builders, await builders.whoFor(client, activeStudent, year), new Date());
      }}
    />
  );
}
