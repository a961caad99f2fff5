// The story skin's two slides as the victory plays them.
import type { GpSkinOfVictory } from '../vicGo/vicGoProps';

export type SlideNumber = 1 | 2;

export interface StorySlide {
  picture: string;
  style: string;
  text: string;
}

/**
 * Skin fields are read by a built name and may hold anything, so a value that is not a string
 * counts as empty.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * For n = 2 this reads slide2, slide2Style and slide2Text. A null skin gives empty picture and
 * text with the style 'full_screen'.
 */
export function slideOf(skin: GpSkinOfVictory | null, n: SlideNumber): StorySlide {
  return {
    picture: text(skin?.[`slide${n}`]),
    style: text(skin?.[`slide${n}Style`]) || 'full_screen',
    text: text(skin?.[`slide${n}Text`]),
  };
}

/**
 * Style is left out of the test because slideOf never leaves it empty.
 */
export const hasContent = (slide: StorySlide) => slide.picture !== '' || slide.text !== '';

export function continueButtons(skin: GpSkinOfVictory | null): number[] {
  return Array.isArray(skin?.buttons) ? skin.buttons.filter((n) => Number.isInteger(n)) : [];
}
