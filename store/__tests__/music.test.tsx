/*
 * Checks the music store and its host component against fake audio players, on fake timers. Each
 * player made during a test is kept in players and logs its volume writes, so a fade can be
 * compared step by step and a second player cannot go unnoticed. Tests either mount the host,
 * which reads the stored choice and starts the music, or call the store directly with _initialized
 * set by hand. Fades move only while advance() moves the clock, so a call that starts one is left
 * unawaited until the time has been advanced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { BackgroundMusicHost } from '@/components/music/BackgroundMusicHost';
import { MUSIC_ENABLED_KEY, ensureMusicPlaying, useMusicStore } from '@/store/music';

/**
 * volumes is added by the beforeEach below and lists the values written to volume, in order.
 */
type FakePlayer = {
  volume: number;
  volumes: number[];
  loop: boolean;
  playing: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  remove: jest.Mock;
};

const audio = jest.requireMock('expo-audio') as { createAudioPlayer: jest.Mock };
/**
 * Taken once, before beforeEach puts its wrapper in place; read inside beforeEach, it would return
 * the previous test's wrapper and nest them.
 */
const makePlayer = audio.createAudioPlayer.getMockImplementation() as () => FakePlayer;
let players: FakePlayer[] = [];

const START = useMusicStore.getState();

beforeEach(async () => {
  jest.useFakeTimers();
  // The second argument replaces the whole state instead of merging, so a player or flag left by
  // an earlier test is gone. START also holds the actions, so they survive the replacement.
  useMusicStore.setState(START, true);
  players = [];
  audio.createAudioPlayer.mockClear();
  audio.createAudioPlayer.mockImplementation(() => {
    const player = makePlayer();
    let volume = player.volume;
    player.volumes = [];
    // An accessor takes the place of the plain field so that writes are logged while reads still
    // give the latest value.
    Object.defineProperty(player, 'volume', {
      get: () => volume,
      set: (v: number) => {
        volume = v;
        player.volumes.push(v);
      },
    });
    players.push(player);
    return player;
  });
});

afterEach(() => jest.useRealTimers());

/**
 * Three decimals hide floating-point differences between the store's sums and the test's: 0.65 /
 * 12 = 0.05417 becomes 0.054 on both sides.
 */
const rounded = (values: number[]) => values.map((v) => Math.round(v * 1000) / 1000);

