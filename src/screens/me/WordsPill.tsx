import type { ComponentProps } from 'react';

import { useWords, type Words } from '@/i18n';
import { Pill } from '@/ui/Pill';

type Props = Omit<ComponentProps<typeof Pill>, 'label'> & { label: Words };

/** A pill labelled in words: a change of language redraws the pill alone, not the row or card it sits in. */
export function WordsPill({ label, ...props }: Props) {
  return <Pill {...props} label={useWords(label) ?? ''} />;
}
