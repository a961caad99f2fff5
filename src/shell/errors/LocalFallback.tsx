import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { reportClientError } from '../../core/errors/reportClientError';
import { storeLog } from '../../core/logs/storeLog';
import { profileObj } from '../../core/profile/PlayerProfile';
import { Popup } from '../popupFrame/Popup';
import { PopupDescription, PopupText } from '../popupFrame/popupParts';
import { CustomText } from '../text/CustomText';
import { useTextContext, type TextData } from '../TextContext';
import type { FallbackProps } from './CustomErrorBoundary';
import { buildLocalFallbackReport } from './errorReport';
import { fallbackRepeatGuard } from './fallbackRepeatGuard';
import { renderErrorPrefix } from './renderErrorPrefix';
import { useResetCountdown } from './useResetCountdown';

export type LocalFallbackType = 'page' | 'popup';

export interface LocalFallbackProps extends FallbackProps {
  type: LocalFallbackType;
  /** The page id or popup id. */
  name: string;
}

const countdownStart = 3;

// Shown when the text table lacks the keys, so the player is never left with an empty box.
const builtInTitle = 'Sorry!';
const builtInBody = 'Reloading in {SECONDS}';

function keyed(table: TextData, key: string, fallback: string): string {
  const text = table[key];
  return typeof text === 'string' && text !== '' ? text : fallback;
}

/**
 * The fallback of one page or popup: reports the failure, counts down from three and
 * draws the page or popup again. A second failure of the same one within eight seconds
 * is passed on to the application-wide fallback.
 */
export function LocalFallback(props: LocalFallbackProps) {
  const { type, name, error, resetErrorBoundary, passErrorOn } = props;
  const { _TextData } = useTextContext();
  // Decided once per fallback, whatever the framework redraws in between.
  const decision = useRef<boolean | null>(null);
  const [mode, setMode] = useState<'deciding' | 'shown' | 'passedOn'>('deciding');

  useLayoutEffect(() => {
    if (decision.current === null) decision.current = fallbackRepeatGuard.add(type, name, countdownStart);
    setMode(decision.current ? 'shown' : 'passedOn');
    if (!decision.current) passErrorOn();
  }, [type, name, passErrorOn]);

  // After the layout pass, when the boundary has recorded where the error happened.
  const reported = useRef(false);
  useEffect(() => {
    if (mode !== 'shown' || reported.current) return;
    reported.current = true;
    storeLog(496, 'LOCAL_FALLBACK_OPEN');
    void reportClientError(
      `${renderErrorPrefix}_${type}_error`,
      buildLocalFallbackReport({ ...props, type, name, error }),
      profileObj.profile_id ?? '',
    );
    // The report reads the records once; later drawings change nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode]);

  const closeFallback = useCallback(() => {
    storeLog(497, 'LOCAL_FALLBACK_CLOSE');
    resetErrorBoundary();
  }, [resetErrorBoundary]);
  const seconds = useResetCountdown(countdownStart, closeFallback, mode === 'shown');

  if (mode !== 'shown') return null;

  const title = keyed(_TextData, 'reload_app_pop_title', builtInTitle);
  const body = keyed(_TextData, 'reload_app_pop_body', builtInBody).replaceAll('{SECONDS}', String(seconds));
  return (
    <div
      data-testid="local-fallback"
      data-fallback-type={type}
      data-fallback-name={name}
      data-seconds={seconds}
    >
      <Popup
        popId={`fallback:${type}:${name}`}
        type="C"
        isShowCloseButton={false}
        content={() => (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
            <PopupText>
              <CustomText text={title} font="varnel_extra_bold" />
            </PopupText>
            <PopupDescription>
              <CustomText text={body} font="varnel_bold" />
            </PopupDescription>
          </div>
        )}
      />
    </div>
  );
}
