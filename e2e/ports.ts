export const E2E_PORTS = { kestrelday: 3100, lrkhil: 3101 } as const;
