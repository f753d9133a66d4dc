import { host } from './host'

/**
 * Opens a WeChat mini program at a page path through the phone's "weixin" share service. Without
 * WeChat among the services, or when they cannot be read, nothing opens; resolves whether it did.
 */
export async function launchMiniProgram(programId: string, path: string): Promise<boolean> {
  const platform = host()
  try {
    const services = (await platform.shareServices?.()) ?? []
    if (!services.includes('weixin') || !platform.launchMiniProgram) return false
    await platform.launchMiniProgram(programId, path)
    return true
  } catch (failure) {
    console.warn('[mini program] not opened', failure)
    return false
  }
}
