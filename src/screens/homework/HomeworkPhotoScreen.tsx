/*
 * Pages through one day's homework photos, with controls to close, step and share. The route's
 * date picks the query, and the index in state, held within the photos that arrive, decides the
 * title, the counter and what is shared. Buttons, keys and swipes all end in `select`, which
 * updates the state and the route together. The pager waits for the stage to be measured, and its
 * scroll events count only once it has been placed. A zoomed photo reports up, which locks paging
 * and takes the steps away.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type ScrollViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PHOTO_ACTION, sharePhoto } from '@/files/share';
import { useFormat, useT } from '@/i18n';
import { useMainNavigation, type MainStackParamList } from '@/navigation/types';
import type { HomeworkItem } from '@/service/homework';
import { queries } from '@/service/queries';
import { useStudentQuery } from '@/session/studentQueries';
import { PHOTO_VIEWER as VIEWER } from '@/theme/tokens';
import { Pressable } from '@/ui/Pressable';
import { Glyph, Text } from '@/ui/Text';

import { dayPhotos, pageIndex, photoFileName } from './photos';
import { useViewerKeys } from './viewerKeys';
import type { Size } from './zoom';
import { ZoomablePhoto } from './ZoomablePhoto';
import '@/i18n/en/homework';

const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The day's homework photos full screen, over the Homework screen. The route carries only the
 * date and the photo's place in the day; the photos come from the same cached answer that the
 * Homework screen drew, so nothing about them ends up in a web address.
 */
export function HomeworkPhotoScreen() {
  const navigation = useMainNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'homeworkphoto'>>();
  const insets = useSafeAreaInsets();
  const t = useT();
  const format = useFormat();
  // Route params can come from a web address, so the declared type proves nothing at run time.
  // Anything without the shape of a date key, such as '../../me', becomes '', which keeps the
  // query from running.
  const date = typeof params?.date === 'string' && DATE_KEY.test(params.date) ? params.date : '';
  const query = useStudentQuery(queries.homeworkOn, date, { enabled: date !== '' });
  // An answer dated for another day counts as no answer, so its photos never appear under this
  // date.
  const day = query.data?.date === date ? query.data : null;
  const photos = dayPhotos(day);

  // The number of photos may not be known yet, so the route's index is kept without a real upper
  // limit. Clamping it to an empty list here would lose the place.
  const [index, setIndex] = useState(() => pageIndex(params?.index, Number.MAX_SAFE_INTEGER));
  const [size, setSize] = useState<Size | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const [sharing, setSharing] = useState<'idle' | 'busy' | 'failed'>('idle');
  const pager = useRef<ScrollViewInstance>(null);
  // False until the pager has been scrolled to the opening photo; a scroll event at offset 0
  // before that would select the first photo instead.
  const placed = useRef(false);
  // The page an animated step is on its way to, or null when none is running.
  const heading = useRef<number | null>(null);
  // Clamped at each render: an index of 9 with three photos shows 2.
  const shown = pageIndex(index, photos.length);
  const photo: HomeworkItem | undefined = photos[shown];

  /** The photo on show, remembered in the route so a reload or Back comes to the same one. */
  const select = (next: number) => {
    const target = pageIndex(next, photos.length);
    // Stopping here avoids a needless route update and keeps the share button's state while the
    // photo stays the same.
    if (target === shown) return;
    setIndex(target);
    setSharing('idle');
    navigation.setParams({ index: target });
  };

  const goTo = (next: number) => {
    const target = pageIndex(next, photos.length);
    // Set before scrolling, so the pages passed on the way are not selected. The title and route
    // change right away through `select`, without waiting for the animation.
    heading.current = target;
    if (size) pager.current?.scrollTo({ x: target * size.width, animated: true });
    select(target);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };

  // The pager opens on the tapped photo, and stays on it when its width changes.
  const onContentSizeChange = () => {
    if (!size || photos.length === 0) return;
    // The offset comes from the photo on show, not from the old offset: on index 1, a width going
    // from 400 to 700 moves x from 400 to 700.
    pager.current?.scrollTo({ x: shown * size.width, animated: false });
    placed.current = true;
  };

  // A page counts once the pager rests on it: not the frames between pages, nor the pages an
  // animated step to the next photo passes over.
  const onPagerScroll = (x: number) => {
    if (!placed.current || !size) return;
    const page = Math.round(x / size.width);
    // One unit of slack absorbs fractional offsets. With pages 400 wide, 799.6 counts as page 2,
    // while 130 is 130 away from page 0 and is ignored.
    if (Math.abs(x - page * size.width) > 1) return;
    // During a step, arriving only clears the target, since `goTo` has already selected that page.
    if (heading.current !== null) {
      if (page === heading.current) heading.current = null;
      return;
    }
    select(page);
  };

  const share = async () => {
    if (!photo) return;
    setSharing('busy');
    try {
      await sharePhoto(photo.imageUrl, photoFileName(date, photo, shown));
      setSharing('idle');
    } catch {
      // Any failure, in fetching or in sharing, ends here. The button is disabled only while busy,
      // so the next press tries again.
      setSharing('failed');
    }
  };

  // Homework for this day is under the viewer, put there by the web address too; should nothing
  // be, it takes the viewer's place.
  const close = () =>
    navigation.canGoBack()
      ? navigation.goBack()
      : navigation.replace('homework', date ? { date } : undefined);

  useViewerKeys({
    close,
    // Zoomed, the arrows are no more a step than the hidden step buttons.
    previous: () => !zoomed && shown > 0 && goTo(shown - 1),
    // With no photos the limit is -1, so this does nothing.
    next: () => !zoomed && shown < photos.length - 1 && goTo(shown + 1),
  });

  const title = photo?.subjectLabel || t('homework.title');
  // Waiting means either no answer yet, or an answer for another day while a fetch runs. The date
  // check is needed because a query that is turned off stays pending and would show the loading
  // text for good.
  const waiting = date !== '' && (query.isPending || (!!query.data && !day && query.isFetching));

  // The stage stays empty until it is measured unless the answer is still awaited, because each
  // page takes its width and height from that size.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + 8 }]}>
      <StatusBar style="light" />
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('homework.close')}
          hitSlop={8}
          onPress={close}
          style={styles.round}
        >
          <Glyph size="field" color={VIEWER.text}>
            ✕
          </Glyph>
        </Pressable>
        <View style={styles.heading}>
          <Text variant="blockTitle" color={VIEWER.text} accessibilityRole="header" numberOfLines={1}>
            {title}
          </Text>
          <Text variant="small" color={VIEWER.dim} style={styles.date}>
            {format.longDate(date)}
          </Text>
        </View>
        {photos.length > 1 ? (
          <Text variant="small" color={VIEWER.dim} style={styles.date}>
            {t('homework.pageOf', { page: shown + 1, count: photos.length })}
          </Text>
        ) : null}
      </View>

      <View style={styles.stage} onLayout={onLayout} testID="photo-stage">
        {waiting ? (
          <Message>{t('common.loading')}</Message>
        ) : photos.length === 0 || !size ? (
          size ? (
            <Message>{t('homework.photoUnavailable')}</Message>
          ) : null
        ) : (
          <ScrollView
            ref={pager}
            // Reachable by keyboard in the browser, where the arrow keys then scroll it.
            focusable
            accessibilityLabel={t('homework.pager')}
            horizontal
            pagingEnabled
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onContentSizeChange={onContentSizeChange}
            onScroll={(e) => onPagerScroll(e.nativeEvent.contentOffset.x)}
            onScrollBeginDrag={() => {
              // A finger on the pager cuts the animated step short. Unless the target is dropped,
              // the page the drag ends on would be ignored.
              heading.current = null;
            }}
          >
            {photos.map((item, i) => (
              <PhotoPage key={`${i}-${item.uuid}`} item={item} size={size} onZoomed={setZoomed} />
            ))}
          </ScrollView>
        )}
      </View>

      <View style={styles.bottom}>
        <StepButton
          label={t('homework.previous')}
          glyph="‹"
          hidden={zoomed || shown === 0}
          onPress={() => goTo(shown - 1)}
        />
        {photo ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(sharing === 'failed' ? PHOTO_ACTION.failed : PHOTO_ACTION.label)}
            accessibilityState={{ busy: sharing === 'busy', disabled: sharing === 'busy' }}
            disabled={sharing === 'busy'}
            onPress={() => void share()}
            style={[styles.share, { backgroundColor: VIEWER.button }]}
          >
            <Text variant="rowTitle" color={VIEWER.text}>
              {t(sharing === 'failed' ? PHOTO_ACTION.failed : PHOTO_ACTION.label)}
            </Text>
          </Pressable>
        ) : null}
        <StepButton
          label={t('homework.next')}
          glyph="›"
          hidden={zoomed || shown >= photos.length - 1}
          onPress={() => goTo(shown + 1)}
        />
      </View>
    </View>
  );
}

