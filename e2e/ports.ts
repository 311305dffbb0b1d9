// E2E_PORT_BASE moves both services, so two checkouts can run their browser tests side by side.
const base = Number(process.env.E2E_PORT_BASE) || 3100;

export const E2E_PORTS = { kestrelday: base, lrkhil: base + 1 } as const;
