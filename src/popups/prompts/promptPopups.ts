// The three prompt dialogs travel in one chunk: each is small and they are asked for together.
export { default as BrainTrainPopup } from './BrainTrainPopup';
export { default as FriendRemovePopup } from './FriendRemovePopup';
export { default as MultiLeagueMsgPopup } from './MultiLeagueMsgPopup';
