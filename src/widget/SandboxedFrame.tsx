// A web page inside the app in a sandboxed frame: its scripts run, but without same-origin rights
// (it cannot read the app's storage or session), without navigating the app's window and without
// opening new windows.
export interface SandboxedFrameProps {
  src: string;
  title: string;
  className?: string;
  onLoad?: () => void;
}

export function SandboxedFrame({ src, title, className, onLoad }: SandboxedFrameProps) {
  return (
    <iframe
      className={className}
      title={title}
      src={src}
      sandbox="allow-scripts allow-forms"
      allow="autoplay; fullscreen"
      referrerPolicy="no-referrer"
      onLoad={onLoad}
    />
  );
}
