import { useT } from '@/i18n';
import { shareDocument, type HtmlDocument } from '@/share/share';

import { ActionButton } from './ActionButton';

/** Makes a document when pressed: a PDF to share on the phone, a tab to print in the browser. */
export function DocumentButton({ label, build }: { label: string; build: () => Promise<HtmlDocument> }) {
  const t = useT();
  return (
    <ActionButton
      emoji="📄"
      label={label}
      failed={t('takealong.documentFailed')}
      run={() => shareDocument(build)}
    />
  );
}
