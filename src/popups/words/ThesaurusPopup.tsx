// The meanings of the words of the last game, one entry per word: its recorded
// pronunciations and its first definitions. The thesaurus service fetched them all
// before; this view only reads and plays them.
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { getGameboardType } from '../../core/game/modeQueries';
import { storeLog } from '../../core/logs/storeLog';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { getSoundSet } from '../../core/media/soundSetQueries';
import { profileObj } from '../../core/profile/PlayerProfile';
import { runtimeState } from '../../core/runtimeState';
import { helpChatTriggerManager, thesaurus } from '../../hints/hintServices';
import { GeneralIcon } from '../../hints/iconSprites';
import { HAVE_METADATA, type AudioLike, type MeaningEntry } from '../../hints/thesaurus/Thesaurus';
import { useAppTheme } from '../../shell/AppThemeContext';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { closePopup } from '../../shell/popups/popupCalls';
import { getPopupDefinition } from '../../shell/popups/popupRegistry';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { useTextContext } from '../../shell/TextContext';
import { initialOpenIndex, listedMeanings, shownDefinitions, showsSpeaker } from './thesaurusEntries';
import styles from './ThesaurusPopup.module.css';

/**
 * Shows the meanings of the given words as a list with at most one open entry, which offers its
 * pronunciations and definitions. Words, meanings and recordings are read once at opening and then
 * stay fixed; only the open index and the loading of recordings cause redraws from within. The
 * close action lives in the popup registry, so the button here and other callers of that entry
 * share it. Opening also plays a sound and, when the popup is mandatory, a pronunciation.
 */
const popupId = 'thesaurus';
const reloadDelayMs = 1000;

/**
 * From this state on, the recording's length and format are known; it need not be fully
 * downloaded.
 */
function isLoaded(element: AudioLike): boolean {
  return element.readyState >= HAVE_METADATA;
}

/**
 * Entries that are no strings become '' instead of being dropped, so every word keeps its position
 * in the list.
 */
function readWords(props: PopupProps | undefined): string[] {
  const words = props?.guessListWords;
  return Array.isArray(words) ? words.map((word) => (typeof word === 'string' ? word : '')) : [];
}

function upper(text: string): string {
  try {
    // The page's language matters for capitals: under 'tr' an 'i' becomes 'İ', not 'I'. An empty
    // language falls back to the default locale, and a malformed tag throws a RangeError, which
    // leads to the plain conversion.
    return text.toLocaleUpperCase(document.documentElement.lang || undefined);
  } catch {
    return text.toUpperCase();
  }
}

/** Plays what the level end asks for when the thesaurus is one of its steps. */
function playMandatoryPronunciation(): void {
  // A missing setting counts as 0 and stays silent; only 1 and 3 go on to play, whether given as
  // numbers or as text.
  const pronounce = Number(runtimeState.gameInfoDict.playPronounce ?? 0);
  if (pronounce !== 1 && pronounce !== 3) return;
  const onError = (error: unknown) => console.warn('Thesaurus pronunciation failed:', error);
  // Only a story level on an 'all_targets' board goes through playWords; every other case speaks
  // the current target word. A failure is merely logged, so it does not disturb the popup.
  if (runtimeState.isStoryMode && getGameboardType() === 'all_targets')
    helpChatTriggerManager.playWords(0).catch(onError);
  else thesaurus.playWord(runtimeState.targetWord).catch(onError);
}

/** Draws again whenever one of the recordings finishes loading. */
function useRecordingsLoaded(audio: Record<string, Record<string, AudioLike>>): void {
  // The counter's value is never read. Loading changes the audio elements and not React state, so
  // raising the count is what makes the speaker buttons appear.
  const [, loaded] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    // Only recordings still loading are watched, since a loaded one has already fired its event.
    // The same list is used for the cleanup, which thereby removes exactly the listeners that were
    // added.
    const waiting = Object.values(audio)
      .flatMap((byKey) => Object.values(byKey))
      .filter((element) => !isLoaded(element));
    for (const element of waiting) element.addEventListener('loadedmetadata', loaded, { once: true });
    return () => {
      for (const element of waiting) element.removeEventListener?.('loadedmetadata', loaded);
    };
  }, [audio]);
}

interface EntryProps {
  entry: MeaningEntry;
  audio: Record<string, AudioLike> | undefined;
  open: boolean;
  onOpen: () => void;
}

/**
 * The parent decides which entry is open. An open entry's word button has no click handler, so a
 * tap cannot fold it up; it closes only when another entry is opened.
 */
