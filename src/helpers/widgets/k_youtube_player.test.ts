/*
 * Checks how a link becomes a video id, and what `playVideo` does with that id, with the fallback
 * setting, or with neither. The playback tests run on a fake player and a navigator of their own,
 * and look at the ids played and whether a dialog is open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Env } from '../../ground/env';
import { KitNavigator } from '../../kit/navigator';
import { Registry } from '../../kit/registry';
import { SnackbarQueue } from '../../kit/snackbar';
import { FakeYoutubePlayer } from '../../platform/youtube_player';
import { setLogSink } from '../../ground/log';
import { KYoutubePLayer, videoIdFromLink } from './k_youtube_player';

/**
 * Mixed case and hyphens matter here: lowercasing the whole link, not just its host, would fail
 * the cases below.
 */
const id = 'aqz-KE-bpKQ';

describe('videoIdFromLink', () => {
  it.each([
    ['a bare id', id, id],
    ['a bare id with blanks around it', `  ${id} `, id],
    ['a watch link', `https://www.youtube.com/watch?v=${id}`, id],
    ['a watch link with other parameters first', `https://m.youtube.com/watch?feature=share&v=${id}&t=3`, id],
    ['a music link', `https://music.youtube.com/watch?v=${id}`, id],
    ['a shorts link', `https://youtube.com/shorts/${id}?si=x`, id],
    ['an embed link', `https://www.youtube.com/embed/${id}`, id],
    ['a no-cookie embed link', `https://www.youtube-nocookie.com/embed/${id}`, id],
    ['a short link', `https://youtu.be/${id}?t=10`, id],
  ])('reads %s', (_, link, expected) => {
    expect(videoIdFromLink(link)).toBe(expected);
  });

  // Two of these texts, the markup and "not a video", are exactly 11 characters long, so they take
  // the bare-id branch and fail on the id pattern without being parsed as a URL.
  it.each([
    ['an 11-character text that is no id', '<b>hi</b>!!'],
    ['an id that is too short', 'https://youtu.be/abc'],
    ['another site', `https://evil.example/watch?v=${id}`],
    ['a look-alike host', `https://youtube.com.evil.example/watch?v=${id}`],
    ['a script address', `javascript:alert('${id}')`],
    ['no link at all', 'not a video'],
  ])('finds nothing in %s', (_, link) => {
    expect(videoIdFromLink(link)).toBeNull();
  });
});

describe('KYoutubePLayer.playVideo', () => {
  // The settings are shared by the whole module; without the reset a fallback id set in one test
  // would still be there in the next.
  afterEach(() => Env.reset());

  // Fresh objects for each call, so `played` starts empty and no dialog is open yet.
  function player() {
    const navigator = new KitNavigator(new Registry(), new SnackbarQueue());
    void navigator.to(() => null, { name: '/' });
    const fake = new FakeYoutubePlayer();
    return { navigator, fake, video: new KYoutubePLayer(navigator, () => fake) };
  }

  it('opens the player for the video the link names', async () => {
    const { navigator, fake, video } = player();
    await expect(video.playVideo(`https://youtu.be/${id}`)).resolves.toBe(true);
    expect(fake.played).toEqual([id]);
    expect(navigator.isDialogOpen).toBe(true);
  });

  it('plays the fallback video of the settings when the link names none', async () => {
    // The player asks `Env` for this setting without the `ECOMMERCE_` prefix.
    Env.setValues({ ECOMMERCE_YOUTUBE_FALLBACK_VIDEO_ID: 'dQw4w9WgXcQ' });
    const { fake, video } = player();
    await expect(video.playVideo('https://shop.example/no-video')).resolves.toBe(true);
    expect(fake.played).toEqual(['dQw4w9WgXcQ']);
  });

  // A missing setting is read as empty text, and neither that nor the malformed value matches the
  // id pattern, so `playVideo` returns before it creates a controller.
  it.each([
    ['missing', {}],
    ['not an id', { ECOMMERCE_YOUTUBE_FALLBACK_VIDEO_ID: 'x"onload="' }],
  ])('opens nothing when the fallback setting is %s', async (_, settings) => {
    Env.setValues(settings);
    const warnings: string[] = [];
    const restore = setLogSink((_level, _context, message) => warnings.push(message));
    try {
      const { navigator, fake, video } = player();
      await expect(video.playVideo('no video here')).resolves.toBe(false);
      expect(fake.played).toEqual([]);
      expect(navigator.isDialogOpen).toBe(false);
      // Reading the setting succeeds here, so only the "no video to play" warning is logged.
      expect(warnings).toHaveLength(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the collecting sink in place for
      // later tests.
      restore();
    }
  });
});
