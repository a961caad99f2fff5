// The layer of flying reward icons, mounted once inside the application.
import { useEffect, useState, type CSSProperties } from 'react';
import { flyIconDelay, flyIconTime } from '../../core/constants/gameNumbers';
import { appCallbacks, fillAppCallbacks } from '../../core/appCallbacks';
import {
  claimRewardAnimation,
  flyIconStore,
  getFlyIconTargetPosition,
  markupLayers,
  type FlyingIcon,
} from './flyIcons';
import './flyIcons.css';

interface Flight {
  top: string;
  left: string;
  size: string;
  turn: number;
}

/**
 * The starting look: the smaller of the two sizes wins, so on a 400 by 900 pixel viewport 36vw is
 * 144px, 18vh is 162px, and the icon is 144px wide.
 */
const atCentre: Flight = { top: '50%', left: '50%', size: 'min(36vw, 18vh)', turn: 0 };

export function Icon({ icon }: { icon: FlyingIcon }) {
  const [flight, setFlight] = useState<Flight>(atCentre);

  // The icon is first drawn at the centre, and a single state change after flyIconDelay lets the
  // CSS transition do the moving. Without that first drawing there would be no start position to
  // move from.
  useEffect(() => {
    let frame = 0;
    const timer = setTimeout(() => {
      frame = requestAnimationFrame(() => {
        // The target is looked up at departure and not at mount, so it reflects the layout as it
        // stands after the delay. With no target found, the icon shrinks and turns where it is.
        const target = getFlyIconTargetPosition(icon.targetPositionName);
        setFlight((current) => ({
          top: target ? `${target.top}px` : current.top,
          left: target ? `${target.left}px` : current.left,
          size: '0px',
          turn: 180,
        }));
      });
    }, flyIconDelay);
    // Either the timer or the frame can be pending at unmount; frame is 0 until the timer fires,
    // and cancelling 0 does nothing.
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [icon.targetPositionName]);

  const style: CSSProperties = {
    top: flight.top,
    left: flight.left,
    width: flight.size,
    height: flight.size,
    transform: `translate(-50%, -50%) rotate(${flight.turn}deg)`,
    transition: `all ${flyIconTime}ms ease`,
  };
  const hasMarkup = icon.stringElement !== undefined;
  return (
    <div
      className={`fly_icon ${hasMarkup ? '' : icon.className}`}
      style={style}
      data-testid="fly-icon"
      data-target={icon.targetPositionName}
    >
      {hasMarkup && (
        <div className="fly_icon_markup">
          {markupLayers(icon.stringElement!).map((layer, index) => (
            <div key={index} id={layer.id} className={layer.className} />
          ))}
        </div>
      )}
      {icon.text !== undefined && <span className="fly_icon_text varnel_bold">{icon.text}</span>}
    </div>
  );
}

export function FlyIconAnimation() {
  const icons = flyIconStore.use((state) => state.icons);

  // Keep this above the next effect: cleanups run in declared order at unmount, and the next one
  // tests whether the slot is null.
  useEffect(() => fillAppCallbacks({ claimRewardAnimation }), []);
  useEffect(
    () => () => {
      // The list belongs to this layer; icons of an unmounted layer never land.
      if (appCallbacks.claimRewardAnimation === null) flyIconStore.set({ icons: [] });
    },
    [],
  );

  return (
    <div className="fly_icon_layer" data-testid="fly-icon-layer">
      {icons.map((icon) => (
        <Icon key={icon.id} icon={icon} />
      ))}
    </div>
  );
}
