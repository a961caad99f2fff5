/*
 * Draws a fixed set of boxes, each holding one text under its own limits, mode and size, and
 * exposes what the fit reported to the page. TextFit calls back with a size, the probe stores it
 * and counts the call, and the render that follows writes both into a hidden span. Five of the
 * probes share one ref, while the others are given none. The last row goes through CustomText's
 * fill instead and has no size readout, only a test id on its box.
 */
import { useCallback, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { CustomText } from '../../shell/text/CustomText';
import { TextFit, type TextFitProps } from '../../shell/text/TextFit';

// Text fitting over real layout: each probe box reports its fitted size in
// data-size, so the browser tests can check it against the box's geometry. The
// fonts are not preloaded, so the first fits meet the font swap too.

const frame: CSSProperties = { border: '1px dashed #8aa', boxSizing: 'content-box', margin: '6px 0' };

/**
 * The fit options pass through untouched, so a case is described wholly by its props. onReady is
 * taken out of the type because the probe supplies its own.
 */
function Probe({
  id,
  width,
  height,
  ...fit
}: Omit<TextFitProps, 'onReady'> & { id: string; width: string | number; height: string | number }) {
  // Null until the first report and then drawn as an empty data-size, which a test can tell apart
  // from a reported size of 0.
  const [size, setSize] = useState<number | null>(null);
  const [fits, setFits] = useState(0);
  // Stable across renders, so the render a report causes does not hand TextFit a new callback. The
  // updater form is needed because this closure keeps the first render's count: two reports in one
  // batch still add 2.
  const onReady = useCallback((value: number) => {
    setSize(value);
    setFits((count) => count + 1);
  }, []);
  // The frame is content-box, so its border lies outside the given size: a 300 by 100 probe leaves
  // the text 300 by 100, not 298 by 98.
  return (
    <div style={{ ...frame, width, height }}>
      <TextFit {...fit} className="varnel_bold" style={{ width: '100%', height: '100%' }} onReady={onReady} />
      <span hidden data-testid={id} data-size={size ?? ''} data-fits={fits} />
    </div>
  );
}

/**
 * One ref goes to five probes, so a value written there by one letter's fit is visible to the
 * others.
 */
function SharedGrid() {
  const holder = useRef<number | null>(null);
  return (
    <div data-testid="shared-grid" style={{ display: 'flex', gap: 4 }}>
      {['W', 'O', 'R', 'D', 'S'].map((letter, index) => (
        <Probe
          key={letter}
          id={`shared-${index}`}
          width={56}
          height={56}
          text={letter}
          mode="single"
          forceSingleModeWidth={false}
          initialFontSizeRef={holder}
        />
      ))}
    </div>
  );
}

/**
 * single-width-only and single-both differ in forceSingleModeWidth alone; keep their text, box and
 * max of 300 equal, or comparing them says nothing. The resize box is half the viewport wide, so
 * it follows the window.
 */
export default function TextFitView() {
  return (
    <div data-testid="textfit-view" style={{ padding: 8, fontFamily: 'sans-serif' }}>
      <Probe id="clamp-max" width={300} height={100} text="Hi" mode="single" max={40} />
      <Probe
        id="clamp-min"
        width={40}
        height={16}
        text="A sentence far too long for this box"
        mode="single"
        min={8}
        forceSingleModeWidth={false}
      />
      <Probe id="single-width-only" width={300} height={30} text="WIDE" mode="single" max={300} />
      <Probe
        id="single-both"
        width={300}
        height={30}
        text="WIDE"
        mode="single"
        max={300}
        forceSingleModeWidth={false}
      />
      <Probe
        id="multi"
        width={200}
        height={120}
        text="Guess the hidden word in six tries or fewer"
        mode="multi"
      />
      <Probe id="multi-long-word" width={150} height={300} text="Supercalifragilistic" mode="multi" />
      <Probe
        id="resize"
        width="50vw"
        height={40}
        text="Resize me"
        mode="single"
        forceSingleModeWidth={false}
      />
      <div style={{ width: 0, overflow: 'hidden' }}>
        <Probe id="zero" width={0} height={40} text="No room" mode="single" />
      </div>
      <SharedGrid />
      <div style={{ display: 'flex', gap: 6, height: 60 }}>
        <div style={{ ...frame, width: 120, height: 50 }} data-testid="fill-single">
          <CustomText text="Fill single" font="varnel_extra_bold" fill extraStyle={{ height: '100%' }} />
        </div>
        <div style={{ ...frame, width: 120, height: 50 }} data-testid="fill-multi">
          <CustomText text="Fill in several lines" font="varnel_reg_bold" fill fillType="multi" />
        </div>
        <div style={{ ...frame, width: 120, height: 50 }} data-testid="fill-custom">
          <CustomText
            text="Custom"
            font="nunito_bold"
            fill
            fillType="singleCustom"
            extraStyle={{ height: '100%' }}
            shadow
            shadowColor="#001955"
          />
        </div>
      </div>
    </div>
  );
}
