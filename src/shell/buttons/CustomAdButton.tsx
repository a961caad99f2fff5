import { useEffect, useRef } from 'react';
import { storeLog } from '../../core/logs/storeLog';
import { CustomButton, type ButtonClickEvent, type CustomButtonProps } from './CustomButton';
import { useRewardedAdFlow } from './rewardedAdFlow';

export interface CustomAdButtonProps extends CustomButtonProps {
  /** Runs on the click, before the advertisement is asked for. */
  onClick?: (event: ButtonClickEvent) => void;
  onReward?: () => void;
  onDismiss?: () => void;
}

/** A button whose click shows a rewarded advertisement; it shows its loading dots while waiting. */
export function CustomAdButton({
  onClick,
  onReward,
  onDismiss,
  disabled = false,
  name,
  ...buttonProps
}: CustomAdButtonProps) {
  const { isLoading, showRewardedAd } = useRewardedAdFlow();

  // Once per change of the enabled state or the name, not at every drawing.
  const lastShown = useRef<string | null>(null);
  useEffect(() => {
    const line = `AD_BTN_SHOWN-${disabled ? 'DISABLED' : 'ENABLED'}-${name ?? ''}`;
    if (lastShown.current === line) return;
    lastShown.current = line;
    storeLog(445, line);
  }, [disabled, name]);

  const handleClick = (event: ButtonClickEvent) => {
    if (isLoading) return;
    onClick?.(event);
    showRewardedAd({ onReward, onDismiss });
  };

  return (
    <CustomButton
      {...buttonProps}
      name={name}
      disabled={disabled}
      showLoading={isLoading}
      onClick={handleClick}
    />
  );
}
