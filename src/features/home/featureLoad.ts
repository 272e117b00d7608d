// The featured promotions page's opening: the directory's holder of the slides, once its code
// is in, with its load started. Each visit asks again; the holder answers from its cache.

import { loadHolder } from '../../core/nav/holders';
import { resource } from '../../core/resource';

export const featuredSlides = resource({
  key: () => ['featuredSlides'],
  read: async () => {
    const slides = await loadHolder('featuredPromotions');
    // The page draws the holder's own loading state; nothing waits for the load here.
    void slides.fetchData();
    return slides;
  },
});
