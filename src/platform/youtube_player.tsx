import type { ReactNode } from 'react';

/** An 11-character video id: letters, digits, "-" and "_" only, so it can change nothing of an address. */
export const videoIdPattern = /^[A-Za-z0-9_-]{11}$/;

/** The player made for one video; it starts playing as soon as it is shown. */
export interface YoutubePlayerController {
  readonly videoId: string;
  /** The player, 16:9 in the width it is given. */
  view(): ReactNode;
}

export interface YoutubePlayerFacility {
  /** `videoId` must match `videoIdPattern`. */
  createController(videoId: string): YoutubePlayerController;
}

function checked(videoId: string): string {
  if (!videoIdPattern.test(videoId)) throw new Error(`"${videoId}" is not a video id`);
  return videoId;
}

/** The address of the embedded player page for a checked id. */
export function embeddedPlayerAddress(videoId: string): string {
  return `https://www.youtube-nocookie.com/embed/${checked(videoId)}?autoplay=1&playsinline=1&rel=0`;
}

/** The video site's own embedded player page, in a frame that may play and go full screen, nothing more. */
export class EmbeddedYoutubePlayer implements YoutubePlayerFacility {
  createController(videoId: string): YoutubePlayerController {
    const src = embeddedPlayerAddress(videoId);
    return {
      videoId,
      view: () => (
        <iframe
          className="k-youtube__frame"
          data-testid="youtube-frame"
          src={src}
          title="YouTube"
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen
          // The player page refuses to play without knowing which site embeds it.
          referrerPolicy="strict-origin-when-cross-origin"
          sandbox="allow-scripts allow-same-origin allow-presentation"
        />
      ),
    };
  }
}

/** Records the ids it was asked to play and draws a plain box in place of the player. */
export class FakeYoutubePlayer implements YoutubePlayerFacility {
  readonly played: string[] = [];

  createController(videoId: string): YoutubePlayerController {
    this.played.push(checked(videoId));
    return {
      videoId,
      view: () => (
        <div className="k-youtube__frame" data-testid="youtube-fake" data-video-id={videoId}>
          {videoId}
        </div>
      ),
    };
  }
}

let installed: YoutubePlayerFacility | undefined;

export function installYoutubePlayer(facility: YoutubePlayerFacility | undefined): void {
  installed = facility;
}

export function youtubePlayer(): YoutubePlayerFacility {
  installed ??= new EmbeddedYoutubePlayer();
  return installed;
}
