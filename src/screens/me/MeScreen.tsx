import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/app/config';
import { BRAND } from '@/auth/brand';
import { useMainNavigation } from '@/navigation/types';
import { transportLine, type AttendanceSummary, type StudentProfile } from '@/service/profile';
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
import { useOnScreen } from '@/ui/onScreen';
import { Pill } from '@/ui/Pill';
import { Pressable } from '@/ui/Pressable';
import { refreshOf, ScreenScroll } from '@/ui/ScreenScroll';
import { StudentSwitcher } from '@/ui/StudentSwitcher';
import { TabHeader } from '@/ui/TabHeader';
import { Glyph, Text } from '@/ui/Text';

import { MenuRow } from './MenuRow';
import { appVersion, checkForUpdates, runningUpdateLabel } from './updates';

/** Class and roll number of the profile card; the session's class stands in for a missing one. */
export function classLine(
  profile: StudentProfile | null | undefined,
  student: StudentSummary | null,
): string {
  const className = profile?.className ?? student?.className ?? '';
  const roll = profile?.rollNumber;
  return formatParts([className, roll !== null && roll !== undefined ? `Roll No. ${roll}` : '']);
}

function attendanceLine(record: AttendanceSummary | null | undefined, loading: boolean): string {
  const totals = record?.summary;
  if (totals) return `Present ${totals.present + totals.late} of ${totals.total} days.`;
  return loading ? 'Loading…' : 'No attendance recorded yet.';
}

export function MeScreen() {
  const { activeStudent, signOut } = useAuth();
  const { colors, isDark, toggle } = useTheme();
  const navigation = useMainNavigation();
  const { isEnabled } = useFeatures();
  const photos = useFamilyPhotos();
  const profileQuery = useStudentQuery(queries.profile);
  const attendanceQuery = useStudentQuery(queries.attendanceMe);
  const transportQuery = useStudentQuery(queries.transport);
  const shown = [profileQuery, attendanceQuery, transportQuery];
  useOnScreen(shown);
  const [switcherOpen, setSwitcherOpen] = useState(false);
  const [updateLabel, setUpdateLabel] = useState<string | null>(null);

  useEffect(() => {
    if (config.devHost) return;
    let active = true;
    runningUpdateLabel()
      .then((label) => {
        if (active) setUpdateLabel(label);
      })
      // Without a label the row shows the version alone.
      .catch(() => {});
    return () => {
      active = false;
    };
  }, []);

  const profile = profileQuery.data;
  const studentName = activeStudent?.name ?? '';
  const name = profile?.name ?? studentName;
  const totals = attendanceQuery.data?.summary ?? null;
  const percent = totals?.percent ?? 0;
  const yearName = profile?.academicYear?.name;

  const askSignOut = () =>
    showDialog('Sign out', `Sign out of ${BRAND.fullName}?`, [
      { text: 'Cancel', style: 'cancel' },
      // A failed sign-out leaves the family signed in; there is nothing to add to that.
      { text: 'Sign out', style: 'destructive', onPress: () => void signOut().catch(() => {}) },
    ]);

  const rows = [
    isEnabled('fees') && {
      key: 'fees',
      emoji: '💳',
      tint: colors.roseSoft,
      title: 'Fees & Dues',
      sub: "Receipts and what's due",
      onPress: () => navigation.navigate('fees'),
    },
    {
      key: 'enrollment',
      emoji: '🎓',
      tint: colors.indigoSoft,
      title: 'Enrollment history',
      sub: 'Classes year by year',
      onPress: () => navigation.navigate('enrollment'),
    },
    isEnabled('transport') && {
      key: 'transport',
      emoji: '🚌',
      tint: colors.amberSoft,
      title: 'My Transport',
      sub: transportLine(transportQuery.data),
    },
    {
      key: 'library',
      emoji: '📚',
      tint: colors.tealSoft,
      title: 'My Library',
      sub: 'Coming soon',
      muted: true,
    },
    {
      key: 'appearance',
      emoji: '🌗',
      tint: colors.indigoSoft,
      title: 'Appearance',
      sub: isDark ? 'Dark' : 'Light',
      onPress: toggle,
      toggled: isDark,
    },
    {
      key: 'updates',
      emoji: '🔄',
      tint: colors.greenSoft,
      title: 'Check for updates',
      sub: `Version ${appVersion()}${updateLabel ? ` · ${updateLabel}` : ''}`,
      onPress: () => void checkForUpdates(),
    },
    {
      key: 'settings',
      emoji: '⚙\uFE0F',
      tint: colors.surface2,
      title: 'Settings',
      sub: 'Notifications, language',
      muted: true,
    },
    {
      key: 'signout',
      emoji: '↩\uFE0E',
      tint: colors.roseSoft,
      title: 'Sign out',
      sub: activeStudent?.className ?? '',
      onPress: askSignOut,
    },
  ].filter((row) => row !== false);

  return (
    <>
      <ScreenScroll {...refreshOf(shown)}>
        <TabHeader kicker="Your profile" title="Me" />

        <Pressable
          onPress={() => setSwitcherOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={[name, classLine(profile, activeStudent), yearName, 'switch student']
            .filter(Boolean)
            .join(', ')}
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
                {classLine(profile, activeStudent)}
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
              <Text variant="cardTitle">Attendance</Text>
              <Text variant="detail" tone="ink2" style={styles.detail}>
                {attendanceLine(attendanceQuery.data, attendanceQuery.isLoading)}
              </Text>
              {totals ? (
                <View style={styles.pill}>
                  {percent >= 75 ? (
                    <Pill label="Good standing" color={colors.green} bg={colors.greenSoft} />
                  ) : (
                    <Pill label="Below 75%" color={colors.amber} bg={colors.amberSoft} />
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
