export { FlexSpacer } from './FlexSpacer';
export { FramedLevelImage } from './FramedLevelImage';
export { LevelBackground, type LevelBackgroundProps } from './LevelBackground';
export { levelBackgroundCss, SLIDE_OVERLAY_PICTURE, type LevelBackgroundInput } from './levelBackground';
export { StoryTextBubble } from './StoryTextBubble';
