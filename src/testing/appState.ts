import { AppState, type AppStateStatus } from 'react-native';

type Listener = { fn: (state: AppStateStatus) => void; removed: boolean };

let listeners: Listener[] = [];

/** Catches what subscribes to the app's foreground/background changes; call in beforeEach. */
export function catchAppStateListeners() {
  listeners = [];
  jest.mocked(AppState.addEventListener).mockImplementation((_type, fn) => {
    const entry = { fn: fn as (state: AppStateStatus) => void, removed: false };
    listeners.push(entry);
    return { remove: () => void (entry.removed = true) } as ReturnType<typeof AppState.addEventListener>;
  });
}

/** Tells every listener still subscribed that the app moved to this state. */
export function appStateBecomes(state: AppStateStatus) {
  for (const l of listeners.filter((x) => !x.removed)) l.fn(state);
}
