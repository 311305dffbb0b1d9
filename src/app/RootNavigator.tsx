import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SignedInArea } from '@/banners/SignedInArea';
import { useLanguage, useT } from '@/i18n';
import { documentTitle, linking, showSignInAddress, syncTitle } from '@/navigation/linking';
import { MainStack } from '@/navigation/MainStack';
import type { MainStackParamList } from '@/navigation/types';
import { ReminderOpener } from '@/reminders/ReminderOpener';
import { useAuth } from '@/session/AuthProvider';
import { useTheme } from '@/theme/ThemeProvider';

import { AuthFlow } from './AuthFlow';

export function RootNavigator() {
  const { colors, isDark } = useTheme();
  const { ready, signedIn } = useAuth();

  const navTheme = useMemo<Theme>(() => {
    const base = isDark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        background: colors.bg,
        card: colors.surface,
        text: colors.ink,
        border: colors.line,
        primary: colors.indigo,
      },
    };
  }, [colors, isDark]);

  // Addresses (web only) are read and written while signed in. Signed out, an address typed or
  // reloaded is left unread, so signing in starts at Home as it always does.
  const addresses = useMemo(() => linking && { ...linking, enabled: signedIn }, [signedIn]);
  const navigation = useNavigationContainerRef<MainStackParamList>();
  const sync = syncTitle;
  const retitle = sync && (() => sync(navigation));
  const signedOut = ready && !signedIn;
  useEffect(() => {
    if (signedOut) showSignInAddress?.();
  }, [signedOut]);

  if (!ready) return <Restoring />;

  // The language is read by the leaves below and by the title, not here: a change of language
  // redraws what shows words, not the navigators and every screen they hold.
  return (
    <>
      {sync && <TitleInLanguage navigation={navigation} sync={sync} />}
      <NavigationContainer
        ref={navigation}
        theme={navTheme}
        linking={addresses}
        documentTitle={documentTitle}
        onReady={retitle}
        onStateChange={retitle}
      >
        {/* Keyed so that signing in or out discards the whole previous subtree. */}
        {signedIn ? (
          <SignedInArea key="main">
            <MainStack />
            <ReminderOpener navigation={navigation} />
          </SignedInArea>
        ) : (
          <AuthFlow key="auth" />
        )}
      </NavigationContainer>
    </>
  );
}

function Restoring() {
  const { colors } = useTheme();
  const t = useT();
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]} accessibilityLabel={t('app.loading')}>
      <ActivityIndicator size="large" color={colors.indigo} />
    </View>
  );
}

/**
 * The page's title follows a change of language at once, on whatever screen is open. Before the
 * container is ready there is no screen to name, and asking the kit for one logs an error; its
 * onReady names the first screen.
 */
function TitleInLanguage({
  navigation,
  sync,
}: {
  navigation: NavigationContainerRefWithCurrent<MainStackParamList>;
  sync: (navigation: NavigationContainerRefWithCurrent<MainStackParamList>) => void;
}) {
  const { language } = useLanguage();
  useEffect(() => {
    if (navigation.isReady()) sync(navigation);
  }, [language, sync, navigation]);
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
