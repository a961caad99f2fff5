// Text style by the configuration's `fontWeight`.
export const fontsByWeight = Object.freeze({
  light: 'varnel_reg_light',
  normal: 'varnel_bold',
  bold: 'varnel_extra_bold',
} as const);

export type FontWeightName = keyof typeof fontsByWeight;
