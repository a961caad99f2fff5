// "LanguageSwitch": the languages the configuration offers, each with its flag, and the switch to one of them.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppContext } from '../../app/AppContext';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { LanguageFlag } from '../../shell/flags/LanguageFlag';
import { closePopup, specialPopup } from '../../shell/popups/popupCalls';
import { popupRegistry } from '../../shell/popups/popupRegistry';
import { useTextContext } from '../../shell/TextContext';
import { languageRows } from './languageRows';
import { switchLanguage } from './switchLanguage';
import styles from './LanguageSwitchPopup.module.css';

/**
 * Both sides use the same 3:2 proportion, so the flag keeps its shape whichever limit applies. On
 * a 400 by 900 screen the width is min(60, 67.5) = 60 and the height min(40, 45) = 40.
 */
const rowFlagStyles = { width: 'min(15vw, 7.5vh)', height: 'min(10vw, 5vh)' };

export default function LanguageSwitchPopup() {
  const app = useAppContext();
  const { _TextData: texts, setTextData } = useTextContext();
  const [switchingTo, setSwitchingTo] = useState<string | null>(null);
  // Mirrors `switchingTo` for code that cannot wait for a render. A second tap sees the new value
  // at once, and the close handler, created once on mounting, would see only the first state
  // value.
  const switchingRef = useRef<string | null>(null);
  const config = app?.gameConfig;

  useEffect(() => {
    // The popup must not disappear halfway through a switch.
    popupRegistry.LanguageSwitch.onclose = () => {
      // The ref is read when the close is asked for, not when the handler is made.
      if (switchingRef.current === null) closePopup('LanguageSwitch');
    };
  }, []);

  // Depends on the two fields used, so other changes to the configuration do not rebuild the rows.
  const rows = useMemo(
    () => languageRows(config?.availableLanguages, config?.language),
    [config?.availableLanguages, config?.language],
  );

  const onSwitch = (language: string) => {
    // Without a context or configuration there is nothing to switch from, and a running switch
    // blocks a second one.
    if (!app || !config || switchingRef.current !== null) return;
    switchingRef.current = language;
    setSwitchingTo(language);
    // The values are taken at the tap, so the report names the configuration being left even
    // though the switch replaces it.
    switchLanguage(language, {
      rowId: config.rowId,
      availableLanguages: config.availableLanguages,
      maxUnlockedLevel: app.maxUnlockedLevel,
      setGameConfigData: app.setGameConfigData,
      setTextData,
      clearActiveEvents: () => app.activeEventsDispatch({ type: 'set', payload: [] }),
      clearAllStoredMedals: app.clearAllStoredMedals,
    })
      .then(
        () => closePopup('LanguageSwitch'),
        () => specialPopup('MessagePopup', false, { text: texts.SwitchLanguageError ?? '' }),
      )
      .finally(() => {
        // Runs after success and failure alike. Without it a failed switch would leave every
        // button disabled and the close button ignored.
        switchingRef.current = null;
        setSwitchingTo(null);
      });
  };

  return (
    <div className={styles.list} data-testid="language-switch" data-switching={switchingTo ?? ''}>
      {rows.map((row) => (
        <div key={row.language} className={styles.row} data-testid="language-row" data-lang={row.language}>
          <div className={styles.flagPlace}>
            <LanguageFlag lang={row.language} wrapperStyles={rowFlagStyles} />
          </div>
          <div className={styles.names}>
            <div className={`${styles.name} varnel_bold_3`}>{row.languageName}</div>
            {row.languageNativeName && (
              <div className={`${styles.native} varnel_reg_light`}>{row.languageNativeName}</div>
            )}
          </div>
          <CustomButton
            name="SwitchLanguage"
            type="square"
            size="small"
            color="green"
            text={{ top: { content: (row.isActive ? texts.Active : texts.Switch) ?? '' } }}
            disabled={row.isActive || switchingTo !== null}
            showLoading={switchingTo === row.language}
            onClick={() => onSwitch(row.language)}
          />
        </div>
      ))}
    </div>
  );
}
