import { useState } from 'react';

import { LoginScreen } from '@/auth/LoginScreen';
import { lazyScreen } from '@/navigation/lazyScreen';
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
  return <LoginScreen onForgot={() => setView('recover')} />;
}
