/*
 * Draws sample buttons, switches and popup frames, with the query string, read once at load,
 * choosing what appears. The default export branches on it: a single popup, the grid of miniature
 * frames, or a button panel per theme. A theme reaches the components by two routes,
 * AppThemeProvider for context and themeCssVariables spread on a wrapper for CSS, so a new wrapper
 * has to name the same theme in both. Popups receive SampleContent as a component together with
 * contentProps, and the page behind them is drawn as a sibling in the same box. Interactive state
 * stays local to each sample.
 */
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { appThemes, themeNames, type ThemeName } from '../../core/themes';
import { AppThemeProvider } from '../../shell/AppThemeContext';
import { CustomAdButton } from '../../shell/buttons/CustomAdButton';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { SwitchButton } from '../../shell/buttons/SwitchButton';
import { buttonColors, buttonSizeNames, type LabelPosition } from '../../shell/buttons/buttonGeometry';
import { Popup } from '../../shell/popupFrame/Popup';
import { PopupButtons, PopupDescription, PopupSmallText, PopupText } from '../../shell/popupFrame/popupParts';
import { popupFrameLetters, type PopupFrameLetter } from '../../shell/popupFrame/popupFrameTypes';
import { RadioButton } from '../../shell/popupFrame/RadioButton';
import { CustomText } from '../../shell/text/CustomText';
import { themeCssVariables } from '../../shell/views/themeVariables';

// Every button kind, size and colour in the three themes, and every popup frame
// with and without its shade, for a look at phone size.
//   ?view=gallery                           buttons in the three themes
//   ?view=gallery&frames=<theme>            every frame in miniature phone screens
//   ?view=gallery&popup=<letter>&theme=<t>&shade=0|1&tabs=1&title=...   one popup at full size

const params = new URLSearchParams(window.location.search);

/**
 * Checks the name at run time with includes; the casts only satisfy the type checker. A missing or
 * unknown name, such as ?theme=foo, becomes light_mode. The callers index appThemes with the
 * result and read colours from it, so an unchecked name would throw on undefined.
 */
function themeFrom(value: string | null): ThemeName {
  return themeNames.includes(value as ThemeName) ? (value as ThemeName) : 'light_mode';
}

/**
 * The colour comes from appThemes by the theme prop and not from the provider's context, so a
 * caller must pass the same theme as the provider around it or the heading will not match its
 * panel.
 */
function Heading({ children, theme }: { children: ReactNode; theme: ThemeName }) {
  return (
    <CustomText
      text={children}
      font="varnel_extra_bold"
      extraStyle={{ fontSize: 13, color: appThemes[theme].text_1, margin: '10px 0 4px' }}
    />
  );
}

/**
 * Shared base for the sample rows. Callers spread it first and then override keys, as in { ...row,
 * gap: 44 }; spreading it last would bring the gap back to 10.
 */
const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 10 };

/**
 * The first two switches share one boolean, and the second both shows and stores its inverse, so
 * they stay opposite: turning the second on calls setOn(false), which turns the first off. The
 * other switches have fixed values and no handler. The radio buttons share one choice string and
 * each compares it with its own name, so at most one is checked at a time.
 */
function SwitchesAndRadios() {
  const [on, setOn] = useState(true);
  const [choice, setChoice] = useState('a');
  return (
    <div style={row}>
      <SwitchButton checked={on} onChange={setOn} color="green" />
      <SwitchButton checked={!on} onChange={(value) => setOn(!value)} />
      <SwitchButton checked={false} color="gray" size="small" />
      <SwitchButton checked color="blue" size="large" />
      <SwitchButton checked={false} color="green" constColor />
      <SwitchButton checked disabled />
      <RadioButton name="a" checked={choice === 'a'} onChange={setChoice} />
      <RadioButton name="b" checked={choice === 'b'} onChange={setChoice} />
      <RadioButton name="c" checked={choice === 'c'} onChange={setChoice} size="small" />
    </div>
  );
}

/**
 * The order matters, because the badge samples derive their look from the index. Even indexes get
 * a colourful '2x' and odd ones a plain 'new', while the colour is index % 3, so 'bottom-left' at
 * index 3 uses buttonColors[0] again.
 */
