import { shareDocument, type HtmlDocument } from '@/share/share';

import { ActionButton } from './ActionButton';

/** Makes a document when pressed: a PDF to share on the phone, a tab to print in the browser. */
export function DocumentButton({ label, build }: { label: string; build: () => Promise<HtmlDocument> }) {
  return (
    <ActionButton
      emoji="📄"
      label={label}
      failed="Couldn’t make the document. Try again"
      run={() => shareDocument(build)}
    />
  );
}
