// The one door to the phone's own biometrics and passcode, loaded on first use.

/** What the phone can check the person with: its biometrics (with the passcode behind them), only its passcode, or nothing. */
export type LockLevel = 'biometrics' | 'passcode' | 'none';

export type LocalAuthService = {
  level(): Promise<LockLevel>;
  /** The phone's own prompt, with its passcode as the fallback; true when the person passed. */
  authenticate(prompt: string): Promise<boolean>;
};

let loading: Promise<LocalAuthService | null> | null = null;

/** The phone's check, or null where the platform has none. */
export function loadLocalAuth(): Promise<LocalAuthService | null> {
  loading ??= import('expo-local-authentication')
    .then((LocalAuthentication): LocalAuthService => ({
      async level() {
        const level = await LocalAuthentication.getEnrolledLevelAsync();
        if (level === LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG) return 'biometrics';
        if (level === LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK) return 'biometrics';
        if (level === LocalAuthentication.SecurityLevel.SECRET) return 'passcode';
        return 'none';
      },
      async authenticate(prompt) {
        const result = await LocalAuthentication.authenticateAsync({
          promptMessage: prompt,
          disableDeviceFallback: false,
        });
        return result?.success === true;
      },
    }))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