const labelPositions: LabelPosition[] = ['top-right', 'bottom-right', 'top-left', 'bottom-left'];

/**
 * One theme's complete set of samples. The CSS variables are set on the section and not on the
 * document root, which lets several panels with different themes share one page. The normal-button
 * grid follows buttonSizeNames and buttonColors, so a new entry there appears by itself; the
 * circles take their sizes from a literal list that has to be extended by hand.
 */
function ButtonPanel({ theme }: { theme: ThemeName }) {
  const colours = appThemes[theme];
  return (
    <AppThemeProvider theme={colours}>
      <section
        data-testid={`buttons-${theme}`}
        style={{
          ...themeCssVariables(colours),
          background: colours.bgColor_7,
          padding: '6px 10px 14px',
          marginBottom: 8,
        }}
      >
        <Heading theme={theme}>{theme}</Heading>
        {buttonSizeNames.map((size) => (
          <div key={size} style={{ ...row, marginBottom: 6 }}>
            {buttonColors.map((color) => (
              <CustomButton
                key={color}
                type="normal"
                size={size}
                color={color}
                text={{
                  top: {
                    content: size === 'small' ? color : `${color} ${size}`,
                    size: 'm',
                    fontWeight: 'bolder',
                    textShadow: 'drop',
                  },
                }}
              />
            ))}
          </div>
        ))}
        <Heading theme={theme}>normal with icon, two rows, disabled, loading</Heading>
        <div style={row}>
          <CustomButton
            size="medium"
            color="green"
            icon="playIcon"
            text={{ top: { content: 'Play', size: 'l', fontWeight: 'bolder', textShadow: 'outline' } }}
          />
          <CustomButton
            size="medium"
            color="blue"
            text={{
              align: 'space-between',
              top: { content: 'Watch', size: 'm', fontWeight: 'bold' },
              bottom: { content: '+50', size: 's', icon: 'coinIcon', iconPosition: 'right' },
            }}
          />
          <CustomButton size="medium" disabled text={{ top: { content: 'Locked', size: 'm' } }} showLock />
          <CustomButton size="small" color="green" showLoading text={{ top: { content: 'Wait' } }} />
        </div>
        <Heading theme={theme}>circles</Heading>
        <div style={{ ...row, gap: 18, paddingTop: 22, paddingBottom: 22 }}>
          {(['small', 'medium', 'large'] as const).map((size) =>
            buttonColors.map((color) => (
              <CustomButton
                key={`${size}-${color}`}
                type="circle"
                size={size}
                color={color}
                icon="helpIcon"
              />
            )),
          )}
          <CustomButton
            type="circle"
            color="green"
            icon="leaderBoardIcon"
            text={{ top: { content: 'Top', size: 's' }, bottom: { content: 'Ranks', size: 's' } }}
            showNotif
          />
          <CustomButton type="circle" color="blue" icon="shareIcon" showOffline />
        </div>
        <Heading theme={theme}>squares</Heading>
        <div style={row}>
          {buttonColors.map((color) => (
            <CustomButton
              key={color}
              type="square"
              color={color}
              text={{
                align: 'space-between',
                // A row with an icon leaves little room in a square; size s keeps the word inside.
                top: { content: 'Robot', size: 's', fontWeight: 'bolder', icon: 'robotIcon' },
                bottom: { content: 'match', size: 's' },
              }}
            />
          ))}
          <CustomButton type="square" color="green" showLock text={{ top: { content: 'Duel', size: 'l' } }} />
        </div>
        <Heading theme={theme}>badges, animations, ad button</Heading>
        <div style={{ ...row, gap: 44, padding: '22px 36px 30px' }}>
          {labelPositions.map((position, index) => (
            <CustomButton
              key={position}
              size="small"
              color={buttonColors[index % 3]}
              text={{ top: { content: position.replace('-', ' '), size: 's' } }}
              label={{ position, content: index % 2 ? 'new' : '2x', colorful: index % 2 === 0 }}
            />
          ))}
          <CustomButton
            size="medium"
            color="blue"
            text={{ top: { content: 'inline' } }}
            label={{ position: 'none-position', content: 'tag', colorful: true }}
          />
          <CustomButton size="small" color="green" animate="pulseSlow" text={{ top: { content: 'pulse' } }} />
          <CustomButton
            size="small"
            color="blue"
            animate="bounceIn"
            text={{ top: { content: 'bounce' } }}
            showHandSign
          />
          <CustomAdButton
            name="reward_per_video"
            size="medium"
            color="green"
            icon="adIconLight"
            text={{ top: { content: 'Free coins', size: 'm' } }}
          />
        </div>
        <Heading theme={theme}>switches and radio buttons</Heading>
        <SwitchesAndRadios />
      </section>
    </AppThemeProvider>
  );
}