function ThesaurusEntry({ entry, audio, open, onOpen }: EntryProps) {
  const theme = useAppTheme();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Opening one entry folds up another and shifts the list, so the opened one is brought back
    // into view. 'nearest' scrolls no further than needed.
    if (open) box.current?.scrollIntoView?.({ block: 'nearest' });
  }, [open]);
  const speak = (key: string) => {
    // The running pronunciation is stopped first, so two recordings do not sound over each other.
    thesaurus.stopPronounce();
    storeLog(102, 'TWPC');
    thesaurus
      .playWord(entry.word, key)
      .catch((error: unknown) => console.warn('Pronunciation failed:', error));
  };
  const phonetics = entry.mean.phonetics ?? [];
  // Meanings may lack definitions or phonetics; an empty list then simply draws nothing.
  const definitions = (entry.mean.definitions ?? []).slice(0, shownDefinitions);
  return (
    <div
      ref={box}
      className={`${styles.entry} ${open ? styles.open : ''}`}
      style={open ? { background: theme.bgColor, color: theme.text_2 } : undefined}
      data-testid="thesaurus-entry"
      data-word={entry.word}
      data-open={open ? 'true' : 'false'}
    >
      <button
        type="button"
        className={`${styles.word} ${open ? 'varnel_extra_bold' : 'varnel_bold'}`}
        onClick={open ? undefined : onOpen}
      >
        {upper(entry.word)}
      </button>
      {open && (
        <div className={styles.details}>
          {phonetics.map((phonetic, index) => {
            // The same key finds the recording here and is passed to playWord on a tap, so the
            // button's visibility and its sound refer to one recording. A word without recordings
            // leaves the element undefined.
            const key = thesaurus.pronunciationKey(phonetic.pronunciation);
            const element = audio?.[key];
            const speaker = showsSpeaker(phonetic, {
              exists: element !== undefined,
              loaded: element !== undefined && isLoaded(element),
            });
            return (
              <div key={index} className={styles.phonetic} data-testid="thesaurus-phonetic">
                {speaker && (
                  <button
                    type="button"
                    className={styles.speaker}
                    aria-label={phonetic.pronunciation ?? ''}
                    data-testid="thesaurus-speaker"
                    onClick={() => speak(key)}
                  >
                    <GeneralIcon cell="voice" className={styles.speakerIcon} />
                  </button>
                )}
                {phonetic.text && <span className="varnel_bold">{phonetic.text}</span>}
                {phonetic.pronunciation && <span>{`(${phonetic.pronunciation})`}</span>}
              </div>
            );
          })}
          {definitions.map((definition, index) => (
            <div key={index} className={styles.definition} data-testid="thesaurus-definition">
              {definition.part_of_speech && <i>{definition.part_of_speech}</i>}
              {definition.definition && <div>{definition.definition}</div>}
              {definition.example && <div className={styles.example}>{definition.example}</div>}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

export default function ThesaurusPopup({ popupProps }: { popupProps: PopupProps | undefined }) {
  const texts = useTextContext()._TextData;
  // The initialisers run only for the first drawing and build on one another: words first, then
  // meanings and recordings, then the open index. Later prop changes do not alter them. The fixed
  // audio object also keeps the effects that depend on it from running again on every redraw.
  const [words] = useState(() => readWords(popupProps));
  const [entries] = useState(() => listedMeanings(thesaurus.getWordsMeaning(words)));
  const [audio] = useState(() => thesaurus.getWordsAudio(words));
  const [openIndex, setOpenIndex] = useState(() =>
    initialOpenIndex(entries, words, {
      isStoryMode: runtimeState.isStoryMode,
      isAllTargets: getGameboardType() === 'all_targets',
      targetCount: runtimeState.targetWords.length,
      targetWord: runtimeState.targetWord,
    }),
  );
  useRecordingsLoaded(audio);

  // The close action found at the first drawing (the level end's own) is kept across remounts.
  const keptClose = useRef(getPopupDefinition(popupId)?.onclose ?? null);
  const opened = useRef(false);
  // A layout effect runs before the browser paints, so the close action is in place by the time
  // the popup can be tapped. Its cleanup empties the registry entry; when the effect runs again,
  // the action must come from the ref because the registry no longer has it.
  useLayoutEffect(() => {
    const entry = getPopupDefinition(popupId);
    if (!entry) return;
    // An action that was already registered takes precedence and is then responsible for the
    // closing; the fallback silences the pronunciation and removes the popup.
    entry.onclose =
      keptClose.current ??
      (() => {
        thesaurus.stopPronounce();
        closePopup(popupId);
      });
    return () => {
      entry.onclose = null;
    };
  }, []);

  useEffect(() => {
    // The ref keeps the opening sounds to one round, even if the effect runs again because the
    // props object was replaced.
    if (opened.current) return;
    opened.current = true;
    if (popupProps?.isMandatory === true) playMandatoryPronunciation();
    void mediaPlayer.play(getSoundSet().popup[4]);
  }, [popupProps]);

  // One attempt is made, a second after opening, and dropped if the popup closes earlier.
  // Recordings loaded by then are left alone, so a playing one is not cut off.
  useEffect(() => {
    // A recording that did not load is given its source again, so it loads anew.
    const timer = setTimeout(() => {
      for (const byKey of Object.values(audio))
        for (const element of Object.values(byKey))
          if (!isLoaded(element)) {
            const source = element.src;
            // Setting src on a media element starts a new load even when the address is the same.
            // The listener for 'loadedmetadata' is still attached, so a late success redraws the
            // list.
            element.src = source;
          }
    }, reloadDelayMs);
    return () => clearTimeout(timer);
  }, [audio]);

  // The action is looked up at the tap, not at drawing time, so the button runs whatever the
  // registry holds then. Without one the popup is simply removed.
  const close = () => {
    const action = getPopupDefinition(popupId)?.onclose;
    if (action) action();
    else closePopup(popupId);
  };
  const rightToLeft = profileObj.config.languageDirection === 'rtl';

  return (
    <div className={styles.root} data-testid="thesaurus-popup" dir={rightToLeft ? 'rtl' : 'ltr'}>
      <div className={styles.list}>
        {entries.map((entry, index) => (
          <ThesaurusEntry
            key={entry.word}
            entry={entry}
            audio={audio[entry.word]}
            open={index === openIndex}
            onOpen={() => {
              void mediaPlayer.play(getSoundSet().select);
              // A single index stands for the open entry, so setting it closes the previous one in
              // the same step.
              setOpenIndex(index);
            }}
          />
        ))}
      </div>
      <CustomButton
        name="closeThesaurus"
        color="blue"
        size="medium"
        text={{ top: { content: texts.Close ?? '' } }}
        onClick={close}
      />
    </div>
  );
}
