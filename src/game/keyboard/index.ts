// The on-screen keyboard: its views, key tables and text box.
export { clearKeyboardDataCache } from '../../core/game/keyboardDataCache';
