import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { apiErrorMessage } from '@/service/errors';

import { AuthFrame } from './AuthFrame';
import { BRAND, effectiveSchoolCode, type Brand } from './brand';
import { Field, MobileField, PasswordField, SchoolCodeField } from './Field';
import { ERROR_ROSE, useStoredSchoolCode } from './LoginScreen';
import { Primary } from './Primary';
import {
  codeProblem,
  identifyProblem,
  onlyDigits,
  passwordProblem,
  SMS_SENT_FALLBACK,
} from './recover/checks';
import { Seg } from './recover/Seg';
import {
  requestRecoveryOtp,
  setRecoveredPassword,
  verifyRecoveryOtp,
  type RecoveryPurpose,
} from './recovery';
import { RevealToggle } from './RevealToggle';

export const INFO_GREEN = '#e6ffef';

type Step = 'identify' | 'otp' | 'setpw' | 'done';

type Props = { onBack: () => void; brand?: Brand };

export function RecoverScreen({ onBack, brand = BRAND }: Props) {
  const [schoolCode, setSchoolCode] = useState('');
  const [mode, setMode] = useState<RecoveryPurpose>('password');
  const [mobile, setMobile] = useState('');
  const [step, setStep] = useState<Step>('identify');
  const [otpId, setOtpId] = useState<string | number>('');
  const [code, setCode] = useState('');
  const [resetToken, setResetToken] = useState('');
  const [usernames, setUsernames] = useState<string[]>([]);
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
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await request();
    } catch (failure) {
      setError(apiErrorMessage(failure));
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  const requestOtp = () => {
    if (inFlight.current) return;
    setError(null);
    setInfo(null);
    const problem = identifyProblem(brand, schoolCode, mobile);
    if (problem) return setError(problem);
    return send(async () => {
      const sent = await requestRecoveryOtp(effectiveSchoolCode(brand, schoolCode), mode, onlyDigits(mobile));
      setOtpId(sent.otpId);
      setInfo(sent.message || SMS_SENT_FALLBACK);
      setStep('otp');
    });
  };

  const verifyOtp = () => {
    if (inFlight.current) return;
    setError(null);
    const problem = codeProblem(code);
    if (problem) return setError(problem);
    return send(async () => {
      const answer = await verifyRecoveryOtp(effectiveSchoolCode(brand, schoolCode), otpId, onlyDigits(code));
      // The answer's purpose decides, whatever mode was chosen before.
      if (answer.purpose === 'username') {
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
      await setRecoveredPassword(effectiveSchoolCode(brand, schoolCode), resetToken, password);
      setFoundUsernames(false);
      setStep('done');
    });
  };

  const useDifferentNumber = () => {
    setStep('identify');
    setCode('');
    setError(null);
    setInfo(null);
  };

  const reveal = <RevealToggle visible={passwordVisible} onToggle={() => setPasswordVisible((v) => !v)} />;

  return (
    <AuthFrame>
      <Text style={styles.title} accessibilityRole="header">
        Account help
      </Text>
      <Text style={styles.lead}>
        {step === 'done'
          ? 'All set.'
          : 'Recover your username or reset your password using your registered mobile number.'}
      </Text>

      {error ? (
        <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
      {info && (step === 'otp' || step === 'setpw') ? <Text style={styles.info}>{info}</Text> : null}

      {step === 'identify' ? (
        <>
          <View style={styles.segs} accessibilityRole="tablist">
            <Seg label="Reset password" active={mode === 'password'} onPress={() => setMode('password')} />
            <Seg label="Find username" active={mode === 'username'} onPress={() => setMode('username')} />
          </View>
          {brand.multiTenant ? <SchoolCodeField value={schoolCode} onChangeText={setSchoolCode} /> : null}
          <MobileField value={mobile} onChangeText={setMobile} />
          <Primary label="Send code" busy={busy} onPress={requestOtp} />
        </>
      ) : null}

      {step === 'otp' ? (
        <>
          <Field
            label="6-digit code"
            icon="🔑"
            keyboardType="number-pad"
            autoComplete="one-time-code"
            placeholder="Enter the code from SMS"
            maxLength={6}
            value={code}
            onChangeText={setCode}
          />
          <Primary label="Verify" busy={busy} onPress={verifyOtp} />
          <Link label="Use a different number" onPress={useDifferentNumber} />
        </>
      ) : null}

      {step === 'setpw' ? (
        <>
          <PasswordField
            label="New password"
            placeholder="At least 6 characters"
            visible={passwordVisible}
            value={password}
            onChangeText={setPassword}
            rightSlot={reveal}
          />
          <PasswordField
            label="Confirm password"
            placeholder="Re-enter new password"
            visible={passwordVisible}
            value={confirmation}
            onChangeText={setConfirmation}
          />
          <Primary label="Set new password" busy={busy} onPress={submitPassword} />
        </>
      ) : null}

      {step === 'done' ? (
        <>
          {usernames.length > 0 ? (
            <DoneCard>
              <Text style={styles.cardLabel}>
                {usernames.length > 1 ? 'Your usernames' : 'Your username'}
              </Text>
              {usernames.map((name, i) => (
                <Text key={`${name}-${i}`} style={styles.username} selectable>
                  {name}
                </Text>
              ))}
              <Text style={styles.cardNote}>Use this to sign in.</Text>
            </DoneCard>
          ) : foundUsernames ? (
            // A username answer with no names: nothing was changed, so don't claim a new password.
            <DoneCard>
              <Text style={styles.cardTitle}>No username found</Text>
              <Text style={styles.cardNote}>
                No account uses this number. Check the number, or ask the school office.
              </Text>
            </DoneCard>
          ) : (
            <DoneCard>
              <Text style={styles.cardTitle}>Password updated ✓</Text>
              <Text style={styles.cardNote}>You can now sign in with your new password.</Text>
            </DoneCard>
          )}
          <Primary label="Back to sign in" onPress={onBack} />
        </>
      ) : (
        <Link label="← Back to sign in" onPress={onBack} />
      )}
    </AuthFrame>
  );
}

function DoneCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.link}>
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { color: '#ffffff', fontSize: 28, fontWeight: '800' },
  lead: { color: 'rgba(255,255,255,0.9)', fontSize: 15, marginTop: 6, marginBottom: 20, lineHeight: 21 },
  error: { color: ERROR_ROSE, fontSize: 14, fontWeight: '600', marginBottom: 10 },
  info: { color: INFO_GREEN, fontSize: 14, fontWeight: '600', marginBottom: 10 },
  segs: {
    flexDirection: 'row',
    backgroundColor: 'rgba(255,255,255,0.16)',
    borderRadius: 14,
    padding: 4,
    marginBottom: 16,
  },
  card: {
    backgroundColor: 'rgba(255,255,255,0.16)',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.22)',
    padding: 18,
    marginBottom: 8,
  },
  cardLabel: {
    color: 'rgba(255,255,255,0.85)',
    fontSize: 11.5,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    marginBottom: 6,
  },
  username: { color: '#ffffff', fontSize: 22, fontWeight: '800', marginTop: 2 },
  cardTitle: { color: '#ffffff', fontSize: 19, fontWeight: '800' },
  cardNote: { color: 'rgba(255,255,255,0.9)', fontSize: 14, marginTop: 8 },
  link: { alignSelf: 'center', marginTop: 18, paddingVertical: 6 },
  linkText: { color: '#ffffff', fontWeight: '700', fontSize: 14 },
});
