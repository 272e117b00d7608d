// The details pages' carousel of pictures that open on a tap: it turns every four seconds and
// draws the pages beside the middle one smaller.

import { CustomNetworkImage, type CustomNetworkImageProps } from '../../ui/controls/CustomNetworkImage';
import { PictureCarousel, type PictureCarouselProps } from './PictureCarousel';

export interface PictureButtonCarouselProps extends Omit<PictureCarouselProps, 'count' | 'renderPage' | 'autoPlayMs' | 'enlargeFactor'> {
  /** One page a picture. */
  urls: readonly (string | null)[];
  /** Each page is a button of this class and name, doing `onTap` with its index. */
  pageClassName: string;
  pageLabel: (index: number) => string;
  onTap: (index: number) => void;
  /** How a picture fills its page, and what stands in for one that does not load. */
  picture: Pick<CustomNetworkImageProps, 'boxFit' | 'borderRadius' | 'errorWidget'>;
}

export function PictureButtonCarousel({ urls, pageClassName, pageLabel, onTap, picture, ...carousel }: PictureButtonCarouselProps) {
  return (
    <PictureCarousel
      {...carousel}
      count={urls.length}
      autoPlayMs={4000}
      enlargeFactor={0.3}
      renderPage={(i) => (
        <button type="button" className={pageClassName} aria-label={pageLabel(i)} onClick={() => onTap(i)}>
          <CustomNetworkImage url={urls[i]} width="100%" height="100%" {...picture} />
        </button>
      )}
    />
  );
}
