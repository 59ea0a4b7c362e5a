/** An app bar of no size: a page with it shows no bar, its body starting below the status bar. */
export function EmptyAppBar() {
  return <div className="empty-app-bar" style={{ width: 0, height: 0 }} aria-hidden="true" />;
}
