/** Loads a sheet picture and answers its natural size (0 for an SVG without one). */
export function loadSheet(address: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error(`Sprite sheet failed to load: ${address}`));
    image.src = address;
  });
}

/** Loads a sheet picture for drawing on a canvas. */
export function loadSpriteImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(address));
    image.src = address;
  });
}
