// The thesaurus and reference buttons beside the target word, on the victory and game-over views.
import { profileObj } from '../../core/profile/PlayerProfile';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { useVicGoContext } from '../vicGo/VicGoContext';

export function ThesaurusButton({ name }: { name: 'victoryThesaurus' | 'gameoverThesaurus' }) {
  // A disabled thesaurus button still answers: the click goes to thesaurusDisabledClick instead of
  // opening anything. The void in the normal handler discards the result of thesaurusClick, so
  // nothing here waits for it.
  const { isThesaurusAvailable, thesaurusClick, thesaurusDisabledClick, isOnline } = useVicGoContext();
  return (
    <CustomButton
      name={name}
      type="circle"
      size="small"
      color="blue"
      icon="thesaurusIcon"
      disabled={!isThesaurusAvailable}
      onClick={() => void thesaurusClick()}
      onDisabledClick={thesaurusDisabledClick}
      showOffline={!isOnline}
      disableSound
    />
  );
}

/** Shown only where the configuration offers references. */
export function ReferenceButton({ name }: { name: 'victoryReference' | 'gameoverReference' }) {
  const { reference, referenceClickHandler, isOnline } = useVicGoContext();
  // The conversion accepts the setting as 1 or "1"; any other value, or none, removes the button.
  // That differs from a missing reference, which leaves it visible but disabled.
  if (Number(profileObj.config.enableReference) !== 1) return null;
  return (
    <CustomButton
      name={name}
      type="circle"
      size="small"
      color="blue"
      icon="helpIcon"
      disabled={!reference}
      onClick={referenceClickHandler}
      showOffline={!isOnline}
      disableSound
    />
  );
}
