import { log } from '../../../plim_ui/common/log';

/** Where the marker images are, below the app's base address. */
export function imageUrl(name: string): string {
  return `${import.meta.env.BASE_URL}images/${name}`;
}

/** The fault marker's size on the map, logical pixels; its tip is the bottom centre. */
export const FAULT_ICON_SIZE = 32;

const IMAGES = ['van@2x.png', 'fault@2x.png', 'van.png', 'fault.png'];

let prepared: Promise<void> | undefined;

/**
 * Loads the marker images once, in order. An image that fails to load is logged and does not
 * hold the map back: the van's position matters more than its picture.
 */
export function prepareMarkerImages(): Promise<void> {
  prepared ??= (async () => {
    for (const name of IMAGES) {
      const image = new Image();
      image.src = imageUrl(name);
      try {
        await image.decode();
      } catch (error) {
        log(`marker image ${name} not loaded`, { error });
      }
    }
  })();
  return prepared;
}
