/*
 * Checks that goBackInApp chooses between the browser's Back and the stack's own by the depth
 * countEntries writes into each history entry. fakeHistory wraps its history before handing it
 * out, so the tests' pushes and replaces all go through the count. The last group holds the
 * shortcut for the home address to what the kit's own parser returns.
 */
import { getStateFromPath } from '@react-navigation/native';

import { countEntries, goBackInApp, linking } from './linking.web';

/** The browser's session history in miniature: entries kept across a "reload", Back moving the index. */
function fakeHistory() {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  let index = 0;
  const history = {
    get state() {
      return entries[index]!.state;
    },
    pushState(state: unknown, _unused: string, url: string) {
      // Pushing drops the entries ahead of the current one first, as a browser does after a Back.
      entries.splice(index + 1, entries.length, { state, url });
      index += 1;
    },
    replaceState(state: unknown, _unused: string, url: string) {
      entries[index] = { state, url };
    },
    back: jest.fn(() => {
      index = Math.max(0, index - 1);
    }),
  };
  countEntries(history as unknown as History);
  return { history: history as unknown as History & { back: jest.Mock }, url: () => entries[index]!.url };
}

describe('the in-app back on the web', () => {
  it('steps back through the browser over entries the app pushed, whatever state they carry', () => {
    const { history, url } = fakeHistory();
    // The replace reads the initial null state as depth 0, and each push adds one to the entry it
    // leaves: / is 0, /me is 1 and /fees is 2. Replacing /fees keeps 2, so an app entry lies
    // behind it.
    history.replaceState({ id: 'a' }, '', '/');
    history.pushState({ id: 'b' }, '', '/me');
    history.pushState({ id: 'c' }, '', '/fees');
    // The navigation kit's own replace of the top entry keeps its place in the count.
    history.replaceState({ id: 'c2' }, '', '/fees');
    expect(history.state).toMatchObject({ id: 'c2' });

    const stack = jest.fn();
    goBackInApp(stack, history);
    expect(history.back).toHaveBeenCalledTimes(1);
    expect(stack).not.toHaveBeenCalled();
    expect(url()).toBe('/me');
  });

  it.each([
    ['the first entry of the app in this tab', null],
    ['an entry written by someone else', { id: 'x' }],
    ['a depth that is not a count', { appDepth: 'two' }],
  ])('on %s uses the stack’s own back, never leaving the app', (_, state) => {
    const { history } = fakeHistory();
    // The wrapped replace writes depth 0 over whatever the state held, 'two' included, which is
    // why that case has to put its own value back afterwards.
    history.replaceState(state, '', '/fees');
    // Written by hand, past the count, as another script or an older build would have left it.
    if (state && 'appDepth' in state) Object.assign(history.state as object, state);
    const stack = jest.fn();
    goBackInApp(stack, history);
    expect(stack).toHaveBeenCalledTimes(1);
    expect(history.back).not.toHaveBeenCalled();
  });
});

describe('the dashboard’s address', () => {
  it.each(['/', ''])('%j opens what the kit’s own parser makes of it', (path) => {
    expect(linking.getStateFromPath!(path, linking.config)).toEqual(
      getStateFromPath(path, linking.config as never),
    );
  });

  it('leaves every other address to the kit’s parser', () => {
    expect(linking.getStateFromPath!('/fees', linking.config)).toEqual(
      getStateFromPath('/fees', linking.config as never),
    );
  });
});
