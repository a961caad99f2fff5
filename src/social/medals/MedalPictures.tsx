import { multipleMedalAwardIds, singleCountAwardIds } from '../../core/constants/gameNumbers';
import { multipleMedalLayers, soloMedalLayer, type MedalLayer } from '../../core/utils/medals';
import styles from './MedalPictures.module.css';
import './medals.css';

function Layers({ layers, awardId }: { layers: MedalLayer[]; awardId: string }) {
  return (
    <div className={styles.medal} data-testid="medal-picture" data-award={awardId}>
      {layers.map((layer, index) => (
        <div key={index} className={layer.classes.join(' ')} data-layer={index} />
      ))}
    </div>
  );
}

/** The three stacked layers of an award medal won several times. */
export function MultipleMedal({ awardId }: { awardId: string }) {
  return <Layers layers={multipleMedalLayers(awardId)} awardId={awardId} />;
}

/** One picture of a single, goblin-house or chapter medal. */
export function SoloMedal({ awardId }: { awardId: string }) {
  return <Layers layers={[soloMedalLayer(awardId)]} awardId={awardId} />;
}

/** The medal picture of an award id, by the kind of medal it is. */
export function MedalPicture({ awardId }: { awardId: string }) {
  return multipleMedalAwardIds.includes(awardId) ? (
    <MultipleMedal awardId={awardId} />
  ) : (
    <SoloMedal awardId={awardId} />
  );
}

/** How often a medal was won, at its bottom right. */
export function MedalCountBadge({ count }: { count: number | string }) {
  return (
    <span className={`${styles.badge} varnel_bold`} data-testid="medal-count">
      x{count}
    </span>
  );
}

/** Whether an award's count is worth a badge: awards that count once show none. */
export function showsMedalCount(awardId: string): boolean {
  return !singleCountAwardIds.includes(awardId);
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

/** The award cell of a leaderboard row: the medal and its count, or nothing without both. */
export function AwardCellContent({ awardId, awardTimes }: { awardId: unknown; awardTimes: unknown }) {
  if (!isSet(awardId) || !isSet(awardTimes)) return null;
  const id = String(awardId);
  return (
    <div className={styles.awardBox}>
      <MedalPicture awardId={id} />
      {showsMedalCount(id) && <MedalCountBadge count={String(awardTimes)} />}
    </div>
  );
}
