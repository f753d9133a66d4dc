/**
 * The full-screen picture viewer of the control kit. Loaded on first use, so that the viewer and its
 * style stay out of the first screen's chunks.
 */
export function previewWithKit(urls: string[], current: number): void {
  void import('./image-preview-kit').then(
    ({ openKitPreview }) => openKitPreview(urls, current),
    (error) => console.error('[image-preview] viewer failed to load', error),
  )
}
