/*
 * Walks a signed-out user through recovery by SMS code, ending in a new password or a list of
 * usernames. One step value picks which form is drawn, and each form's handler clears the old
 * error, checks the input locally, then runs its request through a shared runner that owns the
 * busy flag, the one-at-a-time lock and failure texts. Each answer feeds the next step: the send
 * yields an otp id, the verify a reset token or names, and only a successful answer moves the step
 * on. Typed values stay in state across steps, so a failed request can simply be repeated.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BRAND, effectiveSchoolCode } from '@/config/brand';
import type { Brand } from '@/config/brands';
import { useT } from '@/i18n';
import { apiErrorMessage } from '@/service/errors';
import { ON_ACCENT, SIGN_IN_TEXT } from '@/theme/tokens';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';

import { AuthFrame } from './AuthFrame';
import { PasswordField, PresetField } from './Field';
import { LanguageSwitch } from './LanguageSwitch';
import { FailureLine, useStoredSchoolCode } from './LoginScreen';
import { Primary } from './Primary';
import {
  codeProblem,
  identifyProblem,
  isMobileUsername,
  onlyDigits,
  passwordProblem,
} from './recover/checks';
import { Seg } from './recover/Seg';
import {
  requestRecoveryOtp,
  setRecoveredPassword,
  verifyRecoveryOtp,
  type RecoveryPurpose,
} from './recovery';
import { RevealToggle } from './RevealToggle';

/**
 * Runs identify, otp, setpw, done. A username answer jumps from otp straight to done, and
 * "different number" leads from otp back to identify.
 */
type Step = 'identify' | 'otp' | 'setpw' | 'done';

type Props = { onBack: () => void; brand?: Brand };

