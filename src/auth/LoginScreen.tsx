import { startTransition, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { apiErrorMessage } from '@/service/errors';
import { useAuth } from '@/session/AuthProvider';
import { storage } from '@/session/storage';

import { AuthFrame } from './AuthFrame';
import { BRAND, type Brand } from './brand';
import { MobileField, PasswordField, SchoolCodeField } from './Field';
import { Primary } from './Primary';
import { RevealToggle } from './RevealToggle';

export const ERROR_ROSE = '#ffe0e8';

type Props = { onForgot?: () => void; brand?: Brand };

export function canSendLogin(
  brand: Brand,
  form: { schoolCode: string; mobile: string; password: string },
  busy: boolean,
): boolean {
  return (
    (!brand.multiTenant || form.schoolCode.trim() !== '') &&
    form.mobile.trim() !== '' &&
    form.password !== '' &&
    !busy
  );
}

/** Prefills the multi-school code field once from the last sign-in, unless the user already typed. */
export function useStoredSchoolCode(brand: Brand, setSchoolCode: (update: (prev: string) => string) => void) {
  useEffect(() => {
    if (!brand.multiTenant) return;
    let cancelled = false;
    storage
      .getSchoolCode()
      .then((code) => {
        if (!cancelled && code) setSchoolCode((prev) => (prev === '' ? code : prev));
      })
      .catch(() => {});
    return () => {
      cancelled = true;
    };
  }, [brand, setSchoolCode]);
}

export function LoginScreen({ onForgot, brand = BRAND }: Props) {
  const { signIn } = useAuth();
  const [schoolCode, setSchoolCode] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // State updates land later; the ref stops a second tap within the same moment.
  const inFlight = useRef(false);

  useStoredSchoolCode(brand, setSchoolCode);

  const canSend = canSendLogin(brand, { schoolCode, mobile, password }, busy);

  const send = async () => {
    if (!canSend || inFlight.current) return;
    inFlight.current = true;
    const attempt = signIn(brand.multiTenant ? schoolCode : (brand.schoolCode ?? ''), mobile, password);
    // The busy look is drawn as a transition, after the request is on its way, not before it.
    startTransition(() => {
      setBusy(true);
      setError(null);
    });
    try {
      await attempt;
    } catch (failure) {
      setError(apiErrorMessage(failure));
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  return (
    <AuthFrame>
      <View style={styles.brand}>
        <View style={styles.tile}>
          <Text style={styles.tileEmoji} accessibilityElementsHidden importantForAccessibility="no">
            🎒
          </Text>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {brand.fullName}
        </Text>
        <Text style={styles.tagline}>{brand.tagline}</Text>
      </View>

      {brand.multiTenant && <SchoolCodeField value={schoolCode} onChangeText={setSchoolCode} />}
      <MobileField value={mobile} onChangeText={setMobile} />
      <PasswordField
        label="Password"
        placeholder="Password"
        visible={passwordVisible}
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={send}
        rightSlot={<RevealToggle visible={passwordVisible} onToggle={() => setPasswordVisible((v) => !v)} />}
      />

      {error ? (
        <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}

      <Primary label="Sign in" busy={busy} disabled={!canSend} onPress={send} />

      {onForgot ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Forgot username or password?"
          onPress={onForgot}
          style={styles.link}
        >
          <Text style={styles.linkText}>Forgot username or password?</Text>
        </Pressable>
      ) : null}

      <Text style={styles.note}>
        One login for the whole family — switch between your children inside the app.
      </Text>
    </AuthFrame>
  );
}

export const authStyles = StyleSheet.create({
  error: { color: ERROR_ROSE, fontSize: 14, fontWeight: '600', marginBottom: 8, marginTop: 2 },
});

const styles = StyleSheet.create({
  brand: { alignItems: 'center', marginBottom: 28 },
  tile: {
    width: 72,
    height: 72,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  tileEmoji: { fontSize: 36 },
  title: { color: '#ffffff', fontSize: 28, fontWeight: '800', textAlign: 'center' },
  tagline: { color: '#ffffff', fontSize: 15, marginTop: 6, textAlign: 'center' },
  error: authStyles.error,
  link: { alignSelf: 'center', marginTop: 18, paddingVertical: 6 },
  linkText: { color: '#ffffff', fontWeight: '700', fontSize: 14, textDecorationLine: 'underline' },
  note: { color: 'rgba(255,255,255,0.85)', fontSize: 12.5, textAlign: 'center', marginTop: 22 },
});
