// Tells interested parts which popups the manager queued and removed, by registry id.
// The trigger manager uses it to know which popup a trigger actually opened.

type Listener = (id: string) => void;

const addedListeners = new Set<Listener>();
const removedListeners = new Set<Listener>();

function notify(listeners: Set<Listener>, id: string): void {
  for (const listener of listeners) {
    try {
      listener(id);
    } catch (error) {
      console.warn('A popup listener failed', error);
    }
  }
}

export const popupEvents = {
  /** Called for every popup the manager queued (or put into the inline strip). */
  onAdded(listener: Listener): () => void {
    addedListeners.add(listener);
    return () => addedListeners.delete(listener);
  },
  /** Called for every popup the manager removed, whatever closed it. */
  onRemoved(listener: Listener): () => void {
    removedListeners.add(listener);
    return () => removedListeners.delete(listener);
  },
  added(id: string): void {
    notify(addedListeners, id);
  },
  removed(id: string): void {
    notify(removedListeners, id);
  },
};
