// Page-element helpers for effects and layout.

type MaybeElement = Element | null | undefined;

function toKebabCase(property: string): string {
  return property.startsWith('--')
    ? property
    : property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** Sets a style property, or removes it when no value is given. */
export function AddProperty(
  element: MaybeElement,
  property: string,
  value?: string | number | null,
): boolean {
  if (!element) return false;
  if (!(element instanceof HTMLElement)) {
    console.log('AddProperty: Not an HTMLElement');
    return false;
  }
  const name = toKebabCase(property);
  if (value === undefined || value === null || value === '') element.style.removeProperty(name);
  else element.style.setProperty(name, String(value));
  return true;
}

export function AddText(element: MaybeElement, text: string | number): boolean {
  if (!element) return false;
  element.textContent = String(text);
  return true;
}

export function ClassAdd_ByID(element: MaybeElement, ...classes: string[]): boolean {
  if (!element) return false;
  // An empty class name would make classList throw.
  element.classList.add(...classes.filter(Boolean));
  return true;
}

export function ClassRemove_ByID(element: MaybeElement, ...classes: string[]): boolean {
  if (!element) return false;
  element.classList.remove(...classes.filter(Boolean));
  return true;
}

/** Adds a named effect class for `ms`. */
export function animateElement(element: MaybeElement, className: string, ms: number): void {
  if (!element || !className) return;
  element.classList.add(className);
  setTimeout(() => element.classList.remove(className), ms);
}

/** Where the element sits on the page, allowing for every scrolled ancestor. */
export function getAbsPosition(element: HTMLElement): { top: number; left: number } {
  let top = 0;
  let left = 0;
  for (let node: HTMLElement | null = element; node; node = node.offsetParent as HTMLElement | null) {
    top += node.offsetTop;
    left += node.offsetLeft;
  }
  for (let node = element.parentElement; node; node = node.parentElement) {
    top -= node.scrollTop;
    left -= node.scrollLeft;
  }
  return { top, left };
}

/** Makes room for a banner: the safe-area inset of that side plus the banner's height. */
export function setDocumentInsets(size: { height: number }, position: string): void {
  const side = position === 'bottom' ? 'bottom' : 'top';
  document.documentElement.style.setProperty(
    `--safe-area-${side}`,
    `calc(var(--safe-area-inset-${side}, 0px) + ${Number(size.height) || 0}px)`,
  );
}

const preloadLinger = 5000;

/**
 * Loads pictures into a hidden holder so they draw at once later. Settles when
 * every picture has loaded or failed, or after `timeLimit` ms when given.
 */
export async function preloadImages(
  addresses: readonly (string | null | undefined)[],
  timeLimit?: number,
): Promise<void> {
  const distinct = [...new Set(addresses.filter((address): address is string => Boolean(address)))];
  if (distinct.length === 0) return;

  const container = document.createElement('div');
  container.className = 'preload_container';
  container.style.display = 'none';
  const loads = distinct.map((address) => {
    const image = document.createElement('img');
    const settled = new Promise<void>((resolve) => {
      image.onload = () => resolve();
      image.onerror = () => resolve();
    });
    image.src = address;
    container.appendChild(image);
    return settled;
  });
  // The root draws the holder; before it exists the body holds the pictures.
  (document.getElementById('image_preloads') ?? document.body).appendChild(container);

  const all = Promise.all(loads).then(() => undefined);
  let limitTimer: ReturnType<typeof setTimeout> | undefined;
  const limit =
    timeLimit === undefined
      ? null
      : new Promise<void>((resolve) => {
          limitTimer = setTimeout(resolve, timeLimit);
        });
  await (limit ? Promise.race([all, limit]) : all);
  clearTimeout(limitTimer);
  setTimeout(() => container.remove(), preloadLinger);
}

/**
 * Re-encodes a picture (a data address, or bare Base64 of a PNG) as a JPEG data
 * address, scaled down to at most `maxWidth` pixels wide.
 */
export function convertImageBase64ToJPEG(image: string, quality = 0.7, maxWidth = 800): Promise<string> {
  const source = image.startsWith('data:') ? image : `data:image/png;base64,${image}`;
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => {
      const scale = picture.width > 0 ? Math.min(1, maxWidth / picture.width) : 1;
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(picture.width * scale));
      canvas.height = Math.max(1, Math.round(picture.height * scale));
      const context = canvas.getContext('2d');
      if (!context) {
        reject(new Error('Canvas drawing is not available'));
        return;
      }
      context.drawImage(picture, 0, 0, canvas.width, canvas.height);
      resolve(canvas.toDataURL('image/jpeg', quality));
    };
    picture.onerror = () => reject(new Error('The picture could not be loaded'));
    picture.src = source;
  });
}
