// The settings tab: accent, theme, music and sound, account, legal links, issue report, version.
import { useEffect, useRef, useState } from 'react';
import { useAppContext } from '../../app/AppContext';
import { musicToggleClick, soundToggleClick } from '../../core/media/soundSwitches';
import type { PlayerProfile } from '../../core/profile/PlayerProfile';
import { GeneralIcon } from '../../hints/iconSprites';
import { useAppTheme } from '../../shell/AppThemeContext';
import { SwitchButton } from '../../shell/buttons/SwitchButton';
import { usePageContext } from '../../shell/pages/PageContext';
import { RadioButton } from '../../shell/popupFrame/RadioButton';
import { closePopup, specialPopup } from '../../shell/popups/popupCalls';
import { useTextContext } from '../../shell/TextContext';
import { AccountLoginButton } from './accountRows';
import { accentsOf, applyAccent, changeTheme, versionLabelTap } from './settingsActions';
import styles from './SettingsPopup.module.css';

export interface AppVersionProps {
  appVersion: string;
  submitPromo: (code: string) => unknown;
}

export interface SettingTabContentProps {
  appVersionProps: AppVersionProps;
  profileObj: PlayerProfile;
  themeModes: readonly string[];
  appthemeSetter: (mode: string) => void;
}

/**
 * How long a tester must keep the music row pressed before the configuration popup opens: 3
 * seconds.
 */
const testerHoldMs = 3000;
/**
 * Kept outside the component, so a handler made by a later render still clears the timer that an
 * earlier one started.
 */
let musicHold: ReturnType<typeof setTimeout> | null = null;

/**
 * Does nothing when no hold is running, so pointer up, leave, cancel and unmount can each call it
 * without checking first.
 */
function cancelMusicHold(): void {
  if (musicHold !== null) clearTimeout(musicHold);
  musicHold = null;
}

