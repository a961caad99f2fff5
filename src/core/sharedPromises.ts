// Load operations that one part starts and another awaits. Each is set back to null
// once it settles (the starter or the waiter does that, as described per field).
export interface SharedPromises {
  /** Preload of the map's icon images, started at device-ready; the map shows its loading overlay while set. */
  map_img_load_promise: Promise<unknown> | null;
  /** Download of the map layers needed now. */
  map_layers_promise: Promise<unknown> | null;
  /** Image preload of a story or challenge level, awaited by the game screen. */
  story_level_images: Promise<unknown> | null;
  /** The device information query of the module start; the registration waits for it (its request names the device). */
  device_info: Promise<unknown> | null;
}

export const sharedPromises: SharedPromises = {
  map_img_load_promise: null,
  map_layers_promise: null,
  story_level_images: null,
  device_info: null,
};
