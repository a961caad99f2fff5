// The popup "profile": avatar, nickname and age range, saved to the server.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppContext } from '../../app/AppContext';
import type { MapCharacterData } from '../../app/progression/progressionTypes';
import { storeLog } from '../../core/logs/storeLog';
import { networkJobManager } from '../../core/network/NetworkJobManager';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { useAdsContext } from '../../ads/context/AdsContext';
import {
  GlobalKeyBoard,
  TextBox,
  useKeyboardBtnsClick,
  useKeyboardData,
  type KeyboardHandlers,
} from '../../game/keyboard';
import { playPopupSound } from '../../app/root/contextFunctions';
import { useAppTheme } from '../../shell/AppThemeContext';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { usePageContext } from '../../shell/pages/PageContext';
import { pageNavigation } from '../../shell/pages/pageNavigation';
import { popupFramePicture } from '../../shell/popupFrame/popupFrameTypes';
import { closePopup, specialPopup } from '../../shell/popups/popupCalls';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { AvatarSprite, NullProfileSprite } from '../../shell/sprites/SpriteCells';
import { getTextData, useTextContext } from '../../shell/TextContext';
import { cssUrl } from '../../shell/views/cssUrl';
import { LoginButton } from '../account/LoginButton';
import {
  ageRanges,
  logProfileErrors,
  nicknameLength,
  profileAvatarOrder,
  profileErrors,
  saveProfileChoice,
  storedAgeRange,
  type ProfileFieldError,
} from './profileSave';
import styles from './ProfilePopup.module.css';

const uniqueBubbleMs = 6000;
/**
 * How long a field stays marked as wrong; the red background and the shake end together.
 */
const shakeMs = 1000;

/**
 * Holds the choices locally until they are saved: avatar and age in state, the name in the
 * keyboard's text. Pressing OK checks them, locks clicks, sends them and then takes one of three
 * ways. A refused name keeps the editor open with a suggestion, a saved choice informs the owner
 * and closes it, and any other outcome closes it with a message. Since the profile is read only
 * for the starting values and the age fallback, closing without saving drops the edits.
 */
