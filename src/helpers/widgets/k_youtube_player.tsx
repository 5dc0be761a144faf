import { useState, type ReactNode } from 'react';
import X from 'lucide-react/icons/x';
import { Env, EnvNotLoadedError } from '../../ground/env';
import { fireAndForget, log } from '../../ground/log';
import { kitNavigator, type KitNavigator } from '../../kit/navigator';
import { tr } from '../../kit/translations';
import {
  videoIdPattern,
  youtubePlayer,
  type YoutubePlayerController,
  type YoutubePlayerFacility,
} from '../../platform/youtube_player';
import './k_youtube_player.css';

/** The setting that holds the video played when a link names none. */
export const fallbackVideoIdSetting = 'YOUTUBE_FALLBACK_VIDEO_ID';

const videoHosts = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com']);
const embedHosts = new Set([...videoHosts, 'youtube-nocookie.com', 'www.youtube-nocookie.com']);

/**
 * The video id of a link: an 11-character text without "http" is the id itself; otherwise the
 * link's watch, shorts, embed (also the no-cookie site's) or short-link form names it. Null when
 * none does, or when what it names is not a well-formed id.
 */
export function videoIdFromLink(link: string): string | null {
  const text = link.trim();
  if (!text.includes('http') && text.length === 11) return videoIdPattern.test(text) ? text : null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname.toLowerCase();
  const path = url.pathname.split('/').filter(Boolean);
  let id: string | null = null;
  if (host === 'youtu.be') id = path[0] ?? null;
  else if (videoHosts.has(host) && path[0] === 'watch') id = url.searchParams.get('v');
  else if (videoHosts.has(host) && path[0] === 'shorts') id = path[1] ?? null;
  else if (embedHosts.has(host) && path[0] === 'embed') id = path[1] ?? null;
  return id !== null && videoIdPattern.test(id) ? id : null;
}

/** A tapped video link of back-end HTML plays in the app; any other leaves through the URL launcher. */
export function playVideoLink(href: string): boolean {
  let host: string;
  try {
    host = new URL(href).hostname.toLowerCase();
  } catch {
    return false;
  }
  const isVideoSite = host === 'youtu.be' || host === 'youtube.com' || host.endsWith('.youtube.com');
  if (!isVideoSite || videoIdFromLink(href) === null) return false;
  fireAndForget('video', 'playing a video', new KYoutubePLayer().playVideo(href));
  return true;
}

async function fallbackVideoId(): Promise<string | null> {
  let value: string | undefined;
  try {
    value = Env.get(fallbackVideoIdSetting);
  } catch (error) {
    if (!(error instanceof EnvNotLoadedError)) throw error;
    await Env.load();
    value = Env.get(fallbackVideoIdSetting);
  }
  const id = value?.trim() ?? '';
  return videoIdPattern.test(id) ? id : null;
}

/** Plays a video in a dialog; made afresh for each video, it holds that video's player while the dialog is open. */
export class KYoutubePLayer {
  private controller: YoutubePlayerController | null = null;

  constructor(
    private readonly navigator: KitNavigator = kitNavigator,
    private readonly player: () => YoutubePlayerFacility = youtubePlayer,
  ) {}

  /**
   * Opens the player for the video `link` names, or for the fallback video of the settings when it
   * names none; settles once the dialog is open, with false when there was nothing to play.
   */
  async playVideo(link: string): Promise<boolean> {
    let id = videoIdFromLink(link);
    if (id === null) {
      try {
        id = await fallbackVideoId();
      } catch (error) {
        log.warn('video', 'the fallback video setting could not be read', error);
      }
    }
    if (id === null) {
      log.warn('video', 'no video to play: the link names none and the fallback setting holds no id', link);
      return false;
    }
    const controller = this.player().createController(id);
    this.controller = controller;
    const handle = this.navigator.dialog((close) => this.videoYoutubePlayer(() => close()));
    void handle.result.then(() => {
      if (this.controller === controller) this.controller = null;
    });
    return true;
  }

  /**
   * The dialog's content: a surface the size of the screen holding the player and its close button,
   * which closes this dialog (a snack bar on show does not hold it).
   */
  videoYoutubePlayer(close: () => void): ReactNode {
    return <PlayerSurface controller={this.controller} close={close} />;
  }
}

function PlayerSurface({
  controller,
  close,
}: {
  controller: YoutubePlayerController | null;
  close: () => void;
}) {
  // Kept from the first frame: the dialog is still drawn while it fades out, after its player is let go.
  const [player] = useState(() => controller?.view());
  return (
    <div className="k-youtube" data-testid="youtube-dialog">
      <div className="k-youtube__player">
        {player}
        <button
          type="button"
          className="k-youtube__close"
          data-testid="youtube-close"
          aria-label={tr('Back')}
          onClick={close}
        >
          <X size={24} color="#FFFFFF" aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
