import { TabPlaceholder } from './TabPlaceholder';

/** The bookshelf tab (placeholder). */
export function TabBookshelfPage() {
  return <TabPlaceholder title="书架" page="TabBookshelfPage" />;
}
