import type { MapHandle, MapsPlatform, MarkerPicture } from './MapsPlatform';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`The marker picture ${src} did not load`));
    image.src = src;
  });
}

const inert: MapHandle = { destroy: () => Promise.resolve() };

/**
 * Stands in until the app has a map provider: the marker pictures load for
 * real (so a missing asset still fails as it would), but no map is drawn, no
 * script or tile is fetched and the element is left as the screen made it.
 */
export const placeholderMaps: MapsPlatform = {
  async loadMarkerPicture(asset, size): Promise<MarkerPicture> {
    const image = await loadImage(`${import.meta.env.BASE_URL}${asset}`);
    return {
      asset,
      width: size?.width ?? image.naturalWidth,
      height: size?.height ?? image.naturalHeight,
    };
  },

  createMap() {
    return Promise.resolve(inert);
  },
};
