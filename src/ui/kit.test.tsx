/*
 * Renders the ring, avatar, scroll view, header and text components under a ThemeProvider and
 * checks what reaches the screen or the props of the elements underneath. Text and roles are
 * looked up through screen queries, while arcs, styles and refresh controls are read from element
 * props found by component type. Expected colours come from the light palette, so these cases rely
 * on the provider giving light tokens by default. Rendering is asynchronous, and a test has to
 * await it before it looks anything up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, StyleSheet, Text, type ScrollViewInstance } from 'react-native';
import { Circle } from 'react-native-svg';

import { allOfType, oneOfType } from '@/testing/composites';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { light } from '@/theme/tokens';
import { AttendanceRing } from '@/ui/AttendanceRing';
import { Avatar } from '@/ui/Avatar';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { ScreenScroll } from '@/ui/ScreenScroll';
import { Text as KitText } from '@/ui/Text';

const withTheme = async (ui: React.ReactElement) => await render(<ThemeProvider>{ui}</ThemeProvider>);
/**
 * Passed to text queries so that they also match elements hidden from accessibility, which a query
 * can otherwise skip.
 */
const hidden = { includeHiddenElements: true };

describe('AttendanceRing', () => {
  // r = (96 - 16) / 2 = 40
  const circumference = 2 * Math.PI * 40;

  // The colour follows the raw percentage and the text the rounded one: 74.6 reads "75%" but stays
  // amber, because green starts at 75 itself. The arc is also unrounded, so 75 leaves a quarter of
  // the circumference undrawn, while 130 is held to 100 and leaves an offset of 0.
  it.each([
    [74.6, '75%', light.amber, circumference * (1 - 0.746)],
    [75, '75%', light.green, circumference * 0.25],
    [74.5, '75%', light.amber, circumference * (1 - 0.745)],
    [100, '100%', light.green, 0],
    [130, '100%', light.green, 0],
    [33.4, '33%', light.amber, circumference * (1 - 0.334)],
  ])('%p shows %j with its arc', async (percent, text, colour, offset) => {
    await withTheme(<AttendanceRing percent={percent} />);
    expect(screen.getByText(text, hidden)).toBeOnTheScreen();
    // Relies on the track coming before the arc in the tree; swapping them would check each
    // against the other's props.
    const [track, arc] = allOfType(Circle);
    expect(track!.props.stroke).toBe(light.line);
    expect(arc!.props).toMatchObject({ stroke: colour, strokeDasharray: `${circumference}`, r: 40 });
    // Compared to six decimals because the offset is a floating-point product.
    expect(arc!.props.strokeDashoffset).toBeCloseTo(offset, 6);
  });

  it.each([-5, 0, NaN])('%p shows "0%" and no arc', async (percent) => {
    await withTheme(<AttendanceRing percent={percent} />);
    expect(screen.getByText('0%', hidden)).toBeOnTheScreen();
    // The single circle left is the track. NaN has to end up here too, rather than reaching the
    // text or the dash offset.
    expect(allOfType(Circle)).toHaveLength(1);
  });
});

describe('Avatar', () => {
  it.each([
    [undefined, false],
    [0, false],
    [-2, false],
    [3, true],
  ])('a badge of %p draws a counter: %p', async (badge, shown) => {
    await withTheme(<Avatar name="Meera Nair" colors={['#000', '#fff']} badge={badge} />);
    // For an undefined badge this searches for the text "undefined", so the row also fails if the
    // missing value is printed.
    expect(screen.queryByText(String(badge), hidden) !== null).toBe(shown);
  });

  it('shows the photo instead of initials when there is an address, initials when it is empty', async () => {
    const { rerender } = await withTheme(
      <Avatar name="Meera Nair" colors={['#000', '#fff']} photoUri="https://p/1.jpg" />,
    );
    expect(screen.getByLabelText('Photo of Meera Nair')).toBeOnTheScreen();
    expect(screen.queryByText('MN', hidden)).toBeNull();

    // A rerender replaces the whole tree, so the provider has to be wrapped around the avatar
    // again.
    await rerender(
      <ThemeProvider>
        <Avatar name="Meera Nair" colors={['#000', '#fff']} photoUri="" />
      </ThemeProvider>,
    );
    expect(screen.queryByLabelText('Photo of Meera Nair')).toBeNull();
    expect(screen.getByText('MN', hidden)).toBeOnTheScreen();
  });
});

