import { useState } from 'react';
import * as platform from '../../platform';

declare global {
  interface Window {
    __platform?: typeof platform;
  }
}

// Hands the platform layer to the browser tests, which call it through
// page.evaluate. Sound needs a player's gesture in a browser, so it has a button.
window.__platform = platform;

export default function PlatformView() {
  const [audioResult, setAudioResult] = useState('');

  async function playSound() {
    const id = 'sound/backspace.mp3';
    try {
      await platform.audio.preload(id);
      await platform.audio.setVolume(id, 0.5);
      await platform.audio.play(id);
      await platform.audio.stop(id);
      await platform.audio.unload(id);
      setAudioResult('played');
    } catch (error) {
      setAudioResult(`failed: ${platform.errorText(error)}`);
    }
  }

  return (
    <main data-testid="platform-view">
      <p>platform ready</p>
      <button type="button" data-testid="play-sound" onClick={() => void playSound()}>
        Play a sound
      </button>
      <output data-testid="audio-result">{audioResult}</output>
    </main>
  );
}
