import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { runsNative } from '../../platform/runtime';
import { loadingElementId, loadingWeb, type LoadingViewState } from '../../platform/loadingWeb';
import { CustomButton } from '../buttons/CustomButton';
import { CustomText } from '../text/CustomText';
import { LoadingDots } from '../views/LoadingDots';
import { isLoadingImageName, loadingImageAddress, type LoadingImageName } from './loadingImages';
import styles from './LoadingPage.module.css';

/** The web drawing of the loading overlay; it follows the plugin's state. */
export function LoadingPage() {
  const [state, setState] = useState<LoadingViewState>(() => loadingWeb.getState());

  useEffect(() => loadingWeb.attachView(setState), []);

  // Only the picture shown is fetched.
  const name: LoadingImageName = isLoadingImageName(state.imageName) ? state.imageName : 'default';

  return (
    <div className={styles.page} data-testid="loading-page">
      <div className={styles.pictureBox}>
        <img className={styles.picture} src={loadingImageAddress(name)} alt="" data-image={name} />
        <div className={styles.caption} style={{ color: state.imageTextColor || 'white' }}>
          <CustomText text={state.imageText} font="varnel_reg_light_3" />
        </div>
      </div>
      <div className={styles.text} data-testid="loading-text">
        <CustomText text={state.text} font="varnel_reg_bold" />
      </div>
      <div className={`varnel_reg_light_3 ${styles.subText}`} data-testid="loading-subtext">
        {state.subText}
      </div>
      <div className={`${styles.dots} ${state.animateDots ? '' : styles.dotsOff}`}>
        <LoadingDots dotCount={3} />
      </div>
      <div className={`${styles.button} ${state.buttonText ? '' : styles.buttonOff}`}>
        <CustomButton
          name="LoadingBTN"
          type="normal"
          color="green"
          size="large"
          text={{ top: { content: state.buttonText, size: 'l', fontWeight: 'bolder', textShadow: 'drop' } }}
          onClick={() => loadingWeb.pressButton()}
        />
      </div>
    </div>
  );
}

/**
 * Draws the overlay into its page element as a drawing root of its own (a browser
 * run only; on a phone the native plugin draws it). Gives back the unmount.
 */
export function mountWebLoadingOverlay(): (() => void) | null {
  if (runsNative()) return null;
  const element = document.getElementById(loadingElementId);
  if (!element) return null;
  const root = createRoot(element);
  root.render(<LoadingPage />);
  return () => root.unmount();
}

/** Makes the overlay's page element right after "root" when the page has none yet. */
export function ensureLoadingScreenElement(): HTMLElement | null {
  if (runsNative()) return null;
  const existing = document.getElementById(loadingElementId);
  if (existing) return existing;
  const root = document.getElementById('root');
  const element = document.createElement('div');
  element.id = loadingElementId;
  Object.assign(element.style, {
    width: '100%',
    height: '100%',
    zIndex: '99999999',
    position: 'absolute',
    top: '0',
    left: '0',
    background: 'black',
  });
  if (root) root.after(element);
  else document.body.appendChild(element);
  return element;
}
