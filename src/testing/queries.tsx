import { QueryClient, QueryClientProvider, type DefaultOptions } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { ThemeProvider } from '@/theme/ThemeProvider';

/** A query client for one test: no retries, and no garbage-collection timer left running after it. */
export function testQueryClient(queries: DefaultOptions['queries'] = {}) {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, ...queries } } });
}

/** What every screen reads from above it: the query client and the theme. */
export function Providers({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <ThemeProvider>{children}</ThemeProvider>
    </QueryClientProvider>
  );
}
