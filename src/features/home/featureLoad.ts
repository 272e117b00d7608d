// The featured promotions page's read: the directory's holder of the slides, once its code is
// in, then its slides. Each visit asks again; the holder answers from its cache.

import { loadHolder } from '../../core/nav/holders';
import { resource } from '../../core/resource';

export const featuredSlides = resource({
  key: () => ['featuredSlides'],
  read: async () => {
    const { slides } = await loadHolder('featuredPromotions');
    const settled = await slides.reload();
    return settled.status === 'ready' ? settled.data : (slides.data ?? []);
  },
});
