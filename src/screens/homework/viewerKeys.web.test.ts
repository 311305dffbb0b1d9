import { viewerKeyAction } from './viewerKeys.web';

const plain = { altKey: false, ctrlKey: false, metaKey: false, shiftKey: false };

describe('the photo viewer’s keys in the browser', () => {
  it.each([
    [{ key: 'Escape' }, 'close'],
    [{ key: 'ArrowLeft' }, 'previous'],
    [{ key: 'ArrowRight' }, 'next'],
    [{ key: 'ArrowUp' }, null],
    [{ key: 'Enter' }, null],
    // Alt+Left is the browser's Back and Ctrl+Right moves by word: the viewer leaves them be.
    [{ key: 'ArrowLeft', altKey: true }, null],
    [{ key: 'ArrowRight', ctrlKey: true }, null],
    [{ key: 'Escape', shiftKey: true }, null],
  ])('%j means %s', (event, action) => {
    expect(viewerKeyAction({ ...plain, ...event })).toBe(action);
  });
});
