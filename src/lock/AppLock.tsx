// The app lock: over everything at a cold start and after more than a minute away, and a plain
// cover the moment the app leaves the screen, so the phone's app switcher shows no child's data.
// The browser has its own twin that draws the app as it is.

import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { Primary } from '@/auth/Primary';
import { loadLocalAuth, type LocalAuthService } from '@/background/platform/localAuth';
import { BRAND } from '@/config/brand';
import { useT } from '@/i18n';
import { devicePrefs, useDevicePrefs } from '@/reminders/prefs';
import { useAuth } from '@/session/AuthProvider';
import { DIAGONAL, HERO_GRADIENT } from '@/theme/tokens';
import { Text } from '@/ui/Text';

import { AWAY_LIMIT_MS, lockTexts } from './lock';
import { lockState } from './lockState';
import '@/i18n/en/lock';

type Phase = 'starting' | 'ready' | 'none';

export function AppLock({ children }: { children: ReactNode }) {
  const { ready, signedIn, signOut } = useAuth();
  const prefs = useDevicePrefs();
  const t = useT();
  const [service, setService] = useState<LocalAuthService | null>(null);
  const [phase, setPhase] = useState<Phase>('starting');
  const { locked, covered } = useSyncExternalStore(lockState.subscribe, lockState.get, lockState.get);
  const [busy, setBusy] = useState(false);
  const [line, setLine] = useState('');
  const on = phase === 'ready' && prefs.lock && signedIn;
  const onRef = useRef(on);
  useEffect(() => {
    onRef.current = on;
  }, [on]);

  useEffect(() => {
    let live = true;
    Promise.all([loadLocalAuth().catch(() => null), devicePrefs.load()])
      .then(([auth, stored]) => {
        if (!live) return;
        // A cold start with the lock on opens locked (shown only while signed in); a sign-in
        // later in this run does not.
        if (auth && stored.lock) lockState.set({ locked: true });
        setService(auth);
        setPhase(auth ? 'ready' : 'none');
      })
      .catch(() => live && setPhase('none'));
    return () => {
      live = false;
    };
  }, []);

  // Signed out, nothing is left to hide.
  useEffect(() => {
    if (ready && !signedIn) lockState.set({ locked: false, covered: false });
  }, [ready, signedIn]);

  // The phone's own prompt takes the app off the screen too; time spent in it is not away.
  const checking = useRef(false);
  useEffect(() => {
    let leftAt: number | null = null;
    const subscription = AppState.addEventListener('change', (state) => {
      if (!onRef.current) return;
      if (checking.current) {
        leftAt = null;
        return;
      }
      if (state === 'active') {
        const away = leftAt === null ? 0 : Date.now() - leftAt;
        leftAt = null;
        lockState.set(away > AWAY_LIMIT_MS ? { locked: true, covered: false } : { covered: false });
      } else {
        leftAt ??= Date.now();
        lockState.set({ covered: true });
      }
    });
    return () => subscription.remove();
  }, []);

  // Nothing left to check the person with: the lock turns itself off and says why.
  useEffect(() => {
    if (!locked || !service) return;
    let live = true;
    service
      .level()
      .then((level) => {
        if (!live || level !== 'none') return;
        lockState.set({ locked: false });
        void devicePrefs.setLock(false, 'no-passcode').catch(() => {});
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [locked, service]);

  const unlock = async () => {
    if (!service) return;
    setBusy(true);
    setLine('');
    try {
      if ((await service.level()) === 'none') {
        await devicePrefs.setLock(false, 'no-passcode').catch(() => {});
        lockState.set({ locked: false });
        return;
      }
      checking.current = true;
      const passed = await service.authenticate(lockTexts.prompt).finally(() => {
        checking.current = false;
      });
      if (passed) lockState.set({ locked: false });
      else setLine(lockTexts.failed);
    } catch {
      setLine(lockTexts.failed);
    } finally {
      setBusy(false);
    }
  };

  const hiding = on && (locked || covered);
  // Until the lock is known, a signed-in phone shows the brand rather than a child's data.
  const waiting = phase === 'starting' && signedIn;
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        importantForAccessibility={hiding || waiting ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={hiding || waiting}
      >
        {children}
      </View>
      {hiding || waiting ? (
        <LinearGradient
          colors={HERO_GRADIENT}
          start={DIAGONAL.start}
          end={DIAGONAL.end}
          style={[StyleSheet.absoluteFill, styles.cover]}
          testID="app-lock"
        >
          <Text variant="screenTitle" tone="onAccent" accessibilityRole="header">
            {BRAND.name}
          </Text>
          {locked && !waiting ? (
            <View style={styles.actions}>
              <Primary label={t('lock.unlock')} busy={busy} onPress={() => void unlock()} />
              {line ? (
                <Text tone="onAccent" accessibilityLiveRegion="polite" style={styles.line}>
                  {line}
                </Text>
              ) : null}
              <Primary
                label={t('lock.signOut')}
                disabled={busy}
                onPress={() => void signOut().catch(() => {})}
              />
            </View>
          ) : null}
        </LinearGradient>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  actions: { width: '100%', maxWidth: 480, marginTop: 32, gap: 12 },
  line: { textAlign: 'center' },
});
