import { chapterHeight } from '../../core/constants';
import { useMapContext } from '../MapContext';
import { useMapAppValues } from '../mapAppValues';
import { defaultGroundLayerOf, type LayerKind } from './layerPictures';
import styles from './MapLayer.module.css';

export interface MapLayerProps {
  /** How many chapters the map draws below the open one. */
  renderedChapters: number;
  layer: LayerKind;
  /** Column height, with its unit. */
  height: string;
  /** Space below the lowest strip, with its unit. */
  offset: string;
  /** Local picture addresses by chapter number. */
  layerImages: readonly string[];
}

/** Neighbouring strips overlap a little so no seam shows between two pictures. */
const stripOverlapVw = 0.2;

/**
 * One scenery column: a strip per open chapter and one above them, stacked
 * from the bottom up. Only the drawn chapters and the one above show their
 * picture; a ground strip without one shows the default road of its parity.
 */
export function MapLayer({ renderedChapters, layer, height, offset, layerImages }: MapLayerProps) {
  const { totalChapters } = useMapAppValues();
  const { unlockedChapter } = useMapContext();
  const firstShown = unlockedChapter - renderedChapters;
  return (
    <div
      className={`${styles.column} ${layer === 'sky' ? styles.sky : ''}`}
      style={{ height }}
      data-testid={`map-layer-${layer}`}
      aria-hidden="true"
    >
      {totalChapters.map((chapter, index) => {
        if (index > unlockedChapter) return null;
        const picture =
          index >= firstShown
            ? layerImages[chapter] || (layer === 'ground' ? defaultGroundLayerOf(chapter) : '')
            : '';
        return (
          <div
            key={chapter}
            className={styles.strip}
            style={{ bottom: `calc(${offset} + ${index * (chapterHeight - stripOverlapVw)}vw)` }}
            data-chapter={chapter}
            data-picture={picture === '' ? 'none' : layerImages[chapter] ? 'own' : 'default'}
          >
            {picture !== '' && <img className={styles.picture} src={picture} alt="" draggable={false} />}
          </div>
        );
      })}
    </div>
  );
}
