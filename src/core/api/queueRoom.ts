// Who frees room for the request queue in a full store. A leaf module: the event log
// installs itself here on load, without the queue importing the log (which sends
// through the API client that holds the queue).
export const queueRoom: { make: () => Promise<boolean> } = {
  make: () => Promise.resolve(false),
};