export function RecoverScreen({ onBack, brand = BRAND }: Props) {
  const t = useT();
  const [schoolCode, setSchoolCode] = useState('');
  const [mode, setMode] = useState<RecoveryPurpose>('password');
  const [mobile, setMobile] = useState('');
  const [step, setStep] = useState<Step>('identify');
  // Comes from the send request and is passed back with the code; '' until the first send
  // succeeds.
  const [otpId, setOtpId] = useState<string | number>('');
  const [code, setCode] = useState('');
  // Returned by a verified password code and needed by the request that sets the new password.
  const [resetToken, setResetToken] = useState('');
  const [usernames, setUsernames] = useState<string[]>([]);
  // Tells an empty username answer from a password reset; both reach the done step with usernames
  // empty.
  const [foundUsernames, setFoundUsernames] = useState(false);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [info, setInfo] = useState<string | null>(null);
  // State lands later than a second tap can; the ref keeps to one request at a time.
  const inFlight = useRef(false);

  useStoredSchoolCode(brand, setSchoolCode);

  /** Runs one request with busy shown; a failure stays on this step with its message. */
  const send = async (request: () => Promise<void>) => {
    // Refuses a second request while one is open, whichever handler started it.
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await request();
    } catch (failure) {
      // The step is changed only at the end of a request callback, so a rejection skips that line
      // and the user keeps the form and its values.
      setError(apiErrorMessage(failure));
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  const requestOtp = () => {
    // The runner checks this too, but only after the lines below. Without this early return a tap
    // during a request would wipe the error and info lines.
    if (inFlight.current) return;
    setError(null);
    setInfo(null);
    const problem = identifyProblem(brand, schoolCode, mobile);
    // A failed check ends here, before any request is made or the busy state is set.
    if (problem) return setError(problem);
    return send(async () => {
      // The number goes out as digits only: '98765 43210' becomes '9876543210'. The mode tells the
      // service which kind of recovery is asked for.
      const sent = await requestRecoveryOtp(effectiveSchoolCode(brand, schoolCode), mode, onlyDigits(mobile));
      setOtpId(sent.otpId);
      // An empty message from the service falls back to the app's own text, so the code step has
      // an info line either way.
      setInfo(sent.message || t('auth.smsSent'));
      setStep('otp');
    });
  };

  const verifyOtp = () => {
    if (inFlight.current) return;
    setError(null);
    // The info line is left alone here, unlike in the send handler, because it should stay on
    // screen through the code and password steps.
    const problem = codeProblem(code);
    if (problem) return setError(problem);
    return send(async () => {
      const answer = await verifyRecoveryOtp(effectiveSchoolCode(brand, schoolCode), otpId, onlyDigits(code));
      // The answer's purpose decides, whatever mode was chosen before.
      if (answer.purpose === 'username') {
        // The names and the flag are set ahead of the step, so the done view has what it needs to
        // pick its card.
        setUsernames(answer.usernames);
        setFoundUsernames(true);
        setStep('done');
      } else {
        setResetToken(answer.resetToken);
        setStep('setpw');
      }
    });
  };

  const submitPassword = () => {
    if (inFlight.current) return;
    setError(null);
    const problem = passwordProblem(password, confirmation);
    if (problem) return setError(problem);
    return send(async () => {
      // Resolves without a value that is used here; not rejecting is what counts as success. The
      // password is sent exactly as typed.
      await setRecoveredPassword(effectiveSchoolCode(brand, schoolCode), resetToken, password);
      // The password card is the last fallback of the done step, reached only with this flag false
      // and no usernames.
      setFoundUsernames(false);
      setStep('done');
    });
  };

  // Keeps the mode, school code and number so the user can correct them, and clears the code,
  // which belonged to the earlier SMS. The old otp id may stay, since the next successful send
  // overwrites it.
  const useDifferentNumber = () => {
    setStep('identify');
    setCode('');
    setError(null);
    setInfo(null);
  };

  // Keeps only names the sign-in field can take. ['9876543210', 'rao.family'] leaves one, so the
  // card uses its singular wording; ['rao.family'] leaves none, and the account-found card is
  // shown instead.
  const signInNames = usernames.filter(isMobileUsername);
  // Sits on the first password field only, but both fields read the same flag, so one tap shows or
  // hides both.
  const reveal = <RevealToggle visible={passwordVisible} onToggle={() => setPasswordVisible((v) => !v)} />;

  // The identify, otp and setpw buttons get busy but no disabled flag, because pressing with bad
  // input is how the user gets to see the check's message. On the done step the order of the card
  // conditions matters: usable names, then other names, then an empty username answer, then the
  // password card.
  return (
    <AuthFrame>
      <LanguageSwitch />
      <Text variant="screenTitle" tone="onAccent" accessibilityRole="header">
        {t('auth.accountHelp')}
      </Text>
      <Text variant="lead" color={ON_ACCENT.body} paragraph style={styles.lead}>
        {step === 'done' ? t('auth.allSet') : t('auth.recoverLead')}
      </Text>

      {error ? <FailureLine style={styles.line}>{error}</FailureLine> : null}
      {info && (step === 'otp' || step === 'setpw') ? (
        <Text weight="semibold" color={SIGN_IN_TEXT.info} style={styles.line}>
          {info}
        </Text>
      ) : null}

      {step === 'identify' ? (
        <>
          <View style={styles.segs} accessibilityRole="tablist">
            <Seg
              label={t('auth.resetPassword')}
              active={mode === 'password'}
              onPress={() => setMode('password')}
            />
            <Seg
              label={t('auth.findUsername')}
              active={mode === 'username'}
              onPress={() => setMode('username')}
            />
          </View>
          {brand.multiTenant ? (
            <PresetField preset="schoolCode" value={schoolCode} onChangeText={setSchoolCode} />
          ) : null}
          <PresetField preset="mobile" value={mobile} onChangeText={setMobile} />
          <Primary label={t('auth.sendCode')} busy={busy} onPress={requestOtp} />
        </>
      ) : null}

      {step === 'otp' ? (
        <>
          <PresetField preset="code" value={code} onChangeText={setCode} />
          <Primary label={t('auth.verify')} busy={busy} onPress={verifyOtp} />
          <Link label={t('auth.differentNumber')} onPress={useDifferentNumber} />
        </>
      ) : null}

      {step === 'setpw' ? (
        <>
          <PasswordField
            label={t('auth.newPassword')}
            placeholder={t('auth.newPasswordPlaceholder')}
            visible={passwordVisible}
            value={password}
            onChangeText={setPassword}
            rightSlot={reveal}
          />
          <PasswordField
            label={t('auth.confirmPassword')}
            placeholder={t('auth.confirmPlaceholder')}
            visible={passwordVisible}
            value={confirmation}
            onChangeText={setConfirmation}
          />
          <Primary label={t('auth.setPassword')} busy={busy} onPress={submitPassword} />
        </>
      ) : null}

      {step === 'done' ? (
        <>
          {signInNames.length > 0 ? (
            <DoneCard>
              <Text variant="label" color={ON_ACCENT.soft} style={styles.cardLabel}>
                {signInNames.length > 1 ? t('auth.yourUsernames') : t('auth.yourUsername')}
              </Text>
              {signInNames.map((name, i) => (
                <Text key={`${name}-${i}`} variant="title" tone="onAccent" style={styles.username} selectable>
                  {name}
                </Text>
              ))}
              <CardNote>{signInNames.length > 1 ? t('auth.useAnyToSignIn') : t('auth.useToSignIn')}</CardNote>
            </DoneCard>
          ) : usernames.length > 0 ? (
            // Only names the sign-in field cannot take: the account is there, the number opens it.
            <DoneCard>
              <CardTitle>{t('auth.accountFound')}</CardTitle>
              <CardNote>{t('auth.signInWithMobile')}</CardNote>
            </DoneCard>
          ) : foundUsernames ? (
            // A username answer with no names: nothing was changed, so don't claim a new password.
            <DoneCard>
              <CardTitle>{t('auth.noUsername')}</CardTitle>
              <CardNote>{t('auth.noUsernameNote')}</CardNote>
            </DoneCard>
          ) : (
            <DoneCard>
              <CardTitle>{t('auth.passwordUpdated')}</CardTitle>
              <CardNote>{t('auth.passwordUpdatedNote')}</CardNote>
            </DoneCard>
          )}
          <Primary label={t('auth.backToSignIn')} onPress={onBack} />
        </>
      ) : (
        <Link label={t('auth.backLink')} onPress={onBack} />
      )}
    </AuthFrame>
  );
}

/**
 * The shared frame of the four possible outcomes on the done step.
 */
function DoneCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

function CardTitle({ children }: { children: string }) {
  return (
    <Text variant="headline" tone="onAccent">
      {children}
    </Text>
  );
}

function CardNote({ children }: { children: string }) {
  return (
    <Text color={ON_ACCENT.body} style={styles.cardNote}>
      {children}
    </Text>
  );
}

/**
 * A plain text button for the ways back; the padding in its style enlarges the touch area around
 * the word.
 */
function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.link}>
      <Text weight="bold" tone="onAccent">
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  lead: { marginTop: 6, marginBottom: 20 },
  line: { marginBottom: 10 },
  segs: {
    flexDirection: 'row',
    backgroundColor: ON_ACCENT.wash,
    borderRadius: 14,
    padding: 4,
    marginBottom: 16,
  },
  card: {
    backgroundColor: ON_ACCENT.wash,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: ON_ACCENT.edge,
    padding: 18,
    marginBottom: 8,
  },
  cardLabel: { letterSpacing: 0.8, textTransform: 'uppercase', marginBottom: 6 },
  username: { marginTop: 2 },
  cardNote: { marginTop: 8 },
  link: { alignSelf: 'center', marginTop: 18, paddingVertical: 6 },
});