export function SettingTabContent({
  appVersionProps,
  profileObj,
  themeModes,
  appthemeSetter,
}: SettingTabContentProps) {
  const app = useAppContext();
  const theme = useAppTheme();
  const texts = useTextContext()._TextData;
  // Used to leave the account rows out while the game page is active, even when login is
  // available.
  const { activePage } = usePageContext();
  const config = app?.gameConfig;
  // Only the number 1 counts as on. The profile gives the starting value; afterwards the switch
  // follows this local state.
  const [music, setMusic] = useState(profileObj.Settings.music === 1);
  const [sound, setSound] = useState(profileObj.Settings.sound === 1);
  const stored = profileObj.Settings.defaultPronounce;
  // A missing or empty stored accent becomes null, which leaves all the accent buttons unchecked
  // until the player picks one.
  const [accent, setAccent] = useState<string | null>(
    typeof stored === 'string' && stored !== '' ? stored : null,
  );
  // The analytics flag doubles as the tester switch: it unlocks the hold on the music row and the
  // taps on the version label.
  const isTester = Boolean(profileObj.disable_analytics);
  const accents = accentsOf(config?.language, config?.defaultPronounce);
  // A ref changes at once and causes no render, so a second tap in the same moment already sees
  // the guard.
  const themeBusy = useRef(false);

  // Runs on mount as well as after a choice, so applyAccent is also called with null when nothing
  // is stored.
  useEffect(() => applyAccent(accent), [accent]);
  // Returns the cancel function as the cleanup, so a hold cannot open its popup after the tab is
  // gone.
  useEffect(() => cancelMusicHold, []);

  const onTheme = (mode: string) => {
    // Tapping the theme in use, or any theme while a switch is still running, is ignored.
    if (mode === theme.type || themeBusy.current) return;
    themeBusy.current = true;
    // The finally step follows the catch, so the guard is released after a failed switch too;
    // otherwise no theme could be picked until the tab is mounted again.
    changeTheme(mode, theme.type, appthemeSetter)
      .catch((error: unknown) => console.warn('Theme switch failed', error))
      .finally(() => {
        themeBusy.current = false;
      });
  };

  const startMusicHold = () => {
    if (!isTester) return;
    // Clears an earlier hold first, so two presses in a row cannot leave a timer that nobody can
    // cancel.
    cancelMusicHold();
    musicHold = setTimeout(() => {
      // The timer has fired, so its handle is dropped before the popup opens and the later pointer
      // up finds nothing to clear.
      musicHold = null;
      specialPopup('UserCustomConfig');
    }, testerHoldMs);
  };

  // A key without a text gives an empty label.
  const text = (key: string) => texts[key] ?? '';

  return (
    <div className={styles.settingTab} data-testid="setting-tab">
      {profileObj.items.rmv_ad === 1 && (
        <div className={`${styles.crownRow} varnel_bold`}>
          <GeneralIcon cell="crown" className={styles.crown} />
          <span>{profileObj.player_name}</span>
        </div>
      )}
      {accents.length > 0 && (
        <div className={styles.row} data-testid="accent-row">
          {accents.map((name) => (
            <label key={name} className={styles.choice}>
              <RadioButton name={name} size="small" checked={accent === name} onChange={setAccent} />
              <span className="varnel_bold">{name.split('_')[1]}</span>
            </label>
          ))}
        </div>
      )}
      <div className={styles.row} data-testid="theme-row">
        {themeModes.map((mode) => (
          <label key={mode} className={styles.choice} data-mode={mode}>
            <RadioButton name={mode} size="small" checked={theme.type === mode} onChange={onTheme} />
            <span className="varnel_bold">{text(mode)}</span>
          </label>
        ))}
      </div>
      <div
        className={styles.switchRow}
        data-testid="music-row"
        onPointerDown={startMusicHold}
        onPointerUp={cancelMusicHold}
        onPointerLeave={cancelMusicHold}
        onPointerCancel={cancelMusicHold}
      >
        <span className="varnel_bold">{text('Music')}</span>
        <SwitchButton
          color="green"
          size="small"
          checked={music}
          onChange={(on) => {
            // The local state moves the switch; musicToggleClick then carries the choice to the
            // profile and the log.
            setMusic(on);
            musicToggleClick(on);
          }}
        />
      </div>
      <div className={styles.switchRow} data-testid="sound-row">
        <span className="varnel_bold">{text('Sound')}</span>
        <SwitchButton
          color="green"
          size="small"
          checked={sound}
          onChange={(on) => {
            setSound(on);
            soundToggleClick(on);
          }}
        />
      </div>
      {activePage !== 'gamePage' && app?.isLoginAvailable && (
        <div className={styles.account} data-testid="account-rows">
          <AccountLoginButton buttonName="retrieve_login_btn" />
          <button
            type="button"
            className={`${styles.link} varnel_reg_light`}
            onClick={() => specialPopup('RemoveAccount')}
          >
            {text('contact_us')}
          </button>
        </div>
      )}
      <div className={`${styles.links} varnel_reg_light`}>
        <button
          type="button"
          className={styles.link}
          onClick={() => specialPopup('HtmlContentPopup', false, { type: 'pp' })}
        >
          {text('Privacy_Policy')}
        </button>
        <button
          type="button"
          className={styles.link}
          onClick={() => specialPopup('HtmlContentPopup', false, { type: 'tc' })}
        >
          {text('Terms_Of_Use')}
        </button>
        <button
          type="button"
          className={`${styles.link} ${styles.underlined}`}
          onClick={() => {
            // The settings are closed before the report opens, while the two legal documents above
            // open with the settings left in place.
            closePopup('settings');
            specialPopup('comments', false, { commentOrigin: 'SettingPopup' });
          }}
        >
          {text('reportIssue_2')}
        </button>
      </div>
      <div
        className={`${styles.version} varnel_extra_bold`}
        data-testid="version-label"
        onClick={isTester ? () => versionLabelTap(appVersionProps.submitPromo) : undefined}
      >
        V: {appVersionProps.appVersion}
      </div>
    </div>
  );
}
