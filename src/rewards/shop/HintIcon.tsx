// A hint's picture in the shop, by its name: the brain freeze and the pronunciation have
// cells of their own sheets, the others those of the shop's hint sheet.
import { HintIcon } from '../../hints/iconSprites';
import { KeyboardIcon } from '../../shell/screenParts/KeyboardIcon';
import { HeartIcon } from '../../shell/views/HeartIcon';
import { cssUrl } from '../../shell/views/cssUrl';
import { chestHintIconCells, hintNameOf } from './shopRules';
import styles from './Shop.module.css';

const sheet = '/img/icons/hints_wo_bg.svg';

export function ChestHintIcon({ code }: { code: string }) {
  const name = code === 'heart' ? 'heart' : hintNameOf(code);
  if (name === 'heart') return <HeartIcon className={styles.hintIcon} />;
  if (name === 'brainFreeze') return <KeyboardIcon cell="brainFreeze" className={styles.hintIcon} />;
  if (name === 'pronounceWord') return <HintIcon cell="pronounceWord" className={styles.hintIcon} />;
  const cell = name ? chestHintIconCells[name] : undefined;
  return (
    <div
      className={styles.hintIcon}
      data-icon={name ?? code}
      style={{
        backgroundImage: cssUrl(sheet),
        backgroundSize: '400% 400%',
        backgroundPosition: cell ?? '0 0',
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}
