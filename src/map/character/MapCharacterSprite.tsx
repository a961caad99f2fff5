// One cell of the map character sheet, still, filling its box (the shop shows it).
import { mapCharacterCellPosition, mapCharacterSheet } from './mapCharacterCells';
import { cssUrl } from '../../shell/views/cssUrl';

export function MapCharacterSprite({
  cell,
  className,
}: {
  cell: string | null | undefined;
  className?: string;
}) {
  return (
    <div
      className={className}
      data-testid="map-character-sprite"
      data-cell={cell ?? ''}
      style={{
        backgroundImage: cssUrl(mapCharacterSheet),
        backgroundRepeat: 'no-repeat',
        backgroundSize: '1600%',
        backgroundPosition: mapCharacterCellPosition(String(cell ?? '')) ?? '0 0',
      }}
    />
  );
}
