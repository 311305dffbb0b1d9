import { useState } from 'react';

import { LoginScreen } from '@/auth/LoginScreen';
import { RecoverScreen } from '@/auth/RecoverScreen';

export function AuthFlow() {
  const [view, setView] = useState<'login' | 'recover'>('login');
  if (view === 'recover') return <RecoverScreen onBack={() => setView('login')} />;
  return <LoginScreen onForgot={() => setView('recover')} />;
}
