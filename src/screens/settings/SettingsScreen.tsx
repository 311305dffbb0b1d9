/*
 * Draws the Settings screen by walking SETTINGS_SECTIONS in order. Sections get no props, so each
 * one reads and changes its own state; an entry without a title is drawn with no heading above it.
 */
import { StyleSheet, View } from 'react-native';

import { Say } from '@/i18n';
import { DetailScreen } from '@/ui/DetailScreen';
import { SectionTitle } from '@/ui/SectionTitle';

import { SETTINGS_SECTIONS } from './sections';
import '@/i18n/en/settings';

export function SettingsScreen() {
  return (
    <DetailScreen title={(t) => t('settings.title')} queries={[]}>
      {SETTINGS_SECTIONS.map(({ key, title, Section }) => (
        <View key={key} style={styles.section}>
          {title ? (
            <SectionTitle>
              <Say k={title} />
            </SectionTitle>
          ) : null}
          <Section />
        </View>
      ))}
    </DetailScreen>
  );
}

const styles = StyleSheet.create({ section: { marginTop: 8 } });
