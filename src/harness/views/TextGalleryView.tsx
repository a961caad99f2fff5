/*
 * Draws one panel per theme with an English sample, then a Persian panel in light_mode and an
 * Arabic one in dark_mode. A panel looks up its theme's colours and hands them down in two ways,
 * as CSS variables on the section and through the theme provider, so children reading either see
 * the same theme. Inside it, each text style gets a row with the sample, followed by an outlined
 * text, a progress bar and loading dots.
 */
import type { CSSProperties } from 'react';
import { appThemes, themeNames, type ThemeName } from '../../core/themes';
import { AppThemeProvider } from '../../shell/AppThemeContext';
import { CustomText } from '../../shell/text/CustomText';
import { textStyleNames } from '../../shell/text/textStyles';
import { LoadingDots } from '../../shell/views/LoadingDots';
import { ProgressBar } from '../../shell/views/ProgressBar';
import { themeCssVariables } from '../../shell/views/themeVariables';

// Every text style in the three themes and in right-to-left languages, for a
// look at phone size (and for the computed-style checks of the browser tests).

const samples = { ltr: 'Word Guess 123', fa: 'بازی حدس کلمه ۱۲۳', ar: 'لعبة تخمين الكلمات' };

/**
 * dir and lang sit on the section, so the samples inherit both. The style names are set back to
 * ltr and read the same in a right-to-left panel.
 */
function Panel({
  theme,
  dir,
  lang,
  sample,
  id,
}: {
  theme: ThemeName;
  dir: 'ltr' | 'rtl';
  lang: string;
  sample: string;
  id: string;
}) {
  const colours = appThemes[theme];
  // The variables are spread first, so the plain properties below them would win a clash. Text
  // that sets no colour of its own inherits text_1.
  const style: CSSProperties = {
    ...themeCssVariables(colours),
    background: colours.bgColor_7,
    color: colours.text_1,
    padding: '6px 10px',
    marginBottom: 8,
    borderRadius: 8,
  };
  // The bar's percent follows the theme: 0 in light_mode, 57 in dark_mode and 100 otherwise, so
  // the gallery shows it empty, partly filled and full. The 57 is the label's 4/7, rounded.
  return (
    <AppThemeProvider theme={colours}>
      <section data-testid={id} dir={dir} lang={lang} style={style}>
        <CustomText
          text={`${theme} · ${dir} · ${lang}`}
          font="varnel_extra_bold"
          extraStyle={{ fontSize: 13, color: colours.text_1, opacity: 0.8 }}
        />
        <div
          style={{ display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 10, alignItems: 'baseline' }}
        >
          {textStyleNames.map((font) => (
            <div key={font} style={{ display: 'contents' }}>
              <span style={{ fontSize: 10, fontFamily: 'monospace', opacity: 0.7 }} dir="ltr">
                {font}
              </span>
              <div data-style={font}>
                <CustomText text={sample} font={font} extraStyle={{ fontSize: 18 }} />
              </div>
            </div>
          ))}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 6 }}>
          <CustomText
            text="OUTLINE"
            font="varnel_extra_bold"
            shadow
            shadowColor={colours.bgColor}
            extraStyle={{ fontSize: 22, color: '#fff' }}
          />
          <ProgressBar
            percent={theme === 'light_mode' ? 0 : theme === 'dark_mode' ? 57 : 100}
            label="4/7"
            width="45%"
            height="min(3vw, 1.5vh)"
          />
          <LoadingDots dotCount={3} />
        </div>
      </section>
    </AppThemeProvider>
  );
}

/**
 * light_mode and dark_mode are each drawn twice, so the right-to-left panels carry fixed ids that
 * do not clash with those built from the theme names.
 */
export default function TextGalleryView() {
  return (
    <div data-testid="text-gallery" style={{ padding: 8 }}>
      {themeNames.map((theme) => (
        <Panel key={theme} id={`gallery-${theme}`} theme={theme} dir="ltr" lang="en" sample={samples.ltr} />
      ))}
      <Panel id="gallery-rtl" theme="light_mode" dir="rtl" lang="fa" sample={samples.fa} />
      <Panel id="gallery-ar" theme="dark_mode" dir="rtl" lang="ar" sample={samples.ar} />
    </div>
  );
}
