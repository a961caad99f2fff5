import { useState } from 'react';
import { fileHandler } from '../../core/downloads/FileHandler';
import { useDownloadedImage } from '../../core/downloads/useDownloadedImage';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { settings } from '../../core/settings';
import { fileStore } from '../../platform/fileStore';

declare global {
  interface Window {
    __media?: { fileHandler: typeof fileHandler; fileStore: typeof fileStore; playing: string[] };
  }
}

// An image from the image host through the download cache, and a sound through
// the sound player. The browser tests reload the page to see the stored image
// come back without a download, and watch the audio elements start playing.

const playing: string[] = [];
window.__media = { fileHandler, fileStore, playing };

// The player's audio elements are not in the page, so their start is caught here.
const play = HTMLMediaElement.prototype.play;
HTMLMediaElement.prototype.play = function watchedPlay(this: HTMLMediaElement) {
  this.addEventListener('playing', () => playing.push(new URL(this.src).pathname.replace(/^\//, '')), {
    once: true,
  });
  return play.call(this);
};

const imageUrl = `${settings.imageHost}img/icons/coin.svg`;

export default function MediaView() {
  const address = useDownloadedImage(imageUrl, { baseRetryInterval: 500 });
  const [heard, setHeard] = useState('');

  async function playClick() {
    mediaPlayer.setEnable('sound', true);
    const handed = await mediaPlayer.play('sound/click.mp3');
    setHeard(handed ? 'handed to the player' : 'not played');
  }

  return (
    <div data-testid="media-view" style={{ padding: 12 }}>
      {address ? (
        <img data-testid="downloaded-image" src={address} alt="coin" width={100} height={100} />
      ) : (
        <p data-testid="image-waiting">waiting for the image</p>
      )}
      <button type="button" data-testid="play-sound" onClick={() => void playClick()}>
        Play a sound
      </button>
      <output data-testid="sound-result">{heard}</output>
    </div>
  );
}
