/*
 * Draws one pressable item per route of the tab navigator and leaves all selection state to that
 * navigator. On a press, the item raises a `tabPress` event first and navigates only if its tab is
 * not focused and no listener prevented the event. The navigator then passes new `state`, which
 * moves the accent colour and the selected flag. Theme colours and the bottom inset are read on
 * each render, so the bar follows both.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Say, type PlainKey, type Words } from '@/i18n';
import { readableOn } from '@/theme/contrast';
import { useTheme } from '@/theme/ThemeProvider';
import { DARK_TAB_BAR } from '@/theme/tokens';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';

import { TabBarIcon } from './TabBarIcon';

/**
 * Keyed by route name. A route missing here still gets a tab, labelled with its raw name.
 */
export const TAB_LABELS = new Map<string, PlainKey>([
  ['today', 'navigation.tabToday'],
  ['timetable', 'navigation.tabTimetable'],
  ['notices', 'navigation.tabNotices'],
  ['me', 'navigation.tabMe'],
]);

/** The app's own tab bar, floating over the bottom of the content. */
export function FloatingTabBar({ state, navigation }: BottomTabBarProps) {
  const { colors, isDark, shadow } = useTheme();
  // Used both as the bar's background and as the backdrop `readableOn` measures the label against,
  // so the two must stay one value.
  const barColor = isDark ? DARK_TAB_BAR : colors.surface;
  const insets = useSafeAreaInsets();

  return (
    // Only the bar takes touches; the area around it passes them to the screen below.
    <View style={[styles.layer, { bottom: insets.bottom + 10 }]}>
      <View
        accessibilityRole="tablist"
        style={[styles.bar, shadow, { borderColor: colors.line, backgroundColor: barColor }]}
      >
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          const color = focused ? colors.indigo : colors.ink3;
          const key = TAB_LABELS.get(route.name);
          const label: Words = (t) => (key ? t(key) : route.name);
          const onPress = () => {
            // Raised for the focused tab too, so listeners hear repeated taps. It must come before
            // `navigate`, since `defaultPrevented` decides whether that happens.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: focused }}
              aria-selected={focused}
              onPress={onPress}
              style={styles.item}
            >
              <TabBarIcon name={route.name} color={color} size={24} />
              {/* The icon keeps the accent; the small label needs a shade that reads on the bar. */}
              <Text variant="iconLabel" color={readableOn(color, barColor)} style={styles.label}>
                <Say>{label}</Say>
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16, pointerEvents: 'box-none' },
  bar: {
    height: 66,
    borderRadius: 26,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4 },
});