describe('ScreenScroll', () => {
  async function scroll(props: React.ComponentProps<typeof ScreenScroll>) {
    await withTheme(
      <ScreenScroll {...props}>
        <Text>Body</Text>
      </ScreenScroll>,
    );
    // Returns the props given to the native scroll view, so cases can check them without any
    // layout or gesture.
    return oneOfType(ScrollView).props;
  }

  it('cannot be pulled without onRefresh, even when refreshing is set', async () => {
    expect((await scroll({ refreshing: true })).refreshControl).toBeUndefined();
  });

  it.each([
    [true, true],
    [undefined, false],
  ])('with onRefresh, refreshing %p shows the indicator: %p', async (refreshing, shown) => {
    const onRefresh = jest.fn();
    const control = (await scroll({ onRefresh, refreshing })).refreshControl;
    // The refreshControl prop holds a React element, so its type and props can be read directly.
    expect(control.type).toBe(RefreshControl);
    expect(control.props).toMatchObject({ refreshing: shown, tintColor: light.indigo });
    // Calling the handler stands in for the pull gesture.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Leaving tabBar out must give the same 130 as true; only an explicit false drops the padding to
  // 28.
  it.each([
    [undefined, 130],
    [true, 130],
    // The jest safe-area mock has no bottom inset.
    [false, 28],
  ])('tabBar %p leaves %i under the content', async (tabBar, bottom) => {
    expect((await scroll({ tabBar })).contentContainerStyle).toMatchObject({
      paddingBottom: bottom,
      paddingHorizontal: 20,
    });
  });

  it('hands its scroll view to the caller', async () => {
    const ref = { current: null as ScrollViewInstance | null };
    await withTheme(<ScreenScroll ref={ref} />);
    expect(typeof ref.current?.scrollTo).toBe('function');
  });
});

describe('ScreenHeader', () => {
  it.each([
    ['Fees', 'Academic year 2025-26', true],
    ['Fees', '', false],
    ['Fees', undefined, false],
  ])('%j with subtitle %j draws a second line: %p', async (title, subtitle, shown) => {
    const onBack = jest.fn();
    await withTheme(<ScreenHeader title={title} subtitle={subtitle} onBack={onBack} />);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    // The pattern needs at least one character, so it counts non-empty texts: two without a
    // subtitle, three with one.
    expect(screen.getAllByText(/./).length).toBe(shown ? 3 : 2);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('Text', () => {
  // The comma expression finishes the render before the tree is searched. Flattening then merges
  // the style list into one object in which later entries win, so the tests see the final values.
  const drawn = async (ui: React.ReactElement) =>
    StyleSheet.flatten((await withTheme(ui), oneOfType(Text)).props.style) as Record<string, unknown>;

  it('keeps the platform line height for a label, and takes the step one for running text', async () => {
    const label = await drawn(<KitText variant="detail">x</KitText>);
    expect(label).toMatchObject({ fontSize: 13.5, fontWeight: '400', color: light.ink });
    expect(label.lineHeight).toBeUndefined();
    expect(
      await drawn(
        <KitText variant="detail" paragraph>
          x
        </KitText>,
      ),
    ).toMatchObject({ lineHeight: 19 });
  });

  // Only the listed keys are compared. In the second row the explicit colour beats the ink3 tone,
  // and the caller's fontSize of 30 beats the step's own.
  it.each<[string, React.ComponentProps<typeof KitText>, Record<string, unknown>]>([
    [
      'another weight and a palette tone',
      { variant: 'sectionTitle', weight: 'heavy', tone: 'ink3' },
      { fontSize: 12.5, fontWeight: '800', letterSpacing: 0.8, color: light.ink3 },
    ],
    [
      'a worked-out colour over the tone, the caller style over the step',
      { tone: 'ink3', color: '#123456', style: { fontSize: 30 } },
      { fontSize: 30, color: '#123456' },
    ],
  ])('%s', async (_case, props, expected) => {
    expect(await drawn(<KitText {...props}>x</KitText>)).toMatchObject(expected);
  });
});
