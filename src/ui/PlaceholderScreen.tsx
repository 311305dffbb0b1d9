/*
 * Draws a route that has only a title, scrolling like a finished screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

import { ScreenHeader } from './ScreenHeader';
import { ScreenScroll } from './ScreenScroll';

/** Stands on a route until its screen is built. */
export function PlaceholderScreen({ title, tab = false }: { title: string; tab?: boolean }) {
  const navigation = useNavigation();
  const { colors } = useTheme();
  // `tab` decides two things together: a tab gets a bare heading and 130 of bottom room for the
  // tab bar, other routes a back button and the smaller bottom inset.
  return (
    <ScreenScroll tabBar={tab}>
      {tab ? (
        <Text style={{ color: colors.ink, fontSize: 26, fontWeight: '800' }} accessibilityRole="header">
          {title}
        </Text>
      ) : (
        <ScreenHeader title={title} onBack={() => navigation.goBack()} />
      )}
    </ScreenScroll>
  );
}
