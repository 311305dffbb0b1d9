// The browser build's viewer: its photo button downloads, so it says so.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GestureRoot } from '@/app/GestureRoot';
import { sharePhoto } from '@/files/share';
import { asked } from '@/testing/onDate';
import { renderScreen } from '@/testing/renderScreen';

// Jest lifts these mocks above the imports, so each factory fetches what it needs itself through
// requireActual.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memoryStore'));
// The browser's door, with the download itself in the test's hands.
jest.mock('@/files/share', () => ({
  ...jest.requireActual('@/files/share.web'),
  sharePhoto: jest.fn(),
}));

/**
 * Opens the viewer as if from the homework list, with the route's date matching the date in the
 * answer, and index 0 naming the only photo. GestureRoot goes around it, as passed in `around`.
 */
async function renderViewer() {
  await renderScreen('homeworkphoto', {
    family: { children: [{ id: 's1', name: 'Asha Rao' }] },
    params: { date: '2025-03-31', index: 0 },
    beneath: [],
    around: GestureRoot,
    answers: {
      '/homework/me/today': {
        date: '2025-03-31',
        published: true,
        items: [{ uuid: 'a', subjectLabel: 'Maths', imageUrl: 'https://cdn.test/hw/a.jpg' }],
      },
    },
  });
}

describe('HomeworkPhotoScreen in the browser', () => {
  it('offers "Download", and says when the download failed', async () => {
    // Fails the first download only; the mock has to be armed before the press below.
    jest.mocked(sharePhoto).mockRejectedValueOnce(new Error('blocked'));
    await renderViewer();
    expect(asked('/homework/me/today')).toEqual([{ date: '2025-03-31', child: 's1' }]);
    await fireEvent.press(await screen.findByRole('button', { name: 'Download' }));
    // The button itself takes the failure text as its name, so the same control offers the retry.
    expect(await screen.findByRole('button', { name: 'Couldn’t download. Try again' })).toBeTruthy();
    expect(screen.getByText('Couldn’t download. Try again')).toBeTruthy();
    expect(screen.queryByText('Share')).toBeNull();
    // Only the address is pinned down; any string will do for the second argument.
    await waitFor(() =>
      expect(sharePhoto).toHaveBeenCalledWith('https://cdn.test/hw/a.jpg', expect.any(String)),
    );
  });
});
