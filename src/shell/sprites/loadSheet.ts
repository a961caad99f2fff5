/** Loads a sheet picture and answers its natural size (0 for an SVG without one). */
export function loadSheet(address: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error(`Sprite sheet failed to load: ${address}`));
    image.src = address;
  });
}
