// Pressed-button effects: shrink to 0.9 over 200 ms, brighter (header and footer
// icons) or darker (buttons).

export interface PressEffectStyle {
  transform: string;
  filter: string;
  transition: string;
}

export const zoomOutStyles: Readonly<Record<'Brighter' | 'Darker', Readonly<PressEffectStyle>>> =
  Object.freeze({
    Brighter: Object.freeze({
      transform: 'scale(0.9)',
      filter: 'contrast(150%)',
      transition: 'transform 200ms, filter 200ms',
    }),
    Darker: Object.freeze({
      transform: 'scale(0.9)',
      filter: 'brightness(0.8)',
      transition: 'transform 200ms, filter 200ms',
    }),
  });
