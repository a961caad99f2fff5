// The rewards about to be received as glowing cells, an optional ad that adds coins,
// and the claim button that runs the opener's claim.
import { useEffect, useRef, useState } from 'react';
import { useAppContext } from '../../app/AppContext';
import type { ClaimsPopupProps } from '../../app/claims/claimPopupProvider';
import { useMysteryBoxProps } from '../../app/claims/mysteryBoxState';
import { mysteryBoxRestTransform } from '../../core/game/mysteryBoxFlight';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { CustomAdButton } from '../../shell/buttons/CustomAdButton';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { closePopup } from '../../shell/popups/popupCalls';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { useTextContext } from '../../shell/TextContext';
import { addAdCoins, claimCellsOf, type ClaimCell } from './claimCells';
import styles from './ClaimsPopup.module.css';
// A medal cell draws with the medal sheet's classes, also where no medal page has loaded it.
import '../../social/medals/medals.css';

/**
 * How long the pop-in class stays on the grid; the timer then removes it.
 */
const popInMs = 500;
const mysteryBoxDelayMs = 2150;
/**
 * Both bounce times count from the ad's dismissal, so the coin icon bounces for 1300 ms.
 */
const bounceStartMs = 200;
const bounceEndMs = 1500;

// One claim at a time across every instance; double taps and the close path meet here.
let claimBusy = false;

/** Test hook: a fresh run. */
export function resetClaimBusy(): void {
  claimBusy = false;
}

/**
 * Turns the loosely typed popup props into a complete set. Missing flags become false, rewards
 * that are not an array become an empty list, and a missing onclaim becomes a resolved promise, so
 * the claim can await it without a check.
 */
function propsOf(popupProps: PopupProps | undefined): ClaimsPopupProps {
  const props = (popupProps ?? {}) as Partial<ClaimsPopupProps>;
  return {
    adCoins: props.adCoins ?? null,
    isDisplayAdClaimBtn: Boolean(props.isDisplayAdClaimBtn),
    rewards: Array.isArray(props.rewards) ? props.rewards : [],
    isShowClaimBtn: Boolean(props.isShowClaimBtn),
    onclaim: typeof props.onclaim === 'function' ? props.onclaim : () => Promise.resolve(),
    isSpecialClaimAnimation: Boolean(props.isSpecialClaimAnimation),
    isShowAdCoin: Boolean(props.isShowAdCoin),
    isDontClose: Boolean(props.isDontClose),
    isMysteryBox: Boolean(props.isMysteryBox),
  };
}

/**
 * Several classes are drawn as layers of one stack, as for a medal built from several divs. An
 * empty list still draws one plain icon box.
 */
function CellIcon({ icon }: { icon: string[] }) {
  if (icon.length > 1)
    return (
      <div className={styles.iconStack}>
        {icon.map((name, index) => (
          <div key={index} className={`${styles.icon} ${name}`} />
        ))}
      </div>
    );
  return <div className={`${styles.icon} ${icon[0] ?? ''}`} data-testid="claim-cell-icon" />;
}

function Cell({ cell, bounce, late }: { cell: ClaimCell; bounce: boolean; late: boolean }) {
  // Looks at the first icon class alone, the same test addAdCoins uses, so the cells that gain
  // coins are the ones that bounce.
  const isCoin = cell.icon[0]?.includes('coin') ?? false;
  return (
    <div
      className={`${styles.cell} ${late ? styles.lateCell : ''}`}
      data-testid="claim-cell"
      data-icon={cell.icon.join('|')}
    >
      <div className={`${styles.rays} ${styles.raysSlow}`} />
      <div className={`${styles.rays} ${styles.raysFast}`} />
      <div className={`${styles.iconBox} ${bounce && isCoin ? styles.bounce : ''}`}>
        <CellIcon icon={cell.icon} />
      </div>
      <div className={`${styles.label} varnel_reg_bold`} data-testid="claim-cell-text">
        {cell.text}
      </div>
    </div>
  );
}

