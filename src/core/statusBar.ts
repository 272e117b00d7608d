// Pages call this after navigation; the status bar here keeps one style throughout.
export async function updateCommomStatusBar(): Promise<void> {}
