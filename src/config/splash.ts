/** The phone builds open on the platform's own launch screen; nothing to take away here. */
export function useSplashHandover(): void {}