export default function ClaimsPopup({ popupProps }: { popupProps: PopupProps | undefined }) {
  const props = propsOf(popupProps);
  const app = useAppContext();
  const texts = useTextContext()._TextData;
  const mysteryBox = useMysteryBoxProps();
  const isMapPage = pageNavigation.currentActivePage === 'mapPage';
  // A false in gameConfig counts; the profile's config is asked only when the value is null or
  // undefined.
  const adsRewarded = Boolean(app?.gameConfig?.adsRewarded ?? profileObj.config.adsRewarded);
  const adCoins = Number(props.adCoins) || 0;

  // Computed once at mount. Later changes to the rewards prop do not redraw the cells; the ad
  // bonus goes through setCells instead.
  const [cells, setCells] = useState<ClaimCell[]>(() => claimCellsOf(props.rewards));
  const [popIn, setPopIn] = useState(false);
  const [boxDelay, setBoxDelay] = useState(props.isMysteryBox && isMapPage);
  const [showAd, setShowAd] = useState(props.isShowAdCoin && adsRewarded);
  const [claiming, setClaiming] = useState(false);
  const [bounce, setBounce] = useState(false);
  const [vanish, setVanish] = useState(false);
  // Set when the ad grants its reward and used up when the ad is dismissed, so one reward pays
  // once.
  const earned = useRef(false);
  // Stays set for the life of this instance, even after claimBusy is released, so the close and
  // unmount paths cannot claim again.
  const claimed = useRef(false);
  const latest = useRef(props);

  // The button, the popup's onclose and the unmount cleanup all end here. The guards are set
  // before the first await, so a second call in the meantime returns without running onclaim.
  const claim = async (): Promise<void> => {
    if (claimBusy || claimed.current) return;
    claimBusy = true;
    claimed.current = true;
    setClaiming(true);
    runtimeState.isIgnoreClick = true;
    const current = latest.current;
    await current.onclaim();
    // Nothing is undone on this path: the button keeps its loading state and claimBusy stays held
    // until the popup unmounts.
    if (current.isDontClose) return;
    if (current.isSpecialClaimAnimation) {
      closePopup('Claims');
      return;
    }
    setVanish(true);
    void mediaPlayer.play('sound/gift.mp3');
  };
  const claimRef = useRef(claim);
  // Runs after every render, so the mount effect below, which never runs again, still reaches the
  // newest props and claim through the refs.
  useEffect(() => {
    latest.current = props;
    claimRef.current = claim;
  });

  useEffect(() => {
    runtimeState.isIgnoreClick = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const { isMysteryBox, isSpecialClaimAnimation } = latest.current;
    if (!isMysteryBox) {
      setPopIn(true);
      timers.push(setTimeout(() => setPopIn(false), popInMs));
    }
    // boxDelay started as true in this case. Ending it after 2150 ms takes the delayed classes off
    // the grid and the buttons.
    if (isMysteryBox && pageNavigation.currentActivePage === 'mapPage')
      timers.push(setTimeout(() => setBoxDelay(false), mysteryBoxDelayMs));
    const entry = getPopupDefinition('Claims');
    // Closing the popup by another way than the button also claims the rewards.
    if (entry) entry.onclose = () => void claimRef.current();
    return () => {
      timers.forEach(clearTimeout);
      // Clears the handler only while the registry still returns the entry it was set on.
      if (entry && getPopupDefinition('Claims') === entry) entry.onclose = null;
      // Pays out rewards that were not claimed before removal; after an earlier claim this returns
      // at once.
      if (!isSpecialClaimAnimation) void claimRef.current();
      // Must come after the claim above, which would set the lock again. Left held, it would block
      // the next popup's claim.
      claimBusy = false;
    };
  }, []);

  // Pays the ad's coins once the ad is gone. Without a reward it changes nothing, so the ad button
  // stays for another try.
  const onAdDismiss = () => {
    if (!earned.current) return;
    earned.current = false;
    storeLog(461, `CLAIM_AD_BUTTON_COIN-${adCoins}`);
    setShowAd(false);
    // Besides returning new cells, addAdCoins changes the pending award list in place. With 30 ad
    // coins, a cell of X40 becomes X70 and the first coin entry grows by 30 too.
    setCells((old) => addAdCoins(old, runtimeState.claimObjectArr, adCoins));
    // Frees the claim button again, so the raised amount can be claimed.
    runtimeState.isIgnoreClick = false;
    setClaiming(false);
    claimBusy = false;
    setTimeout(() => setBounce(true), bounceStartMs);
    setTimeout(() => setBounce(false), bounceEndMs);
  };

  // Unlike boxDelay this stays true after the delay, so the cells keep their late class.
  const lateCells = props.isMysteryBox && isMapPage;
  // Six or more cells switch to the wide grid; the other classes follow the running animation
  // states.
  const gridClass = [
    styles.grid,
    cells.length >= 6 ? styles.gridWide : '',
    popIn ? styles.popIn : '',
    boxDelay ? styles.delayed : '',
    vanish ? styles.vanish : '',
  ].join(' ');

  return (
    <div className={styles.root} data-testid="claims-popup">
      <div className={gridClass} data-testid="claim-cells">
        {cells.map((cell, index) => (
          <Cell key={index} cell={cell} bounce={bounce} late={lateCells} />
        ))}
      </div>
      {props.isMysteryBox && !mysteryBox.show && (
        <div
          className={styles.stillBox}
          style={{ transform: mysteryBoxRestTransform }}
          data-testid="mystery-box-still"
        />
      )}
      <div className={`${styles.buttons} ${boxDelay ? styles.delayedButtons : ''}`} dir="ltr">
        {showAd && !props.isDisplayAdClaimBtn && (
          <CustomAdButton
            name="adClaimsBtn"
            color="green"
            size="medium"
            disableSound
            icon="adIconLight"
            text={{ top: { content: `+${adCoins}`, size: 'xl', icon: 'coinIcon', iconPosition: 'right' } }}
            onClick={() => {
              runtimeState.adDismissStatus = 9;
              void mediaPlayer.play('sound/click.mp3');
            }}
            onReward={() => {
              // Only notes the reward; the coins are added in onAdDismiss.
              earned.current = true;
            }}
            onDismiss={onAdDismiss}
          />
        )}
        {props.isShowClaimBtn && (
          <CustomButton
            name="ClaimsBtn"
            color="blue"
            size="medium"
            disableSound
            showLoading={claiming}
            text={{ top: { content: texts.Claim ?? 'Claim', size: 'l' } }}
            onClick={() => void claim()}
          />
        )}
      </div>
    </div>
  );
}
