// The chapters page: a title and a back button over the thumbnails of the levels passed,
// prepared before the overlay lifts.
import { useEffect } from 'react';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import type { LevelRecord } from '../../core/game/types';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { setLoading } from '../../shell/loading/setLoading';
import { usePageContext } from '../../shell/pages/PageContext';
import type { PageViewProps } from '../../shell/pages/pageTypes';
import { useTextContext } from '../../shell/TextContext';
import { useAppTheme } from '../../shell/AppThemeContext';
import { passedThumbnails, prepareThumbnails } from './chapterThumbnails';
import styles from './ChaptersPage.module.css';

function leaveMapMark(): void {
  // The result is not awaited, so the preparation of the thumbnails does not wait for the music to
  // stop.
  void mediaPlayer.stop(mediaPlayer.musicSrc);
  runtimeState.isNewChapterNotif = false;
}

export default function ChaptersPage(pageProps: PageViewProps) {
  // A missing or malformed list becomes an empty one, for which the preparation answers true
  // without loading anything.
  const levelsObj = Array.isArray(pageProps.levelsObj) ? (pageProps.levelsObj as LevelRecord[]) : [];
  const { navigateToPrev } = usePageContext();
  const texts = useTextContext()._TextData;
  const theme = useAppTheme();

  useEffect(() => {
    leaveMapMark();
    let shown = true;
    // The level the player stands at is not passed yet: with map_lvl 3 the last level taken is at
    // most 2. The overlay function is handed in so that the preparation can show its own download
    // states.
    void prepareThumbnails(passedThumbnails(levelsObj, profileObj.map_lvl), { setLoading })
      .then((ready) => {
        // False means that no thumbnail could be found after the download; the overlay then keeps
        // the state the preparation set last. After the page is left, a late answer must neither
        // hide the overlay nor ask for the hint notification.
        if (!ready || !shown) return;
        void setLoading('Hide');
        runtimeState.checkNotification?.('hint');
      })
      .catch((error: unknown) => {
        // A rejection is handled differently from the answer false: the pictures are given up and
        // the overlay is lifted, so the title and the back button can be reached.
        console.warn('Chapter thumbnails could not be prepared:', error);
        void setLoading('Hide');
      });
    // The promise cannot be cancelled, so leaving only marks its answer as out of date.
    return () => {
      shown = false;
    };
    // Prepared once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={styles.page} data-testid="chapters-page">
      <div className={styles.back}>
        <CustomButton
          name="Back_Chapter"
          type="circle"
          color="blue"
          size="small"
          icon="backIcon"
          onClick={() => void navigateToPrev()}
        />
      </div>
      <div className={styles.title} style={{ color: theme.text_1 }}>
        {texts.Chapters ?? ''}
      </div>
    </div>
  );
}
