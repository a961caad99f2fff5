import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { fillAppCallbacks } from '../../core/appCallbacks';
import { pageNavigationMirror } from '../../core/game/screenMirrors';
import { storeLog } from '../../core/logs/storeLog';
import { getSoundSet } from '../../core/media/soundSetQueries';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { runtimeState } from '../../core/runtimeState';
import { LocalErrorBoundary } from '../errors/LocalErrorBoundary';
import { Popup } from '../popupFrame/Popup';
import { textData, useTextContext } from '../TextContext';
import { closePopup, getCurrentPopup, specialPopup } from './popupCalls';
import { usePopupContext } from './PopupContext';
import { popupEvents } from './popupEvents';
import { popupQueue, visiblePopups } from './popupQueue';
import { getPopupDefinition } from './popupRegistry';
import { emptyInlinePopup, type InlinePopupState, type PopupProps, type QueuedPopup } from './popupTypes';

export interface PopupsManagerProps {
  /** The page context's setter of the inline strip. */
  setInlinePopup?: (popup: InlinePopupState) => void;
}

/** The page whose popups show: the page navigation's mirror, written before every page change. */
function activePage(): string | null {
  return pageNavigationMirror.currentActivePage;
}

function publishVisible(): string | null {
  runtimeState.openedPopups = visiblePopups(popupQueue, activePage()).map((entry) => entry.popId);
  return getCurrentPopup();
}

/** The close button runs the entry's close handler as it stands now (contents set it at mount). */
function closeButtonAction(popId: string): void {
  const handler = getPopupDefinition(popId)?.onclose;
  if (typeof handler === 'function') handler();
  else closePopup(popId);
}

function titleOf(
  entryTitle: string | undefined,
  props: PopupProps | undefined,
  table: Record<string, string>,
) {
  // A title in the props is a ready text, not a key.
  if (props && typeof props.title === 'string') return props.title;
  if (!entryTitle) return null;
  return table[entryTitle] ?? textData[entryTitle] ?? null;
}

/**
 * The popup layer of the page shown: queues popups by id, decides which of them show
 * on this page and draws those, each inside its own error boundary.
 */
export function PopupsManager({ setInlinePopup }: PopupsManagerProps) {
  const { setAddPopup, setRemovePopup, setActivePopup } = usePopupContext();
  const { _TextData } = useTextContext();
  // A copy of the queue to draw from; the queue itself outlives this view.
  const [queue, setQueue] = useState<readonly QueuedPopup[]>(() => [...popupQueue]);
  const page = activePage();

  const addPopup = useCallback(
    (id: string, props?: PopupProps) => {
      const definition = getPopupDefinition(id);
      if (!definition) {
        console.warn(`Popup "${id}" is not in the popup registry`);
        return;
      }
      if (definition.type === 'inLine') {
        setInlinePopup?.({ name: id, props: props ?? {} });
      } else {
        const queued = popupQueue.find((entry) => entry.popId === id);
        if (queued) queued.props = props;
        else popupQueue.push({ popId: id, props });
        setQueue([...popupQueue]);
        setActivePopup(publishVisible());
      }
      storeLog(71, `PO_${id}`);
      popupEvents.added(id);
    },
    [setInlinePopup, setActivePopup],
  );

  const removePopup = useCallback(
    (id: string) => {
      const definition = getPopupDefinition(id);
      if (definition?.type === 'inLine') {
        setInlinePopup?.(emptyInlinePopup);
      } else {
        const index = popupQueue.findIndex((entry) => entry.popId === id);
        if (index < 0) return;
        void mediaPlayer.play(getSoundSet().popup[0]);
        popupQueue.splice(index, 1);
        setQueue([...popupQueue]);
        setActivePopup(publishVisible());
      }
      storeLog(67, `PC_${id}`);
      popupEvents.removed(id);
    },
    [setInlinePopup, setActivePopup],
  );

  // Installed before the page's own effects run, so a page can open popups at mount.
  useLayoutEffect(() => {
    setAddPopup(addPopup);
    setRemovePopup(removePopup);
    return fillAppCallbacks({ addPopup, removePopup });
  }, [addPopup, removePopup, setAddPopup, setRemovePopup]);

  // A page change shows and hides queued popups; nothing leaves the queue.
  useLayoutEffect(() => {
    setActivePopup(publishVisible());
  }, [page, setActivePopup]);

  useEffect(() => {
    if (runtimeState.triggerLanguagePopup) specialPopup('LanguageSwitch');
  }, []);

  return (
    <>
      {visiblePopups(queue, page).map(({ popId, props }) => {
        const definition = getPopupDefinition(popId);
        if (!definition || definition.type === 'inLine') return null;
        return (
          <LocalErrorBoundary key={popId} type="popup" name={popId}>
            <Popup
              popId={popId}
              type={definition.type}
              isShowCloseButton={definition.isShowCloseButton}
              title={titleOf(definition.title, props, _TextData)}
              titleIcon={definition.titleIcon}
              content={definition.content}
              contentProps={props}
              shadowBg={definition.shadowBg ?? true}
              tabs={definition.tabs}
              onclose={() => closeButtonAction(popId)}
            />
          </LocalErrorBoundary>
        );
      })}
    </>
  );
}
