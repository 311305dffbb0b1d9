/*
 * Draws the Me tab: a profile card, an attendance card and a menu of rows. Three student queries
 * (profile, attendance, transport) feed it, along with the session, the theme and the enabled
 * features. The same list of queries goes to useOnScreen and to the scroll view's refresh, so the
 * two cannot drift apart. The menu is built as data on each render, hidden rows are dropped, and
 * the rest are handed to MenuRow. Most texts are passed as functions of the translator, so the
 * language is chosen where they are drawn, while dialogs take their words at the moment they open.
 */
import { useEffect, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  appVersion,
  checkForUpdates,
  runningUpdateLabel,
  type UpdateCheckOutcome,
} from '@/background/updateCheck';
import { useOnScreen } from '@/banners/onScreen';
import { BRAND } from '@/config/brand';
import { config } from '@/config/config';
import { Say, t as current, type Translate, type Words } from '@/i18n';
import { useMainNavigation } from '@/navigation/types';
import { hasTransport, transportLine, type AttendanceSummary, type StudentProfile } from '@/service/profile';
import { queries } from '@/service/queries';
import { useAuth } from '@/session/AuthProvider';
import { useFamilyPhotos, useFeatures, useStudentQuery } from '@/session/studentQueries';
import type { StudentSummary } from '@/session/students';
import { useTheme } from '@/theme/ThemeProvider';
import { radius } from '@/theme/tokens';
import { AttendanceRing } from '@/ui/AttendanceRing';
import { Avatar } from '@/ui/Avatar';
import { gradientFor } from '@/ui/avatar';
import { Card } from '@/ui/Card';
import { showDialog } from '@/ui/dialog';
import { formatParts } from '@/ui/format';
import { Pill } from '@/ui/Pill';
import { Pressable } from '@/ui/Pressable';
import { refreshOf, ScreenScroll } from '@/ui/ScreenScroll';
import { StudentSwitcher } from '@/ui/StudentSwitcher';
import { TabHeader } from '@/ui/TabHeader';
import { Glyph, Text } from '@/ui/Text';

import { MenuRow } from './MenuRow';
import { SETTINGS_SUB } from './settingsSub';
import '@/i18n/en/me';

/** Class and roll number of the profile card; the session's class stands in for a missing one. */
export function classLine(
  profile: StudentProfile | null | undefined,
  student: StudentSummary | null,
  t: Translate = current,
): string {
  // The fallback works on null and undefined alone, so an empty class name in the profile stays
  // empty and does not bring in the session's class.
  const className = profile?.className ?? student?.className ?? '';
  // Compared with null and undefined below, not tested for truth, so a roll number of 0 still gets
  // its text. A missing one becomes an empty part.
  const roll = profile?.rollNumber;
  return formatParts([
    className,
    roll !== null && roll !== undefined ? t('ui.rollNo', { roll: String(roll) }) : '',
  ]);
}

/**
 * A summary wins over the loading flag, so figures already held stay on the card while a newer
 * answer is on its way.
 */
function attendanceLine(
  record: AttendanceSummary | null | undefined,
  loading: boolean,
  t: Translate,
): string {
  const totals = record?.summary;
  // A late arrival counts as present here: 40 present and 2 late out of 50 reads as 42 of 50.
  if (totals) return t('me.presentOf', { present: totals.present + totals.late, total: totals.total });
  // Without a summary the flag decides; once loading is over, a record that is null or has no
  // summary gives the "no attendance" words.
  return loading ? t('common.loading') : t('me.noAttendance');
}

/** The manual check ends in one dialog; a ready update offers a restart. */
function showUpdateOutcome({ title, message, restart }: UpdateCheckOutcome): void {
  // The presence of restart is what marks an update as ready; the other outcomes need nothing but
  // a title and a message.
  if (!restart) {
    showDialog(title, message);
    return;
  }
  // The restart function is passed as the button's handler, so nothing restarts until the family
  // taps it; "Later" has no handler.
  showDialog(title, message, [
    { text: current('me.later'), style: 'cancel' },
    { text: current('me.restart'), onPress: restart },
  ]);
}

/**
 * A menu entry is MenuRow's props without the two that are filled in at render time: the palette,
 * and whether the row is last, which is known only after hidden rows are gone. The key is added
 * for React's list.
 */
type Row = Omit<ComponentProps<typeof MenuRow>, 'colors' | 'last'> & { key: string };
/**
 * Gives false for a hidden row, which the filter below removes. The row object is an argument, so
 * it is built even when its feature is off and must cope with data that is absent.
 */
