import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginScreen } from '@/auth/LoginScreen';
import { lazyScreen } from '@/navigation/lazyScreen';
import { preloadMainStack } from '@/navigation/MainStack';
import { ScreenBoundary } from '@/navigation/ScreenBoundary';

// Most families never need recovery, so the web build fetches its code only when it opens.
const RecoverScreen = lazyScreen(() => import('@/auth/RecoverScreen').then((m) => m.RecoverScreen));

export function AuthFlow() {
  const [view, setView] = useState<'login' | 'recover'>('login');
  if (view === 'recover') {
    const back = () => setView('login');
    return (
      <ScreenBoundary onBack={back}>
        <RecoverScreen onBack={back} />
      </ScreenBoundary>
    );
  }
  return (
    // A family that starts filling in the form means to sign in: the signed-in area's code
    // starts loading then, not once the sign-in has been answered. Loading the page costs
    // nothing more.
    <View style={styles.fill} onFocus={preloadMainStack}>
      <LoginScreen onForgot={() => setView('recover')} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