const sampleFont = 'varnel_reg_bold';

/**
 * Body handed to Popup as its content component, so its radio choice lives as long as the mounted
 * popup and starts at 'yes'. Frame 'A' gets the main message without the smaller line and the
 * description. The tabs flag changes nothing here but the message text.
 */
function SampleContent({ letter, tabs }: { letter: string; tabs?: boolean }) {
  const [choice, setChoice] = useState('yes');
  // Built before the check on the letter so that both return paths show the same elements; 'Z'
  // differs by its wrapper alone.
  const lines = (
    <>
      <PopupText>
        <CustomText
          text={tabs ? 'Tabbed panel' : `Frame ${letter}: the main message of a popup.`}
          font={sampleFont}
        />
      </PopupText>
      {letter !== 'A' && (
        <>
          <PopupSmallText>
            <CustomText text="A smaller line of text." font={sampleFont} />
          </PopupSmallText>
          <PopupDescription>
            <CustomText text="A description below the message." font="varnel_reg_light" />
          </PopupDescription>
        </>
      )}
      <div style={{ display: 'flex', gap: 12, margin: '2% 0' }}>
        <RadioButton name="yes" checked={choice === 'yes'} onChange={setChoice} size="small" />
        <RadioButton name="no" checked={choice === 'no'} onChange={setChoice} size="small" />
      </div>
      <PopupButtons>
        <CustomButton color="gray" text={{ top: { content: 'No', size: 'm', fontWeight: 'bold' } }} />
        <CustomButton color="green" text={{ top: { content: 'Yes', size: 'm', fontWeight: 'bold' } }} />
      </PopupButtons>
    </>
  );
  // A full-screen popup draws its own screen.
  if (letter !== 'Z') return lines;
  // The percentages fill the box the popup gives its content, and the flex column centres the
  // lines in it. The opacity sits on the wrapper, so it fades the text and buttons along with the
  // background.
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'var(--theme-bgColor)',
        opacity: 0.95,
      }}
    >
      {lines}
    </div>
  );
}

/**
 * Backdrop that makes the presence or absence of a shade visible. Its height of 100% needs a
 * parent with a definite height: MiniScreen gives it a 100vh box and OnePopup a fixed layer with
 * inset 0. It sets the CSS variables on its own div, which covers its own children and not the
 * Popup rendered beside it.
 */
function GalleryPage({ theme }: { theme: ThemeName }) {
  const colours = appThemes[theme];
  return (
    <div
      style={{ ...themeCssVariables(colours), background: colours.bgThemeBlob, height: '100%', padding: 10 }}
    >
      <CustomText
        text="Page behind the popup"
        font="varnel_extra_bold"
        extraStyle={{ fontSize: 20, color: colours.text_1 }}
      />
      <div style={{ ...row, marginTop: 10 }}>
        <CustomButton color="blue" text={{ top: { content: 'Behind' } }} />
        <CustomButton color="green" text={{ top: { content: 'Page' } }} />
      </div>
    </div>
  );
}

/**
 * Null stands for no title text. In the miniature screens frame 'E' gets the 'gift' title icon in
 * its place; other letters give, for example, 'Title B'.
 */
function popupTitle(letter: PopupFrameLetter): string | null {
  return letter === 'E' ? null : `Title ${letter}`;
}

