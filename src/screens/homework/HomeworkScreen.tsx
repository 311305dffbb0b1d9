/*
 * Shows one day's homework for the current student, with a strip of the last fourteen days to
 * choose from. The chosen day drives everything: it is mirrored into the route, it selects the
 * query, and it names the day in the subtitle and the empty text. An answer is drawn only when it
 * belongs to that day; until then the body waits. Pressing a card opens the full-screen viewer at
 * that photo's place among the photos that have an address.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { keepPreviousData } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { useFormat, useT } from '@/i18n';
import { useMainNavigation, type MainStackParamList } from '@/navigation/types';
import { homeworkItems } from '@/service/homework';
import { queries } from '@/service/queries';
import { useStudentQuery } from '@/session/studentQueries';
import { DateStrip, useChosenDay } from '@/ui/DateStrip';
import { DetailScreen } from '@/ui/DetailScreen';
import { EmptyState } from '@/ui/EmptyState';
import { keyToUtc } from '@/ui/format';
import { QueryBody } from '@/ui/QueryBody';
import { rowKeys } from '@/ui/rowKeys';
import { Text } from '@/ui/Text';

import { HomeworkCard } from './HomeworkCard';
import { dayPhotos, photoCountLine } from './photos';
import '@/i18n/en/homework';

export function HomeworkScreen() {
  const navigation = useMainNavigation();
  const t = useT();
  const format = useFormat();
  const { params } = useRoute<RouteProp<MainStackParamList, 'homework'>>();
  const start = params?.date;
  // The route's date may come from a browser address, so it is used only if it is text that
  // keyToUtc accepts; otherwise the strip chooses its own starting day.
  const picked = useChosenDay(typeof start === 'string' && keyToUtc(start) ? start : undefined);
  // The chosen day goes into the route too, so the photo viewer's Close and the browser's Back
  // come back to it after a reload; today needs no date.
  const chosen = {
    ...picked,
    setSelected: (key: string) => {
      picked.setSelected(key);
      // With today at 2025-04-01, choosing 2025-03-31 puts that date in the route, and choosing
      // 2025-04-01 clears it, so a later reload opens on whatever day is then today.
      navigation.setParams({ date: key === picked.today ? undefined : key });
    },
  };
  const { selected } = chosen;
  const longDate = format.longDate(selected);
  // The date is part of the query, so each day has its own cache entry; while a new day loads,
  // `data` still holds the previous day's answer.
  const query = useStudentQuery(queries.homeworkOn, selected, { placeholderData: keepPreviousData });

  // During a change of day these are the old day's items. Anything drawn from them must stay
  // behind the `accept` check below.
  const day = query.data;
  const items = homeworkItems(day);

  return (
    <DetailScreen title={t('homework.title')} subtitle={longDate} queries={[query]}>
      <DateStrip day={chosen} from={-13} to={0} tone="amber" startAtEnd />
      <QueryBody
        query={query}
        // The previous date's answer is kept only so the cache has it; its photos are never shown
        // for another date, and neither is an answer that does not say it is for the date asked.
        accept={(answer) => !query.isPlaceholderData && (!answer || answer.date === selected)}
        isEmpty={() => items.length === 0}
        empty={
          <EmptyState
            emoji="📷"
            title={t('homework.emptyTitle')}
            subtitle={
              day?.className
                ? t('homework.emptyLineClass', { date: longDate, className: day.className })
                : t('homework.emptyLine', { date: longDate })
            }
          />
        }
      >
        {() => {
          const keys = rowKeys(items.map((i) => i.uuid));
          // The viewer's index counts only photos with an address: in a, b (no address), c, the
          // photo c is index 1, not 2. indexOf compares by identity, so dayPhotos has to return
          // the same item objects as `items`.
          const photos = dayPhotos(day);
          return (
            <View>
              <Text variant="small" weight="semibold" tone="ink3" style={styles.count}>
                {photoCountLine(day)}
              </Text>
              {items.map((item, i) => (
                <HomeworkCard
                  key={keys[i]}
                  item={item}
                  onOpen={() =>
                    navigation.navigate('homeworkphoto', { date: selected, index: photos.indexOf(item) })
                  }
                />
              ))}
            </View>
          );
        }}
      </QueryBody>
    </DetailScreen>
  );
}

const styles = StyleSheet.create({
  count: { marginBottom: 12, marginLeft: 4 },
});
