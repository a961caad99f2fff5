// The game page's own header row: the exit button and the level tag.
import { useAppTheme } from '../../../shell/AppThemeContext';
import { CustomButton } from '../../../shell/buttons/CustomButton';
import { useContext } from 'react';
import { TextContext } from '../../../shell/TextContext';
import { profileObj } from '../../../core/profile/PlayerProfile';
import styles from './GamePageView.module.css';

export function GamePageHeaderRow({
  levelNumber,
  onExitClick,
}: {
  /**
   * Null hides the tag. The check is against null alone, so level 0 would still be shown.
   */
  levelNumber: number | null;
  onExitClick: () => void;
}) {
  const theme = useAppTheme();
  // If the Level text is missing, the tag falls back to an empty string and shows just the number.
  const texts = useContext(TextContext)._TextData;
  // Right-to-left languages add the headerEnd class to the row.
  const rtl = profileObj.config.languageDirection === 'rtl';
  // An empty theme value becomes undefined through the || operator, so no inline style is set and
  // the stylesheet's own colours apply to the row and the tag.
  return (
    <div
      className={`${styles.header} ${rtl ? styles.headerEnd : ''}`}
      style={{ background: theme.processTemplateDetail('gp_header_bg', true) || undefined }}
      data-testid="game-header-row"
    >
      <CustomButton
        type="circle"
        color="blue"
        size="small"
        icon="backIcon"
        name="ExitBtn"
        onClick={onExitClick}
      />
      {levelNumber !== null && (
        <span
          className={`${styles.levelTag} varnel_extra_bold`}
          style={{
            background: theme.processTemplateDetail('gp_lvl_tag_bg', true) || undefined,
            color: theme.processTemplateDetail('gp_lvl_tag_text', true) || undefined,
          }}
          data-testid="game-level-tag"
        >
          {`${texts.Level ?? ''} ${levelNumber}`}
        </span>
      )}
    </div>
  );
}
