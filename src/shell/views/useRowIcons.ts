import { useEffect, useState } from 'react';
import { checkDownloadIcons, getImages, type IconMap } from '../../core/downloads/screenImages';

/** Local addresses of row icons by key; missing ones are downloaded and filled in. */
export function useRowIcons(
  entries: ReadonlyArray<{ key: string; url: string | null | undefined }>,
): IconMap {
  const [icons, setIcons] = useState<IconMap>({});
  const wanted = entries.map((entry) => `${entry.key}=${entry.url ?? ''}`).join('|');
  useEffect(() => {
    let live = true;
    const guarded = (update: (previous: IconMap) => IconMap) => {
      if (live) setIcons(update);
    };
    for (const { key, url } of entries) {
      if (!url) continue;
      const address = getImages(url);
      if (address)
        guarded((previous) => (previous[key] === address ? previous : { ...previous, [key]: address }));
      else void checkDownloadIcons(key, url, guarded);
    }
    return () => {
      live = false;
    };
    // The entries are compared by their text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted]);
  return icons;
}
