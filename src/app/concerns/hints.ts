// What the root uses of the hints and the in-game help.

export { useShare, type ShareRequest } from '../../hints/share/useShare';

export {
  helpChatTriggerManager,
  loadHintServices,
  textMessage,
  thesaurus,
} from '../../hints/hintServices';
