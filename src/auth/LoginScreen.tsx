/*
 * Signs a user in with a mobile number, a password and, for a multi-tenant brand, a school code.
 * The screen holds the field state; one pure check turns it into the button's enabled state and
 * also guards the submit, which hands the values to signIn and shows a rejection as an error line.
 * Nothing here navigates after a success. The stored-code hook and the error line are exported
 * because the recovery screen uses them too.
 */
import { startTransition, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { BRAND } from '@/config/brand';
import type { Brand } from '@/config/brands';
import { useT, type PlainKey, type Translate } from '@/i18n';
import { apiErrorMessage } from '@/service/errors';
import { useAuth } from '@/session/AuthProvider';
import { storage } from '@/session/storage';
import { ON_ACCENT, SIGN_IN_TEXT } from '@/theme/tokens';
import { Pressable } from '@/ui/Pressable';
import { Glyph, Text } from '@/ui/Text';

import { AuthFrame } from './AuthFrame';
import { PasswordField, PresetField } from './Field';
import { LanguageSwitch } from './LanguageSwitch';
import { Primary } from './Primary';
import { RevealToggle } from './RevealToggle';

/**
 * Without onForgot the forgotten-password link is not drawn at all.
 */
type Props = { onForgot?: () => void; brand?: Brand };

/**
 * A single-school brand passes with an empty school code. Code and mobile are trimmed for the
 * test, so two spaces count as missing; the password is not, so two spaces there count as filled
 * in.
 */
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
  // The read is asynchronous, so the user may type or the screen may unmount before it lands. Pass
  // a stable setter such as the one from useState: an inline function would change the
  // dependencies and start the read again on each render.
  useEffect(() => {
    if (!brand.multiTenant) return;
    let cancelled = false;
    storage
      .getSchoolCode()
      .then((code) => {
        // The updater sees the field as it is when the answer lands, not when the read began: ''
        // becomes the stored code, while 'KD' stays 'KD'.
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
  const t = useT();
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
    // The keyboard's submit key on the password field also calls this, past the disabled button,
    // so the form check has to be repeated here.
    if (!canSend || inFlight.current) return;
    inFlight.current = true;
    // A single-school brand sends its configured code, or '' if it has none, and ignores the field
    // state.
    const attempt = signIn(brand.multiTenant ? schoolCode : (brand.schoolCode ?? ''), mobile, password);
    // The busy look is drawn as a transition, after the request is on its way, not before it.
    startTransition(() => {
      // React applies updates to one state in call order, so if the attempt settles before this
      // transition is drawn, the later setBusy(false) still wins.
      setBusy(true);
      setError(null);
    });
    try {
      await attempt;
    } catch (failure) {
      setError(apiErrorMessage(failure));
    } finally {
      // Released on success and failure alike; otherwise one failed sign-in would block the next
      // try.
      inFlight.current = false;
      setBusy(false);
    }
  };

  return (
    <AuthFrame>
      <LanguageSwitch />
      <View style={styles.brand}>
        <View style={styles.tile}>
          <Glyph size="brand" accessibilityElementsHidden importantForAccessibility="no">
            🎒
          </Glyph>
        </View>
        <Text variant="screenTitle" tone="onAccent" style={styles.center} accessibilityRole="header">
          {brand.fullName}
        </Text>
        <Text variant="lead" tone="onAccent" style={styles.tagline}>
          {taglineOf(brand, t)}
        </Text>
      </View>

      {brand.multiTenant && (
        <PresetField preset="schoolCode" value={schoolCode} onChangeText={setSchoolCode} />
      )}
      <PresetField preset="mobile" value={mobile} onChangeText={setMobile} />
      <PasswordField
        label={t('auth.password')}
        placeholder={t('auth.password')}
        visible={passwordVisible}
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={send}
        rightSlot={<RevealToggle visible={passwordVisible} onToggle={() => setPasswordVisible((v) => !v)} />}
      />

      {error ? <FailureLine style={styles.error}>{error}</FailureLine> : null}

      <Primary label={t('auth.signIn')} busy={busy} disabled={!canSend} onPress={send} />

      {onForgot ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('auth.forgot')}
          onPress={onForgot}
          style={styles.link}
        >
          <Text weight="bold" tone="onAccent" style={styles.underline}>
            {t('auth.forgot')}
          </Text>
        </Pressable>
      ) : null}

      <Text variant="caption" color={ON_ACCENT.soft} style={styles.note}>
        {t('auth.oneLogin')}
      </Text>
    </AuthFrame>
  );
}

/**
 * Keyed by brand.key; the values are translation keys, so the text follows the chosen language.
 */
const TAGLINES = new Map<string, PlainKey>([
  ['kestrelday', 'auth.taglineKestrelday'],
  ['lrkhil', 'auth.taglineLrkhil'],
]);

/** The brand's tagline in the current language; a brand without one in the catalogue keeps its own. */
function taglineOf(brand: Brand, t: Translate): string {
  const key = TAGLINES.get(brand.key);
  return key ? t(key) : brand.tagline;
}

/** A failed request's one line of text, announced when it appears. */
export function FailureLine({ children, style }: { children: string; style: StyleProp<TextStyle> }) {
  // Both screens mount this only while there is an error text. The live region is Android's way to
  // have new text read out, and polite lets current speech finish first.
  return (
    <Text
      weight="semibold"
      color={SIGN_IN_TEXT.error}
      style={style}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center', marginBottom: 28 },
  tile: {
    width: 72,
    height: 72,
    borderRadius: 22,
    backgroundColor: ON_ACCENT.tile,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  center: { textAlign: 'center' },
  tagline: { marginTop: 6, textAlign: 'center' },
  error: { marginBottom: 8, marginTop: 2 },
  link: { alignSelf: 'center', marginTop: 18, paddingVertical: 6 },
  underline: { textDecorationLine: 'underline' },
  note: { textAlign: 'center', marginTop: 22 },
});