const shownIf = (shown: boolean, row: Row) => shown && row;

export function MeScreen() {
  const { activeStudent, signOut } = useAuth();
  const { colors, isDark, toggle } = useTheme();
  const navigation = useMainNavigation();
  const { isEnabled } = useFeatures();
  const photos = useFamilyPhotos();
  // Hooks must run in the same order on every render, so the queries are called unconditionally,
  // also when the attendance card or transport row is hidden.
  const profileQuery = useStudentQuery(queries.profile);
  const attendanceQuery = useStudentQuery(queries.attendanceMe);
  const transportQuery = useStudentQuery(queries.transport);
  const shown = [profileQuery, attendanceQuery, transportQuery];
  useOnScreen(shown);
  const [switcherOpen, setSwitcherOpen] = useState(false);
  // Null until the label arrives, and it stays null when running in the development host or when
  // the lookup fails.
  const [updateLabel, setUpdateLabel] = useState<Words | null>(null);

  // The empty dependency list makes this run once per mount; the running update's label is not
  // asked for again on later renders.
  useEffect(() => {
    if (config.devHost) return;
    let active = true;
    runningUpdateLabel()
      .then((label) => {
        // The label is itself a function. Passed directly, React would take it for a state updater
        // and call it with the old state, so it is wrapped in a function that returns it.
        if (active) setUpdateLabel(() => label);
      })
      // Without a label the row shows the version alone.
      .catch(() => {});
    // Unmounting clears the flag, so an answer that comes late is dropped and no state is set.
    return () => {
      active = false;
    };
  }, []);

  const profile = profileQuery.data;
  const studentName = activeStudent?.name ?? '';
  // The profile's name comes first, then the session's, then an empty string, so the card has a
  // name to draw before the profile has loaded.
  const name = profile?.name ?? studentName;
  // Kept apart from the percentage because null hides the standing pill.
  const totals = attendanceQuery.data?.summary ?? null;
  // Without totals the ring is drawn at 0, but no pill appears, so missing data is not shown as
  // low attendance. With totals, 75 itself counts as good standing and 74 falls below.
  const percent = totals?.percent ?? 0;
  const yearName = profile?.academicYear?.name;

  // Asked in the language of the moment of the tap.
  const askSignOut = () =>
    showDialog(current('me.signOut'), current('me.signOutQuestion', { brand: BRAND.fullName }), [
      { text: current('common.cancel'), style: 'cancel' },
      // A failed sign-out leaves the family signed in; there is nothing to add to that.
      { text: current('me.signOut'), style: 'destructive', onPress: () => void signOut().catch(() => {}) },
    ]);

  // The order here is the order on screen. Colours, the theme state and the query data are read
  // while the array is built, so a change in them shows with the next render.
  const menu: (Row | false)[] = [
    shownIf(isEnabled('fees'), {
      key: 'fees',
      emoji: '💳',
      tint: colors.roseSoft,
      title: (t) => t('me.fees'),
      sub: (t) => t('me.feesSub'),
      onPress: () => navigation.navigate('fees'),
    }),
    {
      key: 'enrollment',
      emoji: '🎓',
      tint: colors.indigoSoft,
      title: (t) => t('me.enrollment'),
      sub: (t) => t('me.enrollmentSub'),
      onPress: () => navigation.navigate('enrollment'),
    },
    shownIf(isEnabled('transport'), {
      key: 'transport',
      emoji: '🚌',
      tint: colors.amberSoft,
      // This row has no onPress, so MenuRow draws it as plain information. Its second line is
      // either the text made from the query's data or, with no transport, the translated "not
      // assigned" words.
      title: (t) => t('me.transport'),
      sub: hasTransport(transportQuery.data)
        ? transportLine(transportQuery.data)
        : (t) => t('me.notAssigned'),
    }),
    {
      key: 'library',
      emoji: '📚',
      tint: colors.tealSoft,
      // Muted and without onPress: the row shows the "soon" pill in place of a chevron and cannot
      // be tapped.
      title: (t) => t('me.library'),
      sub: (t) => t('me.comingSoon'),
      muted: true,
    },
    {
      key: 'appearance',
      emoji: '🌗',
      tint: colors.indigoSoft,
      title: (t) => t('me.appearance'),
      sub: (t) => (isDark ? t('me.dark') : t('me.light')),
      onPress: toggle,
      toggled: isDark,
    },
    {
      key: 'updates',
      emoji: '🔄',
      tint: colors.greenSoft,
      title: (t) => t('me.updates'),
      // The label is called with the same translator, format and language as the row, so both
      // halves of the line are in one language. Until there is a label, the version stands alone.
      sub: (t, format, language) =>
        updateLabel
          ? t('me.versionUpdate', { version: appVersion(), update: updateLabel(t, format, language) })
          : t('me.version', { version: appVersion() }),
      // The check resolves to an outcome, and the dialog is shown from that; void marks the
      // promise as deliberately not awaited.
      onPress: () => void checkForUpdates().then(showUpdateOutcome),
    },
    {
      key: 'settings',
      emoji: '⚙\uFE0F',
      tint: colors.surface2,
      title: (t) => t('me.settings'),
      sub: (t) => t(SETTINGS_SUB),
      onPress: () => navigation.navigate('settings'),
    },
    {
      key: 'signout',
      emoji: '↩\uFE0E',
      tint: colors.roseSoft,
      title: (t) => t('me.signOut'),
      sub: activeStudent?.className ?? '',
      onPress: askSignOut,
    },
  ];
  // Filtering comes before drawing so that the last index belongs to a visible row. With fees and
  // transport both off, eight entries become six, and index 5, sign-out, is the one without a
  // divider.
  const rows = menu.filter((row) => row !== false);

  // The profile card is one button, so its label joins name, class line, year and the switch hint,
  // leaving out empty parts. The switcher sits beside the scroll view, not inside it, and its
  // visibility is held in this component's state. In the menu, key is taken out before the spread
  // because React reads it separately from the props.
  return (
    <>
      <ScreenScroll {...refreshOf(shown)}>
        <TabHeader kicker={(t) => t('me.kicker')} title={(t) => t('me.title')} />

        <Pressable
          onPress={() => setSwitcherOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={(t) =>
            [name, classLine(profile, activeStudent, t), yearName, t('me.switchStudent')]
              .filter(Boolean)
              .join(', ')
          }
          style={styles.section}
        >
          <Card style={styles.profile}>
            {activeStudent ? (
              <Avatar
                name={name}
                colors={gradientFor(activeStudent.id)}
                size={64}
                photoUri={photos.get(activeStudent.id)}
              />
            ) : null}
            <View style={styles.profileTexts}>
              <Text variant="headline">{name}</Text>
              <Text variant="detail" tone="ink2" style={styles.detail}>
                <Say>{(t) => classLine(profile, activeStudent, t)}</Say>
              </Text>
              {yearName ? (
                <Text variant="detail" tone="ink3" style={styles.detail}>
                  {yearName}
                </Text>
              ) : null}
            </View>
            <Glyph size="chevron" tone="ink3" style={styles.swap}>
              ⇄
            </Glyph>
          </Card>
        </Pressable>

        {isEnabled('attendance') ? (
          <Card style={[styles.section, styles.attendance]}>
            <AttendanceRing percent={percent} />
            <View style={styles.attendanceTexts}>
              <Text variant="cardTitle">
                <Say k="me.attendance" />
              </Text>
              <Text variant="detail" tone="ink2" style={styles.detail}>
                <Say>{(t) => attendanceLine(attendanceQuery.data, attendanceQuery.isLoading, t)}</Say>
              </Text>
              {totals ? (
                <View style={styles.pill}>
                  {percent >= 75 ? (
                    <Pill label={(t) => t('me.goodStanding')} color={colors.green} bg={colors.greenSoft} />
                  ) : (
                    <Pill label={(t) => t('me.below75')} color={colors.amber} bg={colors.amberSoft} />
                  )}
                </View>
              ) : null}
            </View>
          </Card>
        ) : null}

        <Card style={[styles.section, styles.rows]}>
          {rows.map(({ key, ...row }, i) => (
            <MenuRow key={key} {...row} colors={colors} last={i === rows.length - 1} />
          ))}
        </Card>
      </ScreenScroll>
      <StudentSwitcher visible={switcherOpen} onClose={() => setSwitcherOpen(false)} />
    </>
  );
}

/**
 * The text columns have flex 1, so they take the width left over by the avatar, ring or arrow
 * beside them.
 */
const styles = StyleSheet.create({
  section: { marginTop: 18 },
  profile: { flexDirection: 'row', alignItems: 'center' },
  profileTexts: { flex: 1, marginLeft: 14 },
  detail: { marginTop: 3 },
  swap: { marginLeft: 8 },
  attendance: { flexDirection: 'row', alignItems: 'center' },
  attendanceTexts: { flex: 1, marginLeft: 16 },
  pill: { marginTop: 8 },
  rows: { paddingVertical: 4, borderRadius: radius.lg },
});
