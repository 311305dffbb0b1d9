import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { nameHoldsText } from '@/a11y/nameHoldsText';
import seed from '@/robustness/seedBodies.json';
import { recordAt } from '@/testing/recordPaths';
import { renderScreen, type Child } from '@/testing/renderScreen';
import { PRESSED_OPACITY } from '@/ui/Pressable';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));

const CHILDREN: Child[] = [
  { id: 'stu-1001', name: 'Aarav Rao', className: 'Class 8-B', rollNumber: 14 },
  { id: 'stu-1003', name: 'Diya Rao', className: 'Class 5-A' },
];

/** The demo service's own answers, for the child the request names; the rest stay in flight. */
async function answer(request: { url: string; headers: Record<string, string> }) {
  const name = recordAt(request.url);
  const child = CHILDREN.findIndex((c) => c.id === request.headers['x-student-id']);
  return name && child >= 0 ? seed[name][child] : new Promise(() => {});
}

// Notices are read, not pressed: that tab may draw no pressable at all.
const SCREENS = [
  ['today', 1],
  ['timetable', 1],
  ['notices', 0],
  ['me', 1],
  ['fees', 1],
  ['assembly', 1],
  ['homework', 1],
  ['enrollment', 1],
  ['reportcard', 1],
  ['syllabus', 1],
  ['examschedule', 1],
  ['calendar', 1],
] as const;

type Route = (typeof SCREENS)[number][0];

/** The route drawn as the app draws it, for the child chosen. */
async function draw(route: Route, child: number) {
  await renderScreen(route, { family: { children: CHILDREN, active: CHILDREN[child]!.id }, answers: answer });
}

/** Host views that take a press: what Pressable, Touchable* and pressable Text draw. */
const pressables = (root: TestInstance) =>
  root.queryAll(
    (n) =>
      typeof n.type === 'string' && (typeof n.props.onClick === 'function' || !!n.props.onResponderRelease),
  );

const hidden = (n: TestInstance) =>
  n.props.accessibilityElementsHidden === true ||
  n.props['aria-hidden'] === true ||
  n.props.importantForAccessibility === 'no-hide-descendants';

/** Every text drawn inside `n`, each text node on its own, skipping what screen readers skip. */
function shownTexts(n: TestInstance | string): string[] {
  if (typeof n === 'string') return [n];
  if (hidden(n)) return [];
  return n.children.flatMap(shownTexts);
}

/** A finger down on the host view, as the responder system delivers it, and then lifted off. */
async function touch(n: TestInstance, phase: 'down' | 'cancel') {
  const nativeEvent = { pageX: 0, pageY: 0, locationX: 0, locationY: 0, touches: [], changedTouches: [] };
  const event = { nativeEvent, currentTarget: { measure: () => {} }, persist: () => {} };
  await act(() => {
    if (phase === 'down') n.props.onResponderGrant?.(event);
    else n.props.onResponderTerminate?.(event);
  });
}

const opacity = (n: TestInstance): unknown => StyleSheet.flatten(n.props.style)?.opacity ?? 1;

const flush = async () =>
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe.each([0, 1])('with the demo service’s child %p', (which) => {
  it.each(SCREENS)(
    'every pressable on %s has a role, and a name that holds its visible text',
    async (route, least) => {
      await draw(route, which);
      await flush();
      const found = pressables(screen.container);
      expect(found.length).toBeGreaterThanOrEqual(least);
      const faults = found.flatMap((n) => {
        const role = n.props.accessibilityRole ?? n.props.role;
        const name: unknown = n.props.accessibilityLabel ?? n.props['aria-label'];
        const texts = shownTexts(n);
        const out: string[] = [];
        if (!role) out.push(`no role: ${texts.join(' ')}`);
        if (typeof name !== 'string' || !name.trim()) out.push(`no label: ${texts.join(' ')}`);
        else if (!nameHoldsText(name, texts))
          out.push(`"${name}" leaves out shown text "${texts.join(' ')}"`);
        return out;
      });
      expect(faults).toEqual([]);
      await screen.unmount();
    },
  );

  it.each(SCREENS)('every pressable on %s dims the same way while pressed', async (route) => {
    await draw(route, which);
    await flush();
    const found = pressables(screen.container).filter((n) => !n.props.disabled && !n.props['aria-disabled']);
    const faults: string[] = [];
    // One finger at a time: each press must land before the next is read.
    for (const n of found) {
      const name = String(n.props.accessibilityLabel ?? n.props['aria-label'] ?? shownTexts(n).join(' '));
      const before = opacity(n);
      await touch(n, 'down');
      const pressed = opacity(n);
      await touch(n, 'cancel');
      if (before !== 1 || pressed !== PRESSED_OPACITY) faults.push(`${name}: ${before} → ${pressed}`);
    }
    expect(faults).toEqual([]);
    await screen.unmount();
  });
});
