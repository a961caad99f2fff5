// The avatar step of a round start: the avatars are set and the step waits until they
// are drawn. A picture that never arrives must not keep the round closed, so the wait
// ends after a while whatever the avatars report.

export const avatarWaitMs = 3000;

export function avatarsShown(
  prepareAvatars: () => Promise<void> | void,
  waitMs = avatarWaitMs,
): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    void Promise.resolve(prepareAvatars()).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
