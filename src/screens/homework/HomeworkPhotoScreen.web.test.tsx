// The browser build's viewer: its photo button downloads, so it says so.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { GestureRoot } from '@/app/GestureRoot';
import { sharePhoto } from '@/files/share';
import type { MainStackParamList } from '@/navigation/types';
import { HomeworkPhotoScreen } from '@/screens/homework/HomeworkPhotoScreen';
import { getHomework } from '@/service/endpoints';
import { Providers, testQueryClient } from '@/testing/queries';

jest.mock('@/session/AuthProvider', () => ({
  useAuth: () => ({ activeStudentId: 's1', activeStudent: { id: 's1', name: 'Asha Rao' } }),
}));
jest.mock('@/service/endpoints', () => ({ getHomework: jest.fn() }));
jest.mock('@/files/share', () => ({
  ...jest.requireActual('@/files/share.web'),
  sharePhoto: jest.fn(),
}));

const Stack = createNativeStackNavigator<MainStackParamList>();

async function renderViewer() {
  await render(
    <GestureRoot>
      <Providers client={testQueryClient()}>
        <NavigationContainer
          initialState={{ routes: [{ name: 'homeworkphoto', params: { date: '2025-03-31', index: 0 } }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="homeworkphoto" component={HomeworkPhotoScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>
    </GestureRoot>,
  );
}

describe('HomeworkPhotoScreen in the browser', () => {
  beforeEach(() => {
    jest.mocked(getHomework).mockResolvedValue({
      date: '2025-03-31',
      published: true,
      items: [{ uuid: 'a', subjectLabel: 'Maths', imageUrl: 'https://cdn.test/hw/a.jpg' }],
    });
  });

  it('offers "Download", and says when the download failed', async () => {
    jest.mocked(sharePhoto).mockRejectedValueOnce(new Error('blocked'));
    await renderViewer();
    await fireEvent.press(await screen.findByRole('button', { name: 'Download' }));
    expect(await screen.findByRole('button', { name: 'Couldn’t download. Try again' })).toBeTruthy();
    expect(screen.getByText('Couldn’t download. Try again')).toBeTruthy();
    expect(screen.queryByText('Share')).toBeNull();
    await waitFor(() =>
      expect(sharePhoto).toHaveBeenCalledWith('https://cdn.test/hw/a.jpg', expect.any(String)),
    );
  });
});