async function advance(ms: number) {
  await act(async () => {
    // The async variant also lets promises settle between timers, which the storage reads and
    // writes need.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function startHost() {
  const view = render(<BackgroundMusicHost />);
  // Lets the stored choice load and the player start without spending fade time, so later advances
  // count from the start of the fade.
  await advance(0);
  return view;
}

describe('background music', () => {
  it('starts on first run looping, and fades in to 0.65 over 720 ms', async () => {
    await startHost();
    expect(players).toHaveLength(1);
    const [player] = players;
    expect(player.loop).toBe(true);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(useMusicStore.getState().isPlaying).toBe(true);

    await advance(600);
    // After 600 ms 10 of the 12 steps of 60 ms are done, about 0.542.
    expect(player.volume).toBeLessThan(0.65);
    await advance(120);
    expect(rounded(player.volumes)).toEqual(
      rounded([0, ...Array.from({ length: 12 }, (_, i) => (0.65 * (i + 1)) / 12)]),
    );
    expect(player.volume).toBe(0.65);
  });

  it('creates no player while switched off, and starts one when switched on', async () => {
    // Stored before the host mounts, because the choice is read during its start.
    await AsyncStorage.setItem(MUSIC_ENABLED_KEY, 'false');
    await startHost();
    expect(useMusicStore.getState().enabled).toBe(false);
    expect(players).toHaveLength(0);

    await act(async () => {
      void useMusicStore.getState().setEnabled(true);
    });
    await advance(720);
    expect(players).toHaveLength(1);
    expect(players[0].volume).toBe(0.65);
    expect(await AsyncStorage.getItem(MUSIC_ENABLED_KEY)).toBe('true');
  });

  it('switched off, fades out in 12 steps of 60 ms, then pauses and releases the player', async () => {
    await startHost();
    await advance(720);
    const [player] = players;
    // Drops the fade-in values, so the log holds the fade-out alone.
    player.volumes = [];

    await act(async () => {
      void useMusicStore.getState().setEnabled(false);
    });
    // 11 of 12 steps: the player must still be there until the last step, at 720 ms, has brought
    // the volume to 0.
    await advance(660);
    expect(player.remove).not.toHaveBeenCalled();
    await advance(60);
    expect(rounded(player.volumes)).toEqual(rounded(Array.from({ length: 12 }, (_, i) => 0.65 - (0.65 * (i + 1)) / 12)));
    expect(player.pause).toHaveBeenCalled();
    expect(player.remove).toHaveBeenCalled();
    expect(useMusicStore.getState()).toMatchObject({ enabled: false, isPlaying: false, _player: null });
    expect(await AsyncStorage.getItem(MUSIC_ENABLED_KEY)).toBe('false');
  });

  it('switched off with no player, still stores the choice', async () => {
    // Can be awaited directly, since without a player there is no fade waiting for the fake clock.
    await useMusicStore.getState().setEnabled(false);
    expect(await AsyncStorage.getItem(MUSIC_ENABLED_KEY)).toBe('false');
    expect(useMusicStore.getState().isPlaying).toBe(false);
  });

  it('switched back on during the fade-out, ends with exactly one live player', async () => {
    await startHost();
    await advance(720);
    await act(async () => {
      void useMusicStore.getState().setEnabled(false);
    });
    // Three steps into the fade-out, with 520 ms of it left.
    await advance(200);
    await act(async () => {
      void useMusicStore.getState().setEnabled(true);
    });
    await advance(1000);
    expect(players).toHaveLength(2);
    expect(players[0].remove).toHaveBeenCalled();
    expect(players[1].remove).not.toHaveBeenCalled();
    expect(useMusicStore.getState()._player).toBe(players[1]);
    // Full volume 1000 ms after switching on means the new 720 ms fade-in began within 280 ms, so
    // it did not wait for the rest of the old fade-out.
    expect(players[1].volume).toBe(0.65);
  });

  it('fades between loud and ambient, and ignores the mode already set', async () => {
    await startHost();
    await advance(720);
    const [player] = players;

    await act(async () => {
      void useMusicStore.getState().setMode('ambient');
    });
    await advance(720);
    expect(player.volume).toBe(0.12);
    // 13 writes from the start (the initial 0 and 12 steps) and 12 from the fade to ambient.
    expect(player.volumes).toHaveLength(13 + 12);

    await act(async () => {
      void useMusicStore.getState().setMode('ambient');
    });
    await advance(720);
    expect(player.volumes).toHaveLength(25);

    await act(async () => {
      void useMusicStore.getState().setMode('loud');
    });
    await advance(720);
    expect(player.volume).toBe(0.65);
    // Index 25 is the first write of the fade back up: 0.12 + 0.53 / 12, about 0.164, so the fade
    // starts from the current volume and not from 0.
    expect(player.volumes[25]).toBeCloseTo(0.12 + (0.65 - 0.12) / 12);
  });

  it('starts a later track at the ambient volume when the mode is ambient', async () => {
    useMusicStore.setState({ mode: 'ambient' });
    await startHost();
    await advance(720);
    expect(players[0].volume).toBe(0.12);
  });

  it('joins a start already under way instead of making a second player', async () => {
    useMusicStore.setState({ _initialized: true });
    const first = ensureMusicPlaying();
    const second = ensureMusicPlaying();
    await advance(720);
    // Awaited only after the clock has moved, as either promise may depend on the fade.
    await Promise.all([first, second]);
    expect(players).toHaveLength(1);
  });

  it('keeps music on and warns when the stored choice cannot be read', async () => {
    // jest.mocked changes the type only; the assertion below needs console.warn to be a mock
    // already.
    const warn = jest.mocked(console.warn);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await useMusicStore.getState().init();
    expect(warn).toHaveBeenCalledWith('[music] init read error:', 'disk');
    expect(useMusicStore.getState()).toMatchObject({ enabled: true, _initialized: true });
  });

  it('warns and stays silent when the player cannot be made', async () => {
    const warn = jest.mocked(console.warn);
    audio.createAudioPlayer.mockImplementationOnce(() => {
      throw new Error('no decoder');
    });
    useMusicStore.setState({ _initialized: true });
    await ensureMusicPlaying();
    expect(warn).toHaveBeenCalledWith('[music] ensure play error:', 'no decoder');
    expect(useMusicStore.getState().isPlaying).toBe(false);
  });
});
