import type { Page } from '@playwright/test';

/**
 * Pictures as a centre's picture host serves them, photos: the sandbox draws its pictures as SVG,
 * which the browser paints on the page's own thread, so they would count as the app's tasks.
 * Every picture whose address matches `pictures` is answered with one of four JPEG photos.
 */
export async function servePhotos(page: Page, pictures: RegExp): Promise<void> {
  const photos = await page.evaluate(() =>
    [0, 1, 2, 3].map((n) => {
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [700, 500];
      const g = canvas.getContext('2d')!;
      for (let i = 0; i < 200; i++) {
        g.fillStyle = `hsl(${(i * 37 + n * 90) % 360} 60% 55%)`;
        g.fillRect((i * 97) % 700, (i * 53) % 500, 20 + (i % 60), 10 + (i % 40));
      }
      return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
    }),
  );
  let next = 0;
  await page.route(pictures, (route) =>
    route.fulfill({ contentType: 'image/jpeg', body: Buffer.from(photos[next++ % photos.length], 'base64') }),
  );
}
