// The one instance of each help service for the run. This code arrives as a chunk of its
// own (hintServices.ts loads it at start); the holders it works through stay in the
// entry so that the start and the pages can fill them at any time.
import { HelpChatTriggerManager } from './help/HelpChatTriggerManager';
import { helpSlots, textMessage } from './hintServices';
import { Thesaurus } from './thesaurus/Thesaurus';

export const thesaurus = new Thesaurus();
export const helpChatTriggerManager = new HelpChatTriggerManager(helpSlots, thesaurus, textMessage);
