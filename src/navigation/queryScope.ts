import type { QueryClient } from '@tanstack/react-query';

export type QueryScope = {
  /** Handed to the screen in place of the app's client: the same cache, every call passed on. */
  client: QueryClient;
  /** Drops the records the screen has read, so they are fetched afresh. */
  reset: () => Promise<void>;
};

/**
 * The app's query client as one screen sees it. Every query hook resolves its options through
 * `defaultQueryOptions` while drawing, so noting the hash there names each query the screen
 * reads, shared ones included, without the screen saying which.
 */
export function queryScope(client: QueryClient): QueryScope {
  const read = new Set<string>();
  const scoped = new Proxy(client, {
    get(target, property) {
      if (property === 'defaultQueryOptions') {
        return (options: Parameters<QueryClient['defaultQueryOptions']>[0]) => {
          const defaulted = target.defaultQueryOptions(options);
          read.add(defaulted.queryHash);
          return defaulted;
        };
      }
      const value: unknown = Reflect.get(target, property, target);
      // The client keeps its state in private fields, which only the client itself may read.
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return {
    client: scoped,
    reset: () => client.resetQueries({ predicate: (query) => read.has(query.queryHash) }),
  };
}
