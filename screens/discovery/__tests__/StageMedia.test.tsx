/*
 * Checks what the stage shows as its sources fail: video first, then photos, then a drawn stage
 * with an emoji. Failures are triggered by hand, through the player's listener or an image error
 * event, so no real media is loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Video from 'expo-video';

import { StageMedia } from '@/screens/discovery/place/StageMedia';

const size = { width: 390, height: 800 };

describe('StageMedia', () => {
  it('plays the first video until it reports an error, then shows the photos', () => {
    let report: ((event: { status: string }) => void) | undefined;
    jest.mocked(Video.useVideoPlayer).mockImplementation((() => ({
      addListener: (_: string, listener: (event: { status: string }) => void) => {
        // Keeps the component's listener, so the test can report a player error whenever it wants.
        report = listener;
        return { remove: jest.fn() };
      },
    })) as never);
    // The blank first address must not keep the video behind it from being shown.
    render(<StageMedia videos={['', 'https://v.test/a.mp4']} images={['https://i.test/a.jpg']} {...size} />);
    expect(screen.getByTestId('stage-video')).toBeTruthy();
    act(() => report?.({ status: 'error' }));
    expect(screen.queryByTestId('stage-video')).toBeNull();
    expect(screen.getByTestId('stage-photo')).toBeTruthy();
  });

  it('gives way to the drawn stage when the only photo fails', () => {
    render(<StageMedia images={['https://i.test/a.jpg']} emoji="🕌" {...size} />);
    fireEvent(screen.getByTestId('stage-photo'), 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getByTestId('stage-drawn')).toBeTruthy();
    expect(screen.getByText('🕌')).toBeTruthy();
  });

  it('holds the current page and its neighbours only, and fills a failed page with the drawn stage', () => {
    const images = ['a', 'b', 'c', 'd'].map((n) => `https://i.test/${n}.jpg`);
    render(<StageMedia images={images} {...size} />);
    // The first page has a neighbour on one side only: pages 0 and 1.
    expect(screen.getAllByTestId('stage-photo')).toHaveLength(2);

    // An offset of 790 over a width of 390 is about 2.03, which counts as page 2. Pages 1, 2 and 3
    // are then held.
    fireEvent(screen.getByTestId('stage-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * 390 + 10, y: 0 } } });
    expect(screen.getAllByTestId('stage-photo')).toHaveLength(3);

    // The first photo held is now page 1. It turns into the drawn stage, and two photos remain.
    fireEvent(screen.getAllByTestId('stage-photo')[0], 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getAllByTestId('stage-photo')).toHaveLength(2);
    expect(screen.getByTestId('stage-drawn')).toBeTruthy();
  });

  it('draws the stage with the default emoji when there is nothing to show', () => {
    render(<StageMedia images={['']} videos={null} {...size} />);
    expect(screen.getByText('🏛\u{FE0F}')).toBeTruthy();
  });
});
