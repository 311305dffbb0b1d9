// The web build is for the demo and the browser tests; it reports no crashes.
export function initMonitoring(_dsn?: string): void {}

export function reportError(_error: unknown): void {}