/** One phone screen with a popup; the transform makes the fixed layers stay inside it. */
function MiniScreen({
  theme,
  letter,
  shade,
}: {
  /**
   * Has to match the provider in FramesOverview: the page takes its colours from this prop, while
   * the popup beside it is given no theme prop.
   */
  theme: ThemeName;
  letter: PopupFrameLetter;
  /**
   * Passed to the popup as shadowBg and also part of the test id, so 'frame-B-shade' and
   * 'frame-B-clear' name the two variants of one letter.
   */
  shade: boolean;
}) {
  // Sizes the outer box and the transform together. The inner div is laid out at the full 100vw by
  // 100vh and then shrunk from its top left corner, so at 0.45 it exactly fills a box of 45vw by
  // 45vh. A transform does not change layout size, which is why the outer box also needs overflow
  // hidden. Two boxes take 90vw and a third would need 135vw, so the shaded and clear variants of
  // a letter sit side by side on a phone.
  const scale = 0.45;
  return (
    <div
      data-testid={`frame-${letter}-${shade ? 'shade' : 'clear'}`}
      style={{
        width: `${100 * scale}vw`,
        height: `${100 * scale}vh`,
        overflow: 'hidden',
        border: '1px solid #888',
      }}
    >
      <div
        style={{
          width: '100vw',
          height: '100vh',
          transform: `scale(${scale})`,
          transformOrigin: '0 0',
          position: 'relative',
          background: '#fafafa',
        }}
      >
        <GalleryPage theme={theme} />
        <Popup
          popId={`gallery_${letter}`}
          type={letter}
          title={popupTitle(letter)}
          titleIcon={letter === 'E' ? 'gift' : null}
          shadowBg={shade}
          tabs={letter === 'F'}
          content={SampleContent}
          contentProps={{ letter, tabs: letter === 'F' }}
        />
      </div>
    </div>
  );
}

/**
 * Crosses each letter with shade on and off, giving two screens per letter with the shaded one
 * first. The key joins both values, as in 'A-true', because the letter alone would repeat within
 * the inner list. One provider serves the whole grid, so a page shows a single theme.
 */
function FramesOverview({ theme }: { theme: ThemeName }) {
  return (
    <AppThemeProvider theme={appThemes[theme]}>
      <div data-testid={`frames-${theme}`} style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
        {popupFrameLetters.map((letter) =>
          [true, false].map((shade) => (
            <MiniScreen key={`${letter}-${shade}`} theme={theme} letter={letter} shade={shade} />
          )),
        )}
      </div>
    </AppThemeProvider>
  );
}

/**
 * Maps the query string onto one popup's props. Closing writes the letter to data-closed on the
 * body, outside React, where a browser test can read it. No state changes here on close, so this
 * component keeps rendering the Popup element.
 */
function OnePopup() {
  const theme = themeFrom(params.get('theme'));
  // The cast does no checking, so the parameter has to be one of popupFrameLetters. The fallback
  // 'A' covers a missing parameter, since ?? replaces null but keeps an empty string.
  const letter = (params.get('popup') ?? 'A') as PopupFrameLetter;
  // The flags have opposite defaults: tabs stay off unless the value is exactly '1', while the
  // shade stays on unless it is exactly '0'. Frame 'F' therefore needs tabs=1 here, although the
  // miniature screens give it tabs by themselves.
  const tabs = params.get('tabs') === '1';
  return (
    <AppThemeProvider theme={appThemes[theme]}>
      <div data-testid="gallery-popup" style={{ position: 'fixed', inset: 0 }}>
        <GalleryPage theme={theme} />
        <Popup
          popId={params.get('id') ?? `gallery_${letter}`}
          type={letter}
          title={params.get('title') ?? popupTitle(letter)}
          titleIcon={params.get('icon')}
          shadowBg={params.get('shade') !== '0'}
          tabs={tabs}
          content={SampleContent}
          contentProps={{ letter, tabs }}
          onclose={() => document.body.setAttribute('data-closed', letter)}
        />
      </div>
    </AppThemeProvider>
  );
}

/**
 * The order of the checks sets the priority: with popup present, frames is ignored as a mode. The
 * popup test is for presence, but the frames test is for a non-empty value, so ?frames= falls
 * through to the button panels while ?frames=foo shows the frames in light_mode.
 */
export default function GalleryView() {
  if (params.has('popup')) return <OnePopup />;
  const frames = params.get('frames');
  if (frames) return <FramesOverview theme={themeFrom(frames)} />;
  return (
    <div data-testid="gallery" style={{ padding: 6 }}>
      {themeNames.map((theme) => (
        <ButtonPanel key={theme} theme={theme} />
      ))}
    </div>
  );
}
