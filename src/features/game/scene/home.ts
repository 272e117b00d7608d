import type Phaser from 'phaser';
import { mediaAddress } from '../greenGame';
import type { GardenScene as Scene } from './gardenScene';
import { Hud } from './hud';
import { Pager } from './pager';

/** The garden home: the sky and ground, the pager and the heads-up layer. */
export class Home {
  // The sky repeats sideways: two copies side by side, moved together and wrapped.
  private readonly sky: [Phaser.GameObjects.Image, Phaser.GameObjects.Image];
  private skyWidth = 0;
  private skyX = 0;
  private readonly ground: Phaser.GameObjects.Image;
  private readonly pager: Pager;
  private readonly hud: Hud;
  private lastSky: string | null = null;
  private lastGround: string | null = null;
  private readonly listener = () => void this.setImages();

  constructor(private readonly scene: Scene) {
    const { W, H } = scene;
    this.sky = [scene.add.image(0, 0, 'morningWeather'), scene.add.image(0, 0, 'morningWeather')];
    this.fitSky();
    this.ground = scene.add
      .image(W / 2, H, 'forestLandscape')
      .setOrigin(0.5, 1)
      .setDepth(-1);
    this.fitGround();
    this.pager = new Pager(scene, W / 2, 0.8 * H);
    this.hud = new Hud(scene);
    scene.state.addListener(this.listener);
    void this.setImages();
  }

  /** Scaled to fill the height, aligned top left. */
  private fitSky(): void {
    const src = this.sky[0].texture.getSourceImage() as { width: number; height: number };
    this.skyWidth = Math.max(1, (this.scene.H / src.height) * src.width);
    this.sky.forEach((i) => i.setOrigin(0, 0).setDisplaySize(this.skyWidth, this.scene.H).setDepth(-2));
  }

  private fitGround(): void {
    const { realWidth, realHeight } = this.ground.frame;
    this.ground.setDisplaySize(this.scene.W, (this.scene.W / realWidth) * realHeight);
  }

  private async setImages(): Promise<void> {
    const s = this.scene;
    const user = s.state.gameUser;
    const sky = user?.skyItem?.imageUrl;
    if (sky && sky !== this.lastSky) {
      this.lastSky = sky;
      const key = await s.mediaTexture(mediaAddress(sky));
      if (key && s.sys.isActive()) {
        this.sky.forEach((i) => i.setTexture(key));
        this.fitSky();
      }
    }
    const ground = user?.landscapeItem?.imageUrl;
    if (ground && ground !== this.lastGround) {
      this.lastGround = ground;
      const key = await s.mediaTexture(mediaAddress(ground));
      if (key && s.sys.isActive()) {
        this.ground.setTexture(s.shown(key));
        this.fitGround();
      }
    }
  }

  update(dt: number): void {
    // The sky drifts sideways at 20 units a second; the ground stands.
    this.skyX = (this.skyX - 20 * dt) % this.skyWidth;
    this.sky[0].x = this.skyX;
    this.sky[1].x = this.skyX + this.skyWidth;
    // The second copy is drawn only while some of it shows.
    this.sky[1].visible = this.sky[1].x < this.scene.W;
    this.pager.update(dt);
    this.hud.update();
  }

  destroy(): void {
    this.scene.state.removeListener(this.listener);
    this.pager.destroy();
    this.hud.destroy();
    this.sky.forEach((i) => i.destroy());
    this.ground.destroy();
  }
}
