import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appCallbacks } from '../../core/appCallbacks';
import { mediaPlayer } from '../../core/media/MediaPlayer';
import { runtimeState } from '../../core/runtimeState';
import { TextProvider, useTextContext } from '../TextContext';
import { installPopupContents } from './popupContents';
import { getPopupDefinition, popupRegistry } from './popupRegistry';
import { visiblePopups } from './popupQueue';
import type { PopupProps } from './popupTypes';
import { useEffect, type ReactNode } from 'react';

afterEach(() => {
  appCallbacks.addPopup = null;
  appCallbacks.removePopup = null;
});

function TableSetter({ table }: { table: Record<string, string> }) {
  const { setTextData } = useTextContext();
  useEffect(() => setTextData(table), [setTextData, table]);
  return null;
}

function WithTexts({ table, children }: { table: Record<string, string>; children: ReactNode }) {
  return (
    <TextProvider>
      <TableSetter table={table} />
      {children}
    </TextProvider>
  );
}

describe('popup registry', () => {
  it('holds the 44 popups, only "AccountFound" with a close handler from the start', () => {
    expect(Object.keys(popupRegistry)).toHaveLength(44);
    expect(Object.entries(popupRegistry).filter(([, entry]) => entry.onclose).map(([id]) => id)).toEqual([
      'AccountFound',
    ]);
    expect(getPopupDefinition('toString')).toBeUndefined();
  });

  it('counts "FriendRemove" (priority 0) as priority-less', () => {
    const queue = ['settings', 'FriendRemove', 'RewardPerVid'].map((popId) => ({ popId, props: undefined }));
    expect(visiblePopups(queue, 'mapPage').map((entry) => entry.popId)).toEqual(['settings', 'FriendRemove']);
  });

  it('draws "GetReadyPopup" as the message popup with its fixed text, closing itself with a sound', () => {
    let seen: PopupProps | undefined;
    installPopupContents({ MessagePopup: (props) => ((seen = props), <p>{String(props?.text)}</p>) });
    const play = vi.spyOn(mediaPlayer, 'play').mockResolvedValue(undefined);
    const removePopup = vi.fn();
    appCallbacks.removePopup = removePopup;
    function Draw() {
      useTextContext(); // drawn again when the table arrives, as the popup layer is
      return <>{popupRegistry.GetReadyPopup.content({ text: 'ignored' })}</>;
    }
    render(
      <WithTexts table={{ getting_setup: 'Getting things ready' }}>
        <Draw />
      </WithTexts>,
    );
    expect(screen.getByText('Getting things ready')).toBeInTheDocument();
    (seen?.onCloseClick as () => void)();
    expect(play).toHaveBeenCalledWith('sound/yes.mp3');
    expect(removePopup).toHaveBeenCalledWith('GetReadyPopup');
  });

  it('"AccountFound" closes into the message about signing in with another account', () => {
    const calls: string[] = [];
    appCallbacks.addPopup = (id, props) => calls.push(`add ${id} ${String(props?.text)}`);
    appCallbacks.removePopup = (id) => calls.push(`remove ${id}`);
    render(<WithTexts table={{ login_another_account_msg: 'Sign in with another account?' }}>{null}</WithTexts>);
    popupRegistry.AccountFound.onclose?.();
    expect(calls).toEqual(['add MessagePopup Sign in with another account?', 'remove AccountFound']);
  });

  it('gives "Victory" and "GameOver" their outcome unless the props set it', () => {
    const outcomes: unknown[] = [];
    installPopupContents({ VicGo: (props) => (outcomes.push(props?._isVictory), null) });
    popupRegistry.Victory.content(undefined);
    popupRegistry.GameOver.content({ level: 3 });
    popupRegistry.GameOver.content({ _isVictory: true });
    expect(outcomes).toEqual([true, false, true]);
  });

  it('shows a placeholder for a content not built yet, with a button that closes the top popup', () => {
    const removePopup = vi.fn();
    appCallbacks.removePopup = removePopup;
    runtimeState.openedPopups = ['Claims'];
    render(<>{popupRegistry.Claims.content({ text: 'You won <b>5</b>' })}</>);
    const placeholder = screen.getByTestId('popup-placeholder');
    expect(placeholder).toHaveAttribute('data-content', 'ClaimsPopup');
    expect(screen.getByText('You won <b>5</b>')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(removePopup).toHaveBeenCalledWith('Claims');
    runtimeState.openedPopups = [];
  });
});
