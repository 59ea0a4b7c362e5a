// The audio session for spoken audio (audio books, courses). A browser knows at most the session
// type "playback"; the native shells route the web view's audio as media on their own, so there
// is nothing more to set up here.
interface AudioSessionLike {
  type: string;
}

export async function configureSpokenAudioSession(): Promise<void> {
  const session = (navigator as Navigator & { audioSession?: AudioSessionLike }).audioSession;
  if (!session) return;
  try {
    session.type = 'playback';
  } catch {
    // An unknown type is refused; the default session plays as well.
  }
}