export default function ProfilePopup({ popupProps }: { popupProps: PopupProps | undefined }) {
  const app = useAppContext();
  const texts = useTextContext()._TextData;
  const theme = useAppTheme();
  const ads = useAdsContext();
  const { activePage, isPrevPageShown } = usePageContext();
  // Only a real true counts, so a missing prop or another value leaves the field optional.
  const isAvatarMandatory = popupProps?.isAvatarMandatory === true;
  const isAgeMandatory = popupProps?.isAgeMandatory === true;
  const setProfileInfo = popupProps?.setProfileInfo as (() => unknown) | undefined;
  const setMapCharacterData = popupProps?.setMapCharacterData as
    ((update: (record: MapCharacterData) => MapCharacterData) => void) | undefined;

  // 0 stands for no avatar and draws the empty picture; a missing or unreadable value ends up
  // there too.
  const [avatar, setAvatar] = useState(Number(profileObj.players_avatar) || 0);
  // Goes through the same conversion as a choice from the list, so the state holds the stored
  // form, such as '25-34'.
  const [age, setAge] = useState(storedAgeRange(profileObj.age_range));
  const [ageListOpen, setAgeListOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [bubble, setBubble] = useState(false);
  const [errors, setErrors] = useState<ProfileFieldError[]>([]);
  // Kept in a ref, because the timer must outlast redraws and changing it needs none.
  const bubbleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const keyboard = useKeyboardData(profileObj.config.rowId);
  const { btnsClick, bsClick, cursorPosition, setCursorPosition } = useKeyboardBtnsClick({
    limitInput: nicknameLength,
    isNeedCursor: true,
  });
  // The same object is kept until one of the two callbacks changes, so the keyboard isn't handed
  // new handlers at each redraw.
  const handlers = useMemo<KeyboardHandlers>(() => ({ btnsClick, bsClick }), [btnsClick, bsClick]);
  const { setPrintTxt, printTxt } = keyboard;

  // Prepares the editor: it hides the banner, fills in the name and registers an offline job. The
  // stored name comes first, then the account name, then an empty text, and the cursor goes behind
  // the last letter.
  useEffect(() => {
    ads.hideBanner();
    const name = profileObj.player_name || app?.playersAccountName || '';
    setPrintTxt(name);
    setCursorPosition(name.length);
    // Releases the click lock when the connection is lost, as a save may be holding it while it
    // waits for an answer.
    networkJobManager.add([
      { state: 'offline', type: 'Profile', job: () => (runtimeState.isIgnoreClick = false) },
    ]);
    return () => {
      // The job is removed by its type name, which must match the one it was added with.
      networkJobManager.remove('Profile');
      if (bubbleTimer.current) clearTimeout(bubbleTimer.current);
    };
    // Once, when the popup opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs for a changed text whether it was typed, filled in at opening or suggested by the server;
  // an emptied field isn't logged.
  useEffect(() => {
    if (printTxt !== '') storeLog(418, `ProfileName-${printTxt}`);
  }, [printTxt]);

  // Marks the wrong fields, logs them and takes the marks away after a second. Removing them lets
  // the shake start again when the next attempt fails in the same field.
  const fail = (found: ProfileFieldError[]) => {
    setErrors(found);
    logProfileErrors(found);
    setTimeout(() => setErrors([]), shakeMs);
  };

  // Checks first and locks afterwards, so the early return for wrong fields has no lock to
  // release. Once the request is over the lock goes before the outcome is handled, whichever it
  // is.
  const save = async () => {
    if (saving) return;
    setAgeListOpen(false);
    // Without a chosen age the stored one is sent, so saving a new name alone doesn't blank it.
    const ageToSend = age || storedAgeRange(profileObj.age_range);
    // Read from the keyboard's ref at the moment of saving, not from the text this drawing was
    // made with.
    const name = keyboard.printTxtRef.current;
    const choice = { avatar, name, age: ageToSend, isAvatarMandatory, isAgeMandatory };
    const found = profileErrors(choice);
    if (found.length > 0) {
      fail(found);
      return;
    }
    setSaving(true);
    // Besides the button's own saving state, this stops the avatar grid and the age list, which
    // both check it, from changing the choice while it is being sent.
    runtimeState.isIgnoreClick = true;
    // The app's coin total is used even when it is 0; the runtime count steps in only when there
    // is no total.
    const outcome = await saveProfileChoice(choice, app?.totalCoins ?? runtimeState.valueListener.coins);
    setSaving(false);
    runtimeState.isIgnoreClick = false;
    if (outcome.kind === 'refused') {
      // The suggestion replaces the typed name in the field, so the player can press OK again or
      // edit it.
      setPrintTxt(outcome.suggestion);
      setCursorPosition(outcome.suggestion.length);
      setBubble(true);
      // A second refusal stops the old timer, so its bubble gets the full six seconds instead of
      // the rest of the first.
      if (bubbleTimer.current) clearTimeout(bubbleTimer.current);
      bubbleTimer.current = setTimeout(() => setBubble(false), uniqueBubbleMs);
    } else if (outcome.kind === 'saved') {
      setBubble(false);
      setProfileInfo?.();
      // Only a record of type 'profile' takes the new avatar; a different character is returned
      // unchanged.
      setMapCharacterData?.((record) =>
        record.type === 'profile' ? { ...record, characterCode: avatar } : record,
      );
      // A saved edit closes through the popup's own onclose, unlike the failure below, which
      // closes it by name.
      getPopupDefinition('profile')?.onclose?.();
    } else {
      // The editor itself closes, whatever else has come on top meanwhile.
      closePopup('profile');
      specialPopup('MessagePopup', false, { text: getTextData().Internet_Error ?? '' });
    }
  };

  // Does nothing while a save holds the lock or while the age field is still marked as wrong.
  const openAgeList = () => {
    if (runtimeState.isIgnoreClick || errors.includes('AGE')) return;
    playPopupSound(2);
    // Puts the cursor back behind the last letter of the name before the list opens.
    setCursorPosition(keyboard.printTxtRef.current.length);
    setAgeListOpen(true);
  };

  // True on the game page itself and on a page opened over it; the login button is then left out.
  const overGame = activePage === 'gamePage' || (isPrevPageShown && pageNavigation.prevPage === 'gamePage');
  // On 'multiPage' the notes for avatar and nickname are hidden. The age note isn't affected and
  // follows isAgeMandatory alone.
  const showsRequired = activePage !== 'multiPage';
  const nameError = errors.includes('NAME');
  const ageError = errors.includes('AGE');
  const avatarError = errors.includes('AVATAR');

  return (
    <div className={styles.screen} data-testid="profile-popup" onClick={() => setAgeListOpen(false)}>
      <div
        className={styles.panel}
        style={{ backgroundImage: cssUrl(popupFramePicture('E', theme.type) ?? '') }}
      >
        {avatar !== 0 ? (
          <AvatarSprite avatarId={avatar} cell="blueBack" className={styles.bigAvatar} />
        ) : (
          <NullProfileSprite cell="blueBack" className={styles.bigAvatar} />
        )}
        {isAvatarMandatory && showsRequired && (
          <div className={`${styles.required} ${avatarError ? styles.shake : ''} varnel_reg_light`}>
            {texts.profile_required_msg ?? ''}
          </div>
        )}
        <div className={`${styles.avatarGrid} ${avatarError ? styles.shake : ''}`} data-testid="avatar-grid">
          {profileAvatarOrder.map((id) => (
            <button
              key={id}
              type="button"
              aria-label={`avatar ${id}`}
              className={styles.avatarChoice}
              data-testid="avatar-choice"
              data-chosen={id === avatar}
              onClick={() => {
                if (!runtimeState.isIgnoreClick) setAvatar(id);
              }}
            >
              <AvatarSprite
                avatarId={id}
                cell={id === avatar ? 'blueBack' : 'normal'}
                className={styles.avatarCell}
              />
            </button>
          ))}
        </div>

        {bubble && (
          <div className={`${styles.bubble} varnel_bold`} data-testid="unique-name-bubble">
            {texts.Unique_name_msg ?? ''}
          </div>
        )}
        {showsRequired && (
          <div className={`${styles.required} varnel_reg_light`}>{texts.profile_required_msg ?? ''}</div>
        )}
        <div
          className={`${styles.nameField} ${nameError ? styles.shake : ''}`}
          style={nameError && printTxt === '' ? { background: '#f44336' } : undefined}
          data-testid="profile-name-field"
          data-text={printTxt}
          data-error={nameError}
        >
          <TextBox
            value={printTxt}
            defaultValue={texts.enterNickName ?? ''}
            fontType="varnel_extra_bold"
            scroll
            cursorPosition={cursorPosition}
            cursorPositionSetter={setCursorPosition}
            customStyles={{ background: 'transparent', color: '#1b2a4a' }}
          />
        </div>

        <div className={styles.ageRow}>
          <div
            className={`${styles.ageField} ${ageError ? styles.shake : ''} varnel_bold`}
            style={ageError ? { background: '#f44336' } : undefined}
            dir="ltr"
            data-testid="profile-age-field"
            onClick={(event) => {
              // A tap anywhere on the screen closes the list. If this one went on to the screen,
              // its close would follow the opening at once and the list would never appear.
              event.stopPropagation();
              openAgeList();
            }}
          >
            {age || texts.Age || ''}
          </div>
          {isAgeMandatory && (
            <span className={`${styles.required} varnel_reg_light`}>{texts.profile_required_msg ?? ''}</span>
          )}
          {ageListOpen && (
            <div className={styles.ageList} dir="ltr" data-testid="profile-age-list">
              {ageRanges.map((range) => (
                <button
                  key={range}
                  type="button"
                  className={`${styles.ageChoice} varnel_bold`}
                  onClick={(event) => {
                    // Keeps the tap from the screen's own handler, so during a lock the list stays
                    // open and the age unchanged.
                    event.stopPropagation();
                    if (runtimeState.isIgnoreClick) return;
                    playPopupSound(2);
                    // The button's text '25 - 34' becomes '25-34' here, the form that the field
                    // shows and the save sends.
                    setAge(storedAgeRange(range));
                    setAgeListOpen(false);
                  }}
                >
                  {range}
                </button>
              ))}
            </div>
          )}
        </div>

        {!overGame && app?.isLoginAvailable && (
          <div className={styles.login}>
            <LoginButton
              buttonName="profile_login_btn"
              printTxt={printTxt}
              cursorPositionSetter={setCursorPosition}
            />
            <div className={`${styles.saveProgress} varnel_reg_light`}>{texts.Save_Your_Progress ?? ''}</div>
          </div>
        )}

        <CustomButton
          name="profileEditSave"
          size="small"
          color="blue"
          showOffline={!runtimeState.isOnline}
          showLoading={saving}
          text={{ top: { content: texts.Ok ?? '' } }}
          onClick={() => void save()}
        />
      </div>
      <GlobalKeyBoard keyboard={keyboard} handlers={handlers} hasSpace={false} hasNumber />
    </div>
  );
}