/**
 * One page of the pager. Each page holds its own failure, so one broken photo shows the message
 * while its neighbours stay usable.
 */
function PhotoPage({
  item,
  size,
  onZoomed,
}: {
  item: HomeworkItem;
  size: Size;
  onZoomed: (z: boolean) => void;
}) {
  const [failed, setFailed] = useState(false);
  const t = useT();
  return (
    <View style={[size, styles.page]}>
      {failed ? (
        <Message>{t('homework.photoUnavailable')}</Message>
      ) : (
        <ZoomablePhoto
          uri={item.imageUrl}
          label={
            item.subjectLabel
              ? t('homework.subjectPhoto', { subject: item.subjectLabel })
              : t('homework.photo')
          }
          size={size}
          onZoomed={onZoomed}
          onFailed={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/** Previous and next, for those who cannot swipe: a mouse, a switch, a screen reader. */
function StepButton(props: { label: string; glyph: string; hidden: boolean; onPress: () => void }) {
  // An empty view of the button's size keeps its place in the row, so the share button does not
  // shift when a step disappears.
  if (props.hidden) return <View style={styles.round} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={8}
      onPress={props.onPress}
      style={[styles.round, { backgroundColor: VIEWER.button }]}
    >
      <Glyph size="step" color={VIEWER.text} style={styles.step}>
        {props.glyph}
      </Glyph>
    </Pressable>
  );
}

function Message({ children }: { children: string }) {
  return (
    <Text variant="lead" color={VIEWER.dim} style={styles.message}>
      {children}
    </Text>
  );
}

/**
 * Clipping on `page` keeps an enlarged photo from spilling over the pages beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VIEWER.bg },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  heading: { flex: 1 },
  date: { marginTop: 2 },
  stage: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  message: { textAlign: 'center', marginTop: 48 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  share: { minHeight: 44, paddingHorizontal: 22, borderRadius: 22, justifyContent: 'center' },
  step: { lineHeight: 30, marginTop: -2 },
});
