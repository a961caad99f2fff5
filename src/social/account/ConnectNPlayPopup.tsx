/*
 * Draws a picture, a short list of ticked benefits and a sign-in button. The wording comes from
 * the text context and the coin amount from the app context, while the signing in itself is left
 * to `LoginButton`.
 */
import { useAppContext } from '../../app/AppContext';
import { YesNoSprite } from '../../shell/popupFrame/popupSprites';
import { CustomText } from '../../shell/text/CustomText';
import { useTextContext } from '../../shell/TextContext';
import { LoginButton } from './LoginButton';
import styles from './AccountPopups.module.css';

/**
 * Unlike a plain space, it neither collapses beside the coin picture nor allows a line break.
 */
const noBreakSpace = '\u00a0';

/** The offer to sign in, with what signing in brings. */
export default function ConnectNPlayPopup() {
  const texts = useTextContext()._TextData;
  // Undefined as long as any link of this chain is absent; the first line then appears without a
  // number.
  const coins = useAppContext()?.unlocksObj?.new_costs_rewards?.login_coins;
  const lines = [
    <>
      {(texts.Get_txt ?? '') + noBreakSpace}
      <span className={styles.coin} aria-hidden="true" />
      {`${noBreakSpace} ${coins ?? ''} ${texts.Free_Coin ?? ''}`}
    </>,
    texts.Play_With_Friends ?? '',
    texts.Save_Your_Progress ?? '',
  ];
  return (
    <div className={styles.root} data-testid="connect-n-play-popup">
      <div className={styles.family} role="img" aria-label="" />
      <div className={styles.benefits}>
        {lines.map((line, index) => (
          <div key={index} className={styles.benefit}>
            <YesNoSprite cell="yesGreen" className={styles.tick} />
            <CustomText text={line} font="varnel_reg_light" />
          </div>
        ))}
      </div>
      <LoginButton buttonName="connect_n_play_btn" />
    </div>
  );
}
